/*
 * Tests star rating at three levels: the sheet alone, the function that opens it as a modal alert,
 * and the row actions that lead to it. The sheet tests pass spies as callbacks and check what
 * Submit and the X send. The opening tests build a container with party colours, render an empty
 * UI around it and let the modal service in that container show the sheet. The list tests render
 * rows under a stubbed layout box, and a last table covers party initials.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type ActivismService, activismServiceProvider } from '@/activism/activism.service';
import { FollowUpContactItem } from '@/activism/campaigns/follow-up-contacts.records';
import { modalServiceProvider } from '@/shared/modal/modal-service';
import { createContainer } from '@/shared/state/provider-container';
import { stubClientBox } from '@/testing/layout-box';
import { installFakeUiTimers, renderUi } from '@/testing/ui-harness';
import { ContactActionsList, SelectableContactList, nameInitials, partySwipeAction } from './paged-contact-lists';
import { showPartyRatingSheet } from './party-rating';
import { PartyRatingSheet } from './party-rating.sheet';
import { ContactPartyRating, type TwoParty } from './phone-contacts.records';

// The fake clock moves along with real time, so the polling in `vi.waitFor` and the `findBy`
// queries still gets its turns.
installFakeUiTimers({ shouldAdvanceTime: true });
/**
 * With a null delay, user events don't wait on a timer between their steps, so clicks don't depend
 * on the fake clock.
 */
const user = userEvent.setup({ delay: null });

/**
 * Colours are ARGB integers: 0xffe03c31 is opaque with red 0xe0 = 224, green 0x3c = 60 and blue
 * 0x31 = 49, the same RGB as the tint used in the list test below.
 */
const RED = 0xffe03c31;
const BLUE = 0xff1b5fbf;
/**
 * Each call gives a new container, so one test's open alert can't reach another. The service is a
 * bare object cast to its type: it holds `partyColors` and nothing else, so a code path that needs
 * another member needs it added here.
 */
const colouredModule = () =>
  createContainer({
    overrides: [activismServiceProvider.overrideWithValue({ value: { partyColors: new Map([['Republican', RED], ['Democratic', BLUE]]) } } as unknown as ActivismService)],
  });

/**
 * An empty phone also makes `hasPhone` false, which keeps the two fields consistent.
 */
const person = (phone = '(602) 555-0101') =>
  new FollowUpContactItem({ id: 'm-1', firstName: 'Dale', lastName: 'Brennick', phone, secondaryText: '', hasPhone: phone !== '', selected: true, discrepancies: [] });
const rating = (republican: number | null, democrat: number | null) => new ContactPartyRating({ republican, democrat });
/**
 * `getByTestId` throws on no match and on several, so reading the selected star also proves that
 * exactly one is selected.
 */
const selectedStar = () => screen.getByTestId(/-star-rating-selected$/).dataset.testid;

describe('the rating sheet', () => {
  // An omitted phone arrives as undefined and takes the default number of `person`, while an empty
  // string is passed on and means no phone.
  function sheet(overrides: { party?: TwoParty; currentRating?: number | null; phone?: string } = {}) {
    const onSubmit = vi.fn();
    const onClose = vi.fn();
    renderUi(
      <PartyRatingSheet person={person(overrides.phone)} party={overrides.party ?? 'Republican'} currentRating={overrides.currentRating ?? null} partyColor="#e03c31" onSubmit={onSubmit} onClose={onClose} />,
    );
    return { onSubmit, onClose };
  }

  it('opens at three stars without a rating, and Submit untouched sends them', async () => {
    const { onSubmit } = sheet();
    expect(selectedStar()).toBe('3-star-rating-selected');
    await user.click(screen.getByTestId('submit-button'));
    expect(onSubmit).toHaveBeenCalledWith(3);
  });

  it('opens at the given rating, and a tapped star is what Submit sends', async () => {
    const { onSubmit } = sheet({ currentRating: 5 });
    expect(selectedStar()).toBe('5-star-rating-selected');
    await user.click(screen.getByTestId('2-star-rating'));
    expect(selectedStar()).toBe('2-star-rating-selected');
    await user.click(screen.getByTestId('submit-button'));
    expect(onSubmit).toHaveBeenCalledWith(2);
  });

  // `as const` keeps the party names as literals, which lets them be passed on as `TwoParty`.
  it.each([
    ['Republican', 'conservative', 'How CONSERVATIVE is this person?', '1 star = Not very Conservative,', '5 star = Extremely Conservative', 'parties/r.png'],
    ['Democratic', 'liberal', 'How LIBERAL is this person?', '1 star = Not very Liberal,', '5 star = Extremely Liberal', 'parties/d.png'],
  ] as const)('asks the %s side in its own words and picture', async (party, word, question, low, high, picture) => {
    sheet({ party });
    expect(screen.getByTestId(`${word}-alignment-question-text`)).toHaveTextContent(question);
    expect(screen.getByTestId(`${word}-low-rating-hint-text`).textContent).toBe(low);
    expect(screen.getByTestId(`${word}-high-rating-hint-text`).textContent).toBe(high);
    // While no image is there the optional chain gives undefined and the check fails, so `waitFor`
    // repeats it until the picture has its source.
    await vi.waitFor(() => expect(screen.getByTestId('party-rating-sheet').querySelector('img')?.getAttribute('src')).toContain(picture));
  });

  it('shows the name, the phone only when there is one, and its X sends nothing', async () => {
    const { onSubmit, onClose } = sheet({ phone: '' });
    expect(screen.getByTestId('voter-name-text')).toHaveTextContent('Dale Brennick');
    expect(screen.queryByTestId('voter-phone-number-text')).toBeNull();
    await user.click(screen.getByTestId('close-rating-form-button'));
    expect(onClose).toHaveBeenCalledOnce();
    expect(onSubmit).not.toHaveBeenCalled();
  });
});

describe('opening the rating sheet', () => {
  // The sheet is opened from outside a React event; `act` flushes the update, so callers can look
  // for the selected star at once without waiting.
  function open(party: TwoParty, given: ContactPartyRating | null, onRated = vi.fn(async () => {})) {
    const providers = colouredModule();
    renderUi(null, { providers });
    act(() => showPartyRatingSheet(providers, { person: person(), party, rating: given, onRated }));
    return { onRated, providers };
  }

  // Each case goes through `sideRating`: with Republican 4 and Democrat 1, the Democratic sheet
  // reads 1. With Republican 3 alone, the Democratic side is null, so its 3 is the sheet's own
  // starting value and not the Republican rating.
  it.each<[string, TwoParty, ContactPartyRating | null, string]>([
    ['no rating record', 'Republican', null, '3'],
    ['Republican 3, on its side', 'Republican', rating(3, null), '3'],
    ['Democrat 2 only, on its side', 'Democratic', rating(null, 2), '2'],
    ['Republican 4 and Democrat 1, Republican side', 'Republican', rating(4, 1), '4'],
    ['Republican 4 and Democrat 1, Democratic side', 'Democratic', rating(4, 1), '1'],
    ['Republican 3, Democratic side', 'Democratic', rating(3, null), '3'],
  ])('starts %s from the side’s own stars', (_case, party, given, stars) => {
    open(party, given);
    expect(selectedStar()).toBe(`${stars}-star-rating-selected`);
  });

  // Submit dismisses the alert first and calls `onRated` in a later microtask. The awaited click
  // leaves room for that call, while the removal of the sheet is polled.
  it('closes on Submit and hands on the side and whole stars', async () => {
    const { onRated } = open('Democratic', null);
    await user.click(screen.getByTestId('4-star-rating'));
    await user.click(screen.getByTestId('submit-button'));
    expect(onRated).toHaveBeenCalledWith('Democratic', 4);
    await vi.waitFor(() => expect(screen.queryByTestId('party-rating-sheet')).toBeNull());
  });

  // The rejection comes after the sheet was told to close, so the notice can't depend on the sheet
  // being there. The count is taken last, when a second notice would have had time to appear.
  it('tells a failed rating once, as an error notice with its text', async () => {
    open('Republican', null, vi.fn(async () => Promise.reject(new Error('500 - Rating not stored'))));
    await user.click(screen.getByTestId('submit-button'));
    await vi.waitFor(() => expect(screen.getByTestId('flash')).toHaveTextContent('500 - Rating not stored'));
    await vi.waitFor(() => expect(screen.queryByTestId('party-rating-sheet')).toBeNull());
    expect(screen.getAllByTestId('flash')).toHaveLength(1);
  });

  // The test isn't async, so it must return the `waitFor` promise; otherwise it would end before
  // the checks have passed.
  it('closes an alert still open before it shows', () => {
    const { providers } = open('Republican', null);
    // This alert goes through the modal service of the same container, so it takes the place of
    // the first sheet and is what the second sheet has to replace.
    act(() => providers.read(modalServiceProvider).showAlert(<p data-testid="other-alert">Other</p>));
    act(() => showPartyRatingSheet(providers, { person: person(), party: 'Democratic', rating: null, onRated: async () => {} }));
    return vi.waitFor(() => {
      expect(screen.queryByTestId('other-alert')).toBeNull();
      expect(screen.getAllByTestId('party-rating-sheet')).toHaveLength(1);
    });
  });
});

describe('the paged contact lists', () => {
  let restoreLayout: () => void;
  // The stub must be in place before a list renders; the function it returns undoes it, so it
  // doesn't leak into other tests.
  beforeEach(() => {
    restoreLayout = stubClientBox();
  });
  afterEach(() => restoreLayout());
  const items = [person(), person().copyWith({ id: 'm-2', firstName: 'Rosa', selected: false })];

  it('keeps every row enabled and inert without a tap handler, and disables unselected rows with one', async () => {
    const onTap = vi.fn();
    const { rerender } = renderUi(<SelectableContactList items={items} footer="idle" onLoadMore={() => {}} />);
    expect(screen.getByTestId('contact-row-m-2')).not.toHaveAttribute('disabled');
    rerender(<SelectableContactList items={items} footer="idle" onLoadMore={() => {}} onTap={onTap} />);
    // The same list, rendered again with a tap handler, now respects `selected`: m-2 is unselected
    // and disabled, while m-1 stays clickable and reports its index 0, not its id.
    expect(screen.getByTestId('contact-row-m-2')).toBeDisabled();
    await user.click(screen.getByTestId('contact-row-m-1'));
    expect(onTap).toHaveBeenCalledWith(0);
  });

  it('tints only rows the builder colours, and its party action opens that side’s sheet', async () => {
    const providers = colouredModule();
    const onRated = vi.fn(async () => {});
    renderUi(
      <ContactActionsList
        items={items}
        footer="noMore"
        onLoadMore={() => {}}
        onTap={() => {}}
        tint={(index) => (index === 0 ? 'rgba(224, 60, 49, 0.7)' : null)}
        firstActions={(index) => [partySwipeAction({ side: 'Republican', rating: null, item: items[index]!, container: providers, onRated })]}
      />,
      { providers },
    );
    // The builder's string reaches the row unchanged, and null leaves the inline background empty.
    expect(screen.getByTestId('contact-row-m-1').style.backgroundColor).toBe('rgba(224, 60, 49, 0.7)');
    expect(screen.getByTestId('contact-row-m-2').style.backgroundColor).toBe('');
    // Both rows get an action with the same test id, so the lookup has to stay within one cell.
    const action = within(screen.getByTestId('contact-cell-m-2')).getByTestId('republican-rating-action');
    expect(action).toHaveAccessibleName('Rate Republican');
    await user.click(action);
    // No star is tapped and the rating is null, so the sheet sends its starting value of 3.
    await user.click(await screen.findByTestId('submit-button'));
    expect(onRated).toHaveBeenCalledWith('Republican', 3);
  });

  // Blank names, with or without spaces, give a dash. The last case shows the limit of two
  // letters: four words give GP, in capitals. `%j` prints the names quoted, so the blank ones can
  // be told apart in the test titles.
  it.each([
    ['Republican', 'R'],
    ['Democratic', 'D'],
    ['', '-'],
    ['  ', '-'],
    ['green party of arizona', 'GP'],
  ])('gives %j the initials %j', (name, initials) => {
    expect(nameInitials(name)).toBe(initials);
  });
});
