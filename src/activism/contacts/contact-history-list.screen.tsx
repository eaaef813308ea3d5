/*
 * Connects the history controller of one activity kind to the shared swipe list. The screen reads
 * the controller's state and passes it through `AsyncDataView` to a body that turns history items
 * into list rows; swipes and page requests go back to the controller as callbacks, and its new
 * state renders again. Items and rows are parallel arrays, so one index from the list serves both
 * of them and the controller's rating update. The list's loader and the follow-up buttons both
 * page through `loadMore`, so either one makes the same list grow.
 */
import { useCallback, useMemo } from 'react';
import { CreateFollowUpCampaignButton } from '@/activism/campaigns/create-follow-up-campaign-button';
import { glyphs } from '@/activism/lists/glyphs';
import { usePageLoader } from '@/activism/lists/page-loader';
import { reportUncaught } from '@/shared/errors/report-uncaught';
import { useContainer, useNotifier, useProvider } from '@/shared/state/react-bindings';
import { AsyncDataView } from '@/shared/ui/async-data-view';
import { bareButtonClass } from '@/shared/ui/bare-button';
import { fontStack } from '@/shared/ui/font-stacks';
import { PathIcon } from '@/shared/ui/path-icon';
import { usePopRoute } from '@/shared/ui/pop-route';
import { useScaling } from '@/shared/ui/use-scaling';
import { showContactsExportSheet } from './contact-form-sheets';
import { contactHistoryControllerProvider } from './contact-history.controller';
import { type ContactHistoryItem, type ContactHistoryType, contactHistoryLabel } from './contact-history.records';
import { ContactHistoryLoading, showContactHistoryDetails } from './contact-history.sheets';
import { followUpSourceOf, historyRatingSides, historyRowItem, historyTintSide, historyTitleKey } from './contact-history';
import { ContactActionsList, partySwipeAction, partyTint } from './paged-contact-lists';
import { type TwoParty } from './phone-contacts.records';
import { useFollowUpCampaignSwitch } from './phone-contacts-list';

const ink = '#000000';
const iconButton = { padding: 8, display: 'flex', cursor: 'pointer' } as const;

/** The contacts worked in one kind of activity: rated by swiping, opened by tapping, exported, followed up. */
export function ContactHistoryListScreen({ type }: { type: ContactHistoryType }) {
  const { sp } = useScaling();
  const pop = usePopRoute();
  const container = useContainer();
  // State and notifier must come from the same family entry, or the screen would show one
  // controller's rows and send its actions to another.
  const family = contactHistoryControllerProvider(type);
  const state = useProvider(family);
  const controller = useNotifier(family);
  const followUpVisible = useFollowUpCampaignSwitch();
  // Keeps one function for as long as the controller is the same, so renders caused by new rows do
  // not hand `usePageLoader` a new fetcher.
  const fetchNext = useCallback(() => controller.loadMore(), [controller]);
  const loader = usePageLoader(fetchNext);
  const label = contactHistoryLabel(type);
  // False while loading, after a failure and for an empty list, so export is offered only when
  // there is a row to export.
  const hasRows = state.kind === 'data' && state.value.length > 0;

  // The click handler does not wait for the sheet, so a failure has to be caught here or it would
  // become an unhandled rejection.
  const exportContacts = () => void showContactsExportSheet(container, label, type).catch(reportUncaught);

  return (
    <main data-testid="contact-history-list-screen" style={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: '#ffffff' }}>
      <header style={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: 56, flex: 'none' }}>
        <button
          type="button"
          className={bareButtonClass}
          data-testid="contact-history-list/back-button"
          aria-label="Back"
          // Not while the list loads: the page stays until its request has an answer.
          onClick={() => state.kind !== 'loading' && pop()}
          style={{ ...iconButton, position: 'absolute', left: 4 }}
        >
          <PathIcon d={glyphs[0xe093]} size={24} color={ink} />
        </button>
        <h1 data-testid={historyTitleKey(type)} style={{ margin: 0, padding: '0 56px', color: ink, fontFamily: fontStack('ProximaNova'), fontSize: sp(19), fontWeight: 700, textAlign: 'center' }}>
          {label}
        </h1>
        {hasRows && (
          <button
            type="button"
            className={bareButtonClass}
            data-testid="contacts-history-list-screen/export-contacts-btn"
            aria-label="Export contacts"
            onClick={exportContacts}
            style={{ ...iconButton, position: 'absolute', right: 4 }}
          >
            <PathIcon d={glyphs[0xe34d]} size={25} color={ink} />
          </button>
        )}
      </header>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <AsyncDataView
          value={state}
          loading={<ContactHistoryLoading testId="contact-history-loading" />}
          data={(items) => (
            <HistoryBody
              type={type}
              items={items}
              loader={loader}
              followUpVisible={followUpVisible}
              onRate={(id, index, party, stars) => controller.rate(id, index, party, stars)}
              nextPage={async () => (await controller.loadMore()).map((item) => historyRowItem(item, true))}
            />
          )}
        />
      </div>
    </main>
  );
}

interface BodyProps {
  type: ContactHistoryType;
  items: readonly ContactHistoryItem[];
  loader: ReturnType<typeof usePageLoader>;
  followUpVisible: boolean;
  /**
   * `id` names the contact to the gateway; `index` is its place in `items`, where the controller
   * puts the returned rating.
   */
  onRate: (id: string, index: number, party: TwoParty, stars: number) => Promise<void>;
  /**
   * Resolves to the newly fetched page alone, as rows, and to an empty array when there is none.
   * The controller appends the same page to its state, so `items` grows as well.
   */
  nextPage: () => Promise<readonly ReturnType<typeof historyRowItem>[]>;
}

function HistoryBody({ type, items, loader, followUpVisible, onRate, nextPage }: BodyProps) {
  const { h, sp } = useScaling();
  const container = useContainer();
  // Stays above the early return because hooks must run in the same order on every render. A
  // rating or a new page produces a new `items` array, which rebuilds the rows.
  const rows = useMemo(() => items.map((item) => historyRowItem(item)), [items]);
  // Returning here also leaves out the follow-up buttons, which would have no contacts to start
  // from.
  if (items.length === 0) {
    return (
      <p data-testid="no-contacts-text" style={{ margin: `${h(40)}px 20px ${h(60)}px`, fontSize: sp(21), textAlign: 'center', color: ink }}>
        No contacts here
      </p>
    );
  }
  // Builds the swipe action for one side of a row, or null when the item's rating does not offer
  // that side.
  const actions = (index: number, side: TwoParty) => {
    const item = items[index]!;
    if (!historyRatingSides(item.rating).includes(side)) return null;
    // The index is used again after the rating request returns. It still points at the same
    // contact then, because `loadMore` only appends and never moves earlier rows.
    return [partySwipeAction({ side, rating: item.rating, item: rows[index]!, container, onRated: (party, stars) => onRate(item.id, index, party, stars) })];
  };
  // Reads the item's current rating, so the row's tint follows once a new rating is stored.
  const tint = (index: number) => partyTint(historyTintSide(items[index]!.rating), container);
  const source = followUpSourceOf(type);
  // The list takes the height the buttons leave. `minHeight: 0` lets its box shrink below its
  // content, so a long list does not push the buttons off the page. Both buttons share the rows,
  // source and paging, and differ only in title and campaign type.
  return (
    <>
      <div style={{ flex: 1, minHeight: 0 }}>
        <ContactActionsList
          testId="contact-history-list"
          label={contactHistoryLabel(type)}
          items={rows}
          footer={loader.footer}
          onLoadMore={loader.loadMore}
          onTap={(index) => void showContactHistoryDetails(container, items[index]!.id).catch(reportUncaught)}
          firstActions={(index) => actions(index, 'Republican')}
          secondActions={(index) => actions(index, 'Democratic')}
          tint={tint}
        />
      </div>
      {followUpVisible && (
        <div style={{ flex: 'none', paddingBottom: h(10) }}>
          <CreateFollowUpCampaignButton title="Call Contacts" initialContacts={rows} campaignType="Phone" contactListType={source} paginationHandler={nextPage} />
          <CreateFollowUpCampaignButton title="Text Contacts" initialContacts={rows} campaignType="Sms" contactListType={source} paginationHandler={nextPage} />
        </div>
      )}
    </>
  );
}
