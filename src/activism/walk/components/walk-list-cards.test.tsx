/*
 * Checks the walk list's contact card and its exit dialog by what they render and which callbacks
 * they fire. The card tests build an address from JSON, then mount the card over a sandbox-backed
 * walk world with a fake navigator and a stubbed `activateAddress`, so a tap is judged by the
 * calls it makes and no routing runs. The dialog needs only two callbacks. Each world made for a
 * card is disposed after its test.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActivismNavigatorContext } from '@/activism/campaigns/activism-navigator';
import { inProcessSandbox } from '@/testing/in-process-sandbox';
import { renderUi } from '@/testing/ui-harness';
import { walkWorld } from '@/testing/walk-world';
import { walkListControllerProvider } from '../walk-list.controller';
import { WalkListAddress, WalkListAddressDTO } from '../walk-list.records';
import { WalkListContactCard } from './walk-list-contact-card';
import { WalkListExitDialog } from './walk-list-exit-dialog';

/**
 * Only `Id` is required; `household` supplies the names, and whatever a test gives here overrides
 * them.
 */
type Voter = { Id: string; FirstName?: string; LastName?: string; State?: string; Discrepancies?: string[]; EarlyBallots?: unknown[] };
/**
 * Goes through `fromJson` and `fromDto`, so the card gets a parsed record and not a hand-made one.
 * The default names and street have odd casing and a trailing space for the card to tidy. `state`
 * is numeric: in the cases below 0 leaves the door open, 1 reads as Succeeded and 2 as Skipped.
 */
const household = (voters: Voter[], { street = '12 MAIN st ', state = 0, remarks = [] as string[] } = {}) =>
  WalkListAddress.fromDto(WalkListAddressDTO.fromJson({
    Location: { Longitude: -112.07, Latitude: 33.44 },
    Address: { Street: street },
    Contacts: voters.map((voter) => ({ FirstName: 'ada', LastName: 'LOVELACE', ...voter })),
    State: state,
    Discrepancies: remarks,
  }));

const world = inProcessSandbox();
let disposers: (() => void)[] = [];
afterEach(() => {
  // The list is emptied afterwards so that the next test does not dispose the same world twice.
  disposers.forEach((dispose) => dispose());
  disposers = [];
});

async function renderCard(address: WalkListAddress, preDefined: boolean) {
  const w = await walkWorld(world.sandbox.url);
  disposers.push(w.dispose);
  const providers = w.container;
  const controller = providers.read(walkListControllerProvider.notifier);
  // The spy sits on the notifier of the very container handed to `renderUi`, so the card calls the
  // stub. It has to be in place before the tap.
  const activate = vi.spyOn(controller, 'activateAddress').mockResolvedValue();
  const navigator = { push: vi.fn().mockResolvedValue(undefined), pop: vi.fn(), go: vi.fn(), replace: vi.fn() };
  const onEdit = vi.fn();
  // The index is fixed at 2, which is why the test ids below carry the number 3.
  const ui = renderUi(
    <ActivismNavigatorContext.Provider value={navigator}>
      <WalkListContactCard preDefined={preDefined} address={address} index={2} onEdit={onEdit} />
    </ActivismNavigatorContext.Provider>,
    { providers },
  );
  return { ...ui, activate, navigator, onEdit };
}

describe('WalkListContactCard', () => {
  it('names the voter and the street, edits, and on a pre-defined list activates the address and opens the map', async () => {
    const address = household([{ Id: '1' }]);
    const { activate, navigator, onEdit } = await renderCard(address, true);
    expect(screen.getByTestId('contact-3-full-name-field').textContent).toBe('Ada Lovelace');
    expect(screen.getByTestId('contact-3-address-field').textContent).toBe('12 Main St');
    expect(screen.getByText('0.0 mi')).toBeTruthy();
    // State 0 and no remarks leave nothing to report, so the panel is absent altogether.
    expect(screen.queryByTestId('walk-card-status')).toBeNull();
    await userEvent.click(screen.getByTestId('edit-ada-lovelace'));
    expect(onEdit).toHaveBeenCalledOnce();
    // The name has no handler of its own; the click bubbles up to the tap area around it.
    await userEvent.click(screen.getByTestId('contact-3-full-name-field'));
    expect(activate).toHaveBeenCalledWith(address);
    expect(navigator.push).toHaveBeenCalledWith('walkListMap');
  });

  it('does nothing on a tap elsewhere, and shows no street row for an empty street', async () => {
    // The distance shares a row with the street, so an empty street hides both. The false flag is
    // what makes the tap do nothing.
    const { activate, navigator } = await renderCard(household([{ Id: '1' }], { street: '' }), false);
    expect(screen.queryByTestId('contact-3-address-field')).toBeNull();
    expect(screen.queryByText(/ mi$/)).toBeNull();
    await userEvent.click(screen.getByTestId('contact-3-full-name-field'));
    // Comparing both counts in one array shows which of the two calls happened if the test fails.
    expect([activate.mock.calls.length, navigator.push.mock.calls.length]).toEqual([0, 0]);
  });

  // The label checked is the address state, used as the icon's title whichever glyph was picked.
  // The first case reaches the branch for a fully contacted household, the second the skipped one,
  // the third the branch for other lists.
  it.each<[string, Voter[], number, boolean, string]>([
    ['everyone reached', [{ Id: '1', State: 'Contacted' }, { Id: '2', State: 'Contacted' }], 1, true, 'Succeeded'],
    ['skipped on a pre-defined list', [{ Id: '1' }], 2, true, 'Skipped'],
    ['succeeded elsewhere', [{ Id: '1' }], 1, false, 'Succeeded'],
  ])('marks a handled address: %s', async (_case, voters, state, preDefined, title) => {
    await renderCard(household(voters, { state }), preDefined);
    expect(screen.getByTestId('walk-card-status').querySelector('svg')?.getAttribute('aria-label')).toBe(title);
  });

  it('shows the unreturned-ballot badge over other remarks', async () => {
    // The ballot belongs to the second voter and the remarks to the first, so the badge must come
    // from the whole household and not just the primary contact.
    await renderCard(household([{ Id: '1', Discrepancies: ['EarlyVoter', 'NewOrFirstTimeVoter'] }, { Id: '2', EarlyBallots: [{ EarlyBallotName: 'G', ReturnedBallotStatus: 'Sent' }] }]), true);
    const panel = screen.getByTestId('walk-card-status');
    expect(panel.textContent).toBe('Has Unreturned Ballot');
    expect(panel.querySelector('[data-testid="has-unreturned-ballot-discrepancy-icon"]')).not.toBeNull();
  });
});

describe('WalkListExitDialog', () => {
  it('says what leaving does; Cancel only cancels, Continue continues', async () => {
    const onContinue = vi.fn();
    const onCancel = vi.fn();
    renderUi(<WalkListExitDialog onContinue={onContinue} onCancel={onCancel} />);
    expect(screen.getByText('Hold On!')).toBeTruthy();
    expect(screen.getByText(/^You’re about to exit your current walk list\. Selecting “Continue” will release/)).toBeTruthy();
    await userEvent.click(screen.getByTestId('walk-list-map/cancel-button'));
    // The pair is checked before Continue is clicked, which proves that Cancel did not trigger the
    // other callback as well.
    expect([onCancel.mock.calls.length, onContinue.mock.calls.length]).toEqual([1, 0]);
    await userEvent.click(screen.getByTestId('walk-list-map/proceed-button'));
    expect(onContinue).toHaveBeenCalledOnce();
  });
});
