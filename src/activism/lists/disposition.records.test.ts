/*
 * Checks both directions of a disposition: the patch body sent for an outcome, and the record read
 * from the gateway's answer. The statuses come from the same tables the list kinds use, so a
 * changed wire text fails here.
 */
import { describe, expect, it } from 'vitest';
import { ContactDispositionDTO, DispositionFailStatus, PatchOperations, dispositionFailLabels, listKindStatuses } from './disposition.records';

describe('the disposition body', () => {
  // A fail status is sent as a single text, success statuses as an array even when there is just
  // one.
  it.each([
    ['a mailing skip', PatchOperations.fail(listKindStatuses.mailing.fail), [{ path: '/FailStatus', op: 'replace', value: 'InvalidAddress' }]],
    ['a walk survey with early ballots returned', PatchOperations.success(['SurveyComplete', 'EarlyBallotReturned']), [{ path: '/SuccessStatuses', op: 'replace', value: ['SurveyComplete', 'EarlyBallotReturned'] }]],
    ['a text sent', PatchOperations.success(listKindStatuses.messaging.success), [{ path: '/SuccessStatuses', op: 'replace', value: ['SmsSent'] }]],
  ])('of %s is the bare list of its one operation', (_case, patch, body) => {
    expect(patch.body()).toEqual(body);
    expect(patch.toJson()).toEqual({ rawData: body });
  });

  it('sends a walk reason as its label without spaces, which is the member name', () => {
    // `Initial` is left out because it has no label. For the others, "Refused Survey" without its
    // space must give `RefusedSurvey`.
    for (const member of DispositionFailStatus.values.filter((status) => status !== 'Initial')) {
      expect(dispositionFailLabels[member]?.replaceAll(' ', '')).toBe(member);
    }
    expect(dispositionFailLabels.Initial).toBeUndefined();
  });
});

describe('the disposition answer', () => {
  const full = { Id: 'd-1', CampaignId: 'c-1', ContactId: 'k-1', FailStatus: '', SuccessStatuses: 'SurveyComplete', Notes: 'n', RecordedBy: 'u-1', RecordedAt: '2026-05-01T10:00:00Z' };

  it('reads absent and null texts as empty, and writes every key back', () => {
    // Two keys are removed and a third is set to null, covering both ways a text can be missing.
    const { Notes: _notes, RecordedBy: _by, ...partial } = full;
    const read = ContactDispositionDTO.fromJson({ ...partial, FailStatus: null });
    expect([read.notes, read.recordedBy, read.failStatus]).toEqual(['', '', '']);
    expect(ContactDispositionDTO.fromJson(full).toJson()).toEqual(full);
    expect(String(read).startsWith('ContactDispositionDTO(id: d-1, campaignId: c-1')).toBe(true);
  });

  // An array or a number in place of a text is rejected, not converted.
  it.each([[{ ...full, SuccessStatuses: ['SurveyComplete'] }], [{ ...full, Id: 1 }], ['not an object']])('fails on %j', (json) => {
    expect(() => ContactDispositionDTO.fromJson(json)).toThrow();
  });
});
