/*
 * Checks how gateway JSON becomes history records, and which gaps are refused on the way. Input
 * first passes through fromJson, which throws when a required key or type is wrong; the mapping
 * cases go on to toItem or toDetails, which apply defaults and can still throw. The last block
 * goes the other way and checks the JSON body sent for a rating.
 */
import { describe, expect, it } from 'vitest';
import { ContactHistoryDetailsDTO, ContactHistoryItemDTO, ContactHistoryRatingPatchOperationDTO, ContactsHistoryDTO } from './contact-history.records';
import { ContactPartyRating } from './phone-contacts.records';

const address = { Street: '1 Main St', City: 'Mesa', State: 'az', ZipCode: '85201' };
/**
 * Extra keys are spread last, so a case can also replace Id or Address. Those two are enough for a
 * readable record, so each failing case fails on what it adds.
 */
const details = (extra: Record<string, unknown>) => ({ Id: 'h-1', Address: address, ...extra });

describe('the history readers', () => {
  it.each([
    ['a page without Items', () => ContactsHistoryDTO.fromJson({ Cursors: { After: '' } })],
    ['a page without Cursors', () => ContactsHistoryDTO.fromJson({ Items: [] })],
    ['a page with one item without an Id', () => ContactsHistoryDTO.fromJson({ Items: [{ FirstName: 'A' }], Cursors: {} })],
    ['details without Address', () => ContactHistoryDetailsDTO.fromJson({ Id: 'h-1' })],
    ['a survey without Answers', () => ContactHistoryDetailsDTO.fromJson(details({ Surveys: [{ Id: 's' }] }))],
    ['an answer without QuestionText', () => ContactHistoryDetailsDTO.fromJson(details({ Surveys: [{ Id: 's', Answers: [{ QuestionId: 'q' }] }] }))],
    ['a YearOfBirth that is text', () => ContactHistoryDetailsDTO.fromJson(details({ YearOfBirth: '1980' }))],
  ])('fail on %s', (_case, read) => {
    // The reader is handed over uncalled, so its throw lands inside the assertion and not while
    // the table is built.
    expect(read).toThrow();
  });

  it.each([
    ['1980.0', 1980.0, 1980],
    ['a fraction', 1980.7, 1980],
    ['absent', undefined, 0],
  ])('read a YearOfBirth of %s as a whole number', (_case, year, expected) => {
    // The fraction is cut off, not rounded: 1980.7 gives 1980, not 1981. An absent year becomes 0.
    expect(ContactHistoryDetailsDTO.fromJson(details({ YearOfBirth: year })).toDetails().yearOfBirth).toBe(expected);
  });

  it('tell an absent Rating (no record) from one with both sides null (an empty record)', () => {
    // Rating is spread in only when given, so rated() omits the key while rated(null) sends an
    // explicit null.
    const rated = (rating?: unknown) => ContactHistoryItemDTO.fromJson({ Id: 'h-1', ...(rating !== undefined && { Rating: rating }) }).toItem().rating;
    expect(rated()).toBeNull();
    expect(rated(null)).toBeNull();
    expect(rated({ Republican: null, Democrat: null })).toEqual(new ContactPartyRating({ republican: null, democrat: null }));
    expect(rated({ Republican: 3 })).toEqual(new ContactPartyRating({ republican: 3, democrat: null }));
  });

  it('read a numeric CellPhone, which the mapping then refuses', () => {
    const dto = ContactHistoryItemDTO.fromJson({ Id: 'h-1', CellPhone: 6025550101 });
    expect(dto.cellPhone).toBe(6025550101);
    // The read has already succeeded above, so this throw can come only from the mapping.
    expect(() => dto.toItem()).toThrow();
  });

  it('map the details with defaults for unknown names and the surveys in order', () => {
    const mapped = ContactHistoryDetailsDTO.fromJson(
      details({
        Gender: 'female',
        Ethnicity: 'Asian',
        CellPhone: null,
        Surveys: [{ Id: 's', Answers: [{ QuestionId: 'q1', QuestionText: 'Top issue', AnswerId: null }, { QuestionId: 'q2', QuestionText: 'Size', AnswerId: 'm', AnswerText: 'M' }] }],
      }),
    ).toDetails();
    // Names must match exactly: lowercase 'female' finds no member and falls back to the default,
    // while 'Asian' is kept.
    expect(mapped.gender).toBe('NotSpecified');
    expect(mapped.ethnicity).toBe('Asian');
    expect(mapped.cellPhone).toBe('');
    expect(mapped.address.state).toBe('az');
    expect(mapped.surveys[0]?.answers.map((answer) => [answer.questionText, answer.answerId, answer.answerText])).toEqual([
      ['Top issue', null, ''],
      ['Size', 'm', 'M'],
    ]);
    expect(mapped.rating).toBeNull();
  });
});

describe('the rating operation', () => {
  it.each([
    ['Republican', 'Republican'],
    ['Democratic', 'Democrat'],
  ] as const)('for the %s side names %s, without a slash', (side, path) => {
    expect(ContactHistoryRatingPatchOperationDTO.forSide(side, 4).toJson()).toEqual({ op: 'replace', path, value: 4 });
  });
});
