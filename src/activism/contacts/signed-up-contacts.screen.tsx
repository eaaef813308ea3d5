/*
 * Shows one list of signed-up contacts and lets the activist act on it. The optional link id picks
 * a controller from a provider family, and that controller's state decides between the loading
 * animation, an error panel and the rows. Paging has two entrances, the list's loader and the
 * follow-up campaign buttons; both end in the controller's `loadMore`, so pages fetched by either
 * are added to the same rows. Adding a contact loads the list anew, while an edit replaces one row
 * in place.
 */
import { type ReactNode, useCallback, useMemo } from 'react';
import { CreateFollowUpCampaignButton } from '@/activism/campaigns/create-follow-up-campaign-button';
import { type FollowUpContactItem } from '@/activism/campaigns/follow-up-contacts.records';
import { glyphs } from '@/activism/lists/glyphs';
import { usePageLoader } from '@/activism/lists/page-loader';
import { reportUncaught } from '@/shared/errors/report-uncaught';
import { useContainer, useNotifier, useProvider } from '@/shared/state/react-bindings';
import { AsyncDataView } from '@/shared/ui/async-data-view';
import { bareButtonClass } from '@/shared/ui/bare-button';
import { fontStack } from '@/shared/ui/font-stacks';
import { LottieAsset } from '@/shared/ui/lottie-asset';
import { PathIcon } from '@/shared/ui/path-icon';
import { usePopRoute } from '@/shared/ui/pop-route';
import { useScaling } from '@/shared/ui/use-scaling';
import { showContactsExportSheet, showCreateEventContactSheet, showEditEventContactSheet } from './contact-form-sheets';
import { type EventContact } from './event-contact.records';
import { SelectableContactList } from './paged-contact-lists';
import { followUpItemOf } from './signed-up-contacts.records';
import { useFollowUpCampaignSwitch } from './phone-contacts-list';
import { signedUpContactsControllerProvider } from './signed-up-contacts.controller';

const ink = '#000000';
const iconButton = { padding: 8, display: 'flex', cursor: 'pointer' } as const;

export interface SignedUpContactsScreenProps {
  /** A share link's id: that list, read-only. None: the activist's own. */
  readonly linkId?: string;
}

/**
 * The activist's own signed-up contacts (edited by tapping a row, added to, shared and exported),
 * or the read-only list behind a share link; both offer follow-up campaigns when switched on.
 */
export function SignedUpContactsScreen({ linkId }: SignedUpContactsScreenProps) {
  const { sp } = useScaling();
  const pop = usePopRoute();
  const container = useContainer();
  // Only undefined means the own list. An empty link id counts as a shared one and ends in the
  // error panel, so a broken link never shows the activist's own contacts in its place.
  const own = linkId === undefined;
  // The family's key for the own list is null, so an absent id is turned into null; an empty text
  // is kept as it is.
  const family = signedUpContactsControllerProvider(linkId ?? null);
  const state = useProvider(family);
  const controller = useNotifier(family);
  const followUpVisible = useFollowUpCampaignSwitch();
  // Keeps the same function from render to render until the controller changes, for instance when
  // another link id is shown.
  const fetchNext = useCallback(() => controller.loadMore(), [controller]);
  const loader = usePageLoader(fetchNext);
  // A failed load does not count as loading, so the back button works again on the error panel.
  const loading = state.kind === 'loading';

  const add = () => {
    void showCreateEventContactSheet(container)
      .then(async (created) => {
        // The sheet was closed without a new contact, so the loaded pages can stay.
        if (!created) return;
        // Loads again instead of appending a row, since the gateway decides where the new contact
        // stands. This drops the list to its first page, so the loader is reset afterwards. A
        // failed load becomes the error state and does not reject, so the reset runs in that case
        // too.
        await controller.refresh();
        loader.reset();
      })
      .catch(reportUncaught);
  };
  // Nothing waits for the sheet, so its failure has to be caught here or it would be an unhandled
  // rejection.
  const share = () => void showContactsExportSheet(container, 'My Added Contacts', 'SignUp').catch(reportUncaught);

  return (
    <main data-testid="signed-up-contacts-screen" style={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: '#ffffff' }}>
      <header style={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: 56 }}>
        <button
          type="button"
          className={bareButtonClass}
          data-testid="app-bar-back-button"
          aria-label="Back"
          // Not while the list loads: the page stays until its request has an answer.
          onClick={() => !loading && pop()}
          style={{ ...iconButton, position: 'absolute', left: 4 }}
        >
          <PathIcon d={glyphs[0xe093]} size={24} color={ink} />
        </button>
        <h1 data-testid="signed-up-contacts-page-title" style={{ margin: 0, padding: '0 96px', color: ink, fontFamily: fontStack('ProximaNova'), fontSize: sp(19), fontWeight: 700, textAlign: 'center' }}>
          {own ? 'Signed-Up Contacts' : 'Shared Contacts'}
        </h1>
        {own && state.kind === 'data' && (
          <div style={{ position: 'absolute', right: 4, display: 'flex', alignItems: 'center' }}>
            {state.value.length > 0 && (
              <button type="button" className={bareButtonClass} data-testid="share-contacts-button" aria-label="Share contacts" onClick={share} style={iconButton}>
                <PathIcon d={glyphs[0xe34d]} size={25} color={ink} />
              </button>
            )}
            <button type="button" className={bareButtonClass} data-testid="add-new-contact-button" aria-label="Add contact" onClick={add} style={iconButton}>
              <PathIcon d={glyphs[0xe047]} size={30} color={ink} />
            </button>
          </div>
        )}
      </header>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <AsyncDataView
          value={state}
          loading={<UsersLoading />}
          data={(contacts) => (
            <SignedUpContactsBody
              contacts={contacts}
              footer={loader}
              followUpVisible={followUpVisible}
              onTap={
                own
                  ? (index) => {
                      // An index with no row behind it gives undefined, and the tap is then
                      // ignored.
                      const contact = contacts[index];
                      // Puts the edited contact into the loaded rows without a request, so the
                      // pages already fetched stay. With 100 rows and a tap on row 70, only index
                      // 70 changes.
                      if (contact) void showEditEventContactSheet(container, contact, (edited) => controller.replaceAt(index, edited)).catch(reportUncaught);
                    }
                  : undefined
              }
              nextPage={async () => (await controller.loadMore()).map(followUpItemOf)}
            />
          )}
        />
      </div>
    </main>
  );
}

function UsersLoading() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 40 }}>
      <LottieAsset path="assets/json/users.json" width={250} height={250} testId="signed-up-contacts-loading" />
    </div>
  );
}

interface BodyProps {
  contacts: readonly EventContact[];
  footer: ReturnType<typeof usePageLoader>;
  /**
   * Holds the remote switch's answer; an empty list shows no follow-up buttons even when it is
   * true.
   */
  followUpVisible: boolean;
  /**
   * Undefined for a shared list, which keeps its rows from being tapped.
   */
  onTap: ((index: number) => void) | undefined;
  /**
   * Fetches through the screen's controller, so a page asked for by a campaign button also
   * lengthens the list on this screen. It resolves to the new page's rows alone, and to an empty
   * list when there are no more.
   */
  nextPage: () => Promise<readonly FollowUpContactItem[]>;
}

function SignedUpContactsBody({ contacts, footer, followUpVisible, onTap, nextPage }: BodyProps) {
  const { h, sp } = useScaling();
  // The controller puts a new array in its state for every page or edit, so the rows are mapped
  // again then and not on other renders. The hook stands above the early return because React
  // needs the same hooks in the same order on every render.
  const items = useMemo(() => contacts.map(followUpItemOf), [contacts]);
  if (contacts.length === 0) {
    return (
      <div style={{ height: h(250), display: 'flex', alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' }}>
        <p data-testid="no-contacts-text" style={{ margin: 0, fontSize: sp(21), textAlign: 'center', color: ink }}>
          No contacts here
        </p>
      </div>
    );
  }
  // Both buttons start from the rows loaded so far and share one paging function; they differ in
  // title and campaign type.
  let followUp: ReactNode = null;
  if (followUpVisible) {
    followUp = (
      <div>
        <CreateFollowUpCampaignButton title="Call Contacts" initialContacts={items} campaignType="Phone" contactListType="Candidate" paginationHandler={nextPage} />
        <CreateFollowUpCampaignButton title="Text Contacts" initialContacts={items} campaignType="Sms" contactListType="Candidate" paginationHandler={nextPage} />
      </div>
    );
  }
  // The list takes the height the buttons leave. Without `minHeight: 0` a flex item does not
  // shrink below its content, and a long list could push the buttons out of view.
  return (
    <>
      <div style={{ flex: 1, minHeight: 0 }}>
        <SelectableContactList items={items} footer={footer.footer} onLoadMore={footer.loadMore} onTap={onTap} testId="signed-up-contacts-list" label="Signed-up contacts" />
      </div>
      {followUp}
    </>
  );
}
