/*
 * Shows one filtered, paged list of phone contacts that can be rated by swiping, edited by tapping
 * and turned into a follow-up campaign. The filter selects a controller, whose state decides
 * between the loading, error and list views. Each contact becomes a row item at the same index, so
 * the list's callbacks use one index for both arrays. Scrolling asks for pages through the page
 * loader, which keeps the footer's state, while ratings and edits go to the controller, which
 * publishes a changed list.
 */
import { useCallback, useMemo } from 'react';
import { useActivismNavigator } from '@/activism/campaigns/activism-navigator';
import { CreateFollowUpCampaignButton } from '@/activism/campaigns/create-follow-up-campaign-button';
import { usePageLoader } from '@/activism/lists/page-loader';
import { useContainer, useNotifier, useProvider } from '@/shared/state/react-bindings';
import { AsyncDataView } from '@/shared/ui/async-data-view';
import { copyableErrorText } from '@/shared/ui/error-details';
import { PlainFilledButton } from '@/shared/ui/plain-filled-button';
import { StatusMessagePanel } from '@/shared/ui/status-message-panel';
import { useScaling } from '@/shared/ui/use-scaling';
import { showCustomContactMatchingEditSheet } from './contact-form-sheets';
import { ContactsAppBar, ContactsLoading } from './contacts-app-bar';
import { ContactActionsList, partySwipeAction, partyTint } from './paged-contact-lists';
import { phoneContactMatchesControllerProvider } from './phone-contact-matches.controller';
import { type MatchedPhoneContact, type PhoneContactsFilter, type TwoParty } from './phone-contacts.records';
import { isRatingLocked, phoneContactRowItem, ratingSides, ratingTintSide, useFollowUpCampaignSwitch } from './phone-contacts-list';

export interface PhoneContactsListScreenProps {
  readonly title: string;
  /**
   * The controller is chosen by this object's identity, so the caller must keep the same one
   * between renders; an equal but new object would start a fresh list.
   */
  readonly filters: PhoneContactsFilter;
  /** From the route; undefined leaves it to the remote configuration. */
  readonly createFollowUpCampaignVisible: boolean | undefined;
}

/** One filtered list of the activist's uploaded phone contacts: rated by swiping, matched by tapping. */
export function PhoneContactsListScreen({ title, filters, createFollowUpCampaignVisible }: PhoneContactsListScreenProps) {
  const { h, sp } = useScaling();
  const container = useContainer();
  const navigator = useActivismNavigator();
  const provider = phoneContactMatchesControllerProvider(filters);
  const state = useProvider(provider);
  const controller = useNotifier(provider);
  const configured = useFollowUpCampaignSwitch();
  // Only undefined falls through to the switch: a false from the route hides the buttons even when
  // the switch is on. The switch counts as off until it has been read, so the buttons may appear
  // after the rows.
  const followUpAllowed = createFollowUpCampaignVisible ?? configured;
  const locked = isRatingLocked(filters);

  const fetchNext = useCallback(() => controller.loadMore(), [controller]);
  const { footer, loadMore, reset } = usePageLoader(fetchNext);
  // The loader is reset along with the list, so a footer left from the former pages doesn't stay
  // with the new first page. The promise can be dropped because the controller turns a load
  // failure into its error state.
  const refresh = useCallback(() => {
    reset();
    void controller.refresh();
  }, [controller, reset]);
  // The campaign flow pages through the same controller, so contacts it fetches are also appended
  // to this list. An empty array means there are no more, and a failure goes to the caller.
  const paginationHandler = useCallback(async () => (await controller.loadMore()).map(phoneContactRowItem), [controller]);

  const contacts = state.kind === 'data' ? state.value : null;
  // The items keep their identity until the controller publishes another list; while loading or
  // after an error they are empty, which also hides the follow-up buttons.
  const items = useMemo(() => (contacts ?? []).map(phoneContactRowItem), [contacts]);

  const list = (all: readonly MatchedPhoneContact[]) => {
    if (all.length === 0)
      return (
        <p data-testid="basic-title" style={{ margin: 0, padding: `${h(40)}px 20px`, textAlign: 'center', fontSize: sp(21), color: '#172248' }}>
          No contacts here
        </p>
      );
    // A failed rating is told by the sheet's notice; the list stays as it was.
    const rate = (index: number) => (party: TwoParty, stars: number) => controller.rate(all[index]!.id, index, party, stars);
    // Gives null for a side that is closed to the row. With 3 Republican stars and no Democratic
    // ones, the first actions hold one entry and the second are null. The rating callback carries
    // the contact's id for the gateway and the index for the row to update.
    const actions = (index: number, side: TwoParty) => {
      const contact = all[index]!;
      if (!ratingSides(contact.rating, locked).includes(side)) return null;
      return [partySwipeAction({ side, rating: contact.rating, item: items[index]!, container, onRated: rate(index) })];
    };
    const onTap = (index: number) => {
      const contact = all[index]!;
      // An edit reported while the sheet is at work replaces its row in place; a result of 'saved'
      // loads the list again from its first page, and other results change nothing more.
      void showCustomContactMatchingEditSheet(container, navigator, contact, (edited) => controller.updateContact(edited)).then((result) => {
        if (result === 'saved') refresh();
      });
    };
    // A locked list gets no action or tint builders at all, which is why the tint builder can pass
    // false for the lock.
    return (
      <ContactActionsList
        testId="phone-contacts-list"
        label={title}
        items={items}
        footer={footer}
        onLoadMore={loadMore}
        onTap={onTap}
        firstActions={locked ? undefined : (index) => actions(index, 'Republican')}
        secondActions={locked ? undefined : (index) => actions(index, 'Democratic')}
        tint={
          locked
            ? undefined
            : (index) => partyTint(ratingTintSide(all[index]!.rating, false), container)
        }
      />
    );
  };

  const showFollowUp = filters.match === 'Matched' && items.length > 0 && followUpAllowed;
  // The zero minimum height lets the middle part shrink below its content, so a long list scrolls
  // inside it and the buttons stay in view.
  return (
    <main data-testid="phone-contacts-list-screen" style={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: '#ffffff' }}>
      <ContactsAppBar title={title} titleSize={19} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <AsyncDataView
          value={state}
          data={list}
          loading={<ContactsLoading testId="phone-contacts-loading" />}
          error={(error) => (
            <div style={{ padding: 10, height: '100%', boxSizing: 'border-box' }}>
              <StatusMessagePanel
                isError
                details={copyableErrorText(error)}
                actions={[<div key="gap" style={{ height: h(20) }} />, <PlainFilledButton key="retry" testId="phone-contacts-retry-button" label="Try Again" color="#172248" onPressed={refresh} />]}
              />
            </div>
          )}
        />
      </div>
      {showFollowUp && (
        <div style={{ flex: 'none', paddingBottom: h(10) }}>
          {(['Phone', 'Sms'] as const).map((campaignType) => (
            <CreateFollowUpCampaignButton
              key={campaignType}
              title={campaignType === 'Phone' ? 'Call My Contacts' : 'Text My Contacts'}
              initialContacts={items}
              campaignType={campaignType}
              contactListType="ContactMatch"
              paginationHandler={paginationHandler}
            />
          ))}
        </div>
      )}
    </main>
  );
}
