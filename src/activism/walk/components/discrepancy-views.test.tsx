/*
 * Checks what the discrepancy components render: which test ids appear and in what order, and the
 * text they add up to. Walk-list addresses are built through the DTO from wire-shaped JSON, so the
 * rows are tested together with the mapping that feeds them.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DiscrepancyBadge } from '@/activism/contacts/contact-display';
import { renderUi } from '@/testing/ui-harness';
import { WalkListAddress, WalkListAddressDTO } from '../walk-list.records';
import { ContactSummaryRow, DiscrepancyBadgeView, VoterDiscrepancyList } from './discrepancy-views';

describe('ContactSummaryRow', () => {
  // The first key of the first case is bare, '-discrepancy-icon', because the summary row gives
  // its dot an empty text. That case also has an e-mail, which must stay hidden while there is a
  // phone.
  it.each([
    ['all fields', { firstName: 'Ada', lastName: 'Lovelace', phone: '5551234567', email: 'a@b.c', discrepancies: ['EarlyVoter' as const] }, ['-discrepancy-icon', 'contact-first-name-3', 'contact-last-name-3', 'contact-phone-3'], 'Ada Lovelace+1 (555) 123-4567'],
    ['no first name, an e-mail', { firstName: '', lastName: 'Lovelace', phone: '', email: 'a@b.c', discrepancies: [] }, ['contact-last-name-3', 'contact-email-3'], 'Lovelacea@b.c'],
    ['no phone nor e-mail', { firstName: 'Ada', lastName: '', phone: '', email: '', discrepancies: null }, ['contact-first-name-3'], 'Ada'],
  ])('with %s', (_case, row, keys, text) => {
    const { container } = renderUi(<ContactSummaryRow row={row} index={2} />);
    // The ids come in document order and are compared as a whole list, so an extra or misplaced
    // element fails too.
    expect([...container.querySelectorAll('[data-testid]')].map((node) => node.getAttribute('data-testid'))).toEqual(keys);
    expect(container.textContent).toBe(text);
  });
});

describe('the badge and the rows', () => {
  it('keys the icon by its label and marks "& More" with a dot', () => {
    renderUi(<DiscrepancyBadgeView badge={new DiscrepancyBadge({ icon: 'assets/icons/discrepancies/early_voter.png', text: 'Early Voter & More', more: true })} />);
    expect(screen.getByTestId('early-voter-&-more-discrepancy-icon')).toBeTruthy();
    expect(screen.getByTestId('discrepancy-more-dot')).toBeTruthy();
  });

  it('rows the voter\'s remarks, then the household\'s with their own icons', () => {
    const address = WalkListAddress.fromDto(WalkListAddressDTO.fromJson({
      Location: { Longitude: 1, Latitude: 2 }, Address: {}, State: 0, Discrepancies: ['FiveOrMoreRegisteredVoters'],
      Contacts: [{ Id: '1', Discrepancies: ['NewOrFirstTimeVoter'] }],
    }));
    const { container } = renderUi(<VoterDiscrepancyList address={address} />);
    expect(container.textContent).toBe('Voter Is A New VoterHousehold Has 5 Or More Voters');
    expect(screen.getByTestId('household-has-5-or-more-voters-discrepancy-icon')).toBeTruthy();
  });

  // Address and contact both default to null here.
  it('is empty without a voter', () => {
    const { container } = renderUi(<VoterDiscrepancyList />);
    expect(container.textContent).toBe('');
  });
});
