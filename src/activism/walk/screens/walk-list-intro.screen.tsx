/*
 * Shows the walk list of the active campaign as one scrolling list, with a map preview and title
 * as its first row and a card for each address below. The list state comes from the walk list
 * controller: while it loads the loader is drawn, an Empty list gives a text, and other lists go
 * to ContactList. An edited voter goes back to that controller, and the cards follow from the list
 * it then publishes. The screen shares the expiry timer and the walking state with the map screen.
 */
import { useMemo } from 'react';
import { activeCampaignProvider } from '@/activism/campaigns/campaigns.providers';
import { showListContactEditSheet } from '@/activism/contacts/contact-form-sheets';
import { lifetimeServiceProvider } from '@/activism/lists/lifetime.service';
import { WindowedList } from '@/activism/lists/windowed-list';
import { reportUncaught } from '@/shared/errors/report-uncaught';
import { useContainer, useNotifier, useProvider } from '@/shared/state/react-bindings';
import { AppExceptionMessages } from '@/shared/texts/app-exception-messages';
import { AsyncDataView } from '@/shared/ui/async-data-view';
import { MessagePlaceholder } from '@/shared/ui/message-texts';
import { usePopRoute } from '@/shared/ui/pop-route';
import { preloadWhenStarted } from '@/shared/ui/preloaded-component';
import { useScaling } from '@/shared/ui/use-scaling';
import { WalkListContactCard } from '../components/walk-list-contact-card';
import { WalkListMapPreview } from '../map/walk-list-map-preview';
import { walkListControllerProvider } from '../walk-list.controller';
import { walkingStateProvider } from '../walk-list.providers';
import type { WalkList, WalkListAddress } from '../walk-list.records';
import { MapLoaderView, WalkScreenFrame, WalkScreenHeader, useWalkListRegenerateOffer, walkTitleColor } from './walk-screen-parts';

// The walk map is this screen's next step: its code comes while the list loads.
preloadWhenStarted(() => import('./walk-list-map.screen'));

/** The walk list of the active campaign: loading texts, then the map preview and one card per address. */
export function WalkListIntroScreen() {
  const walkList = useProvider(walkListControllerProvider);
  const campaign = useProvider(activeCampaignProvider);
  const lifetime = useProvider(lifetimeServiceProvider);
  const pop = usePopRoute();
  // Held for the whole walk: the map and a pre-defined card's tap set it while this screen is under them.
  useProvider(walkingStateProvider);
  // Completion is told on the map; here only an expired list is offered again.
  useWalkListRegenerateOffer(false);
  // Until the campaign has loaded, or if it failed, the title is empty and the cards are drawn as
  // not pre-defined.
  const known = campaign.kind === 'data' ? campaign.value : undefined;
  const preDefined = known?.contactListType === 'PreDefined';
  // Back is missing only while the list loads; a failed load still has it, so the user can leave.
  const back = walkList.kind === 'loading' ? undefined : {
    testId: 'walk-list-intro/back-button',
    onPress: () => {
      // The timer belongs to the lifetime service, not to this component, so leaving has to stop
      // it explicitly.
      lifetime.cancelExpireTimer();
      pop();
    },
  };
  return (
    <WalkScreenFrame testId="walk-list-intro-screen" header={<WalkScreenHeader title={known?.name ?? ''} titleTestId="walk-list-intro-page-title" back={back} />}>
      <AsyncDataView
        value={walkList}
        loading={<MapLoaderView />}
        data={(list) =>
          list.status === 'Empty' ? <MessagePlaceholder text={AppExceptionMessages.text(AppExceptionMessages.noVotersInYourLocation())} /> : <ContactList list={list} preDefined={preDefined} />
        }
      />
    </WalkScreenFrame>
  );
}

type Row = { kind: 'head' } | { kind: 'card'; address: WalkListAddress; index: number };

/**
 * The windowed list gets 70 + 15 = 85 pixels as its estimate for a row, the taller head row
 * included.
 */
const CARD_HEIGHT = 70;
const CARD_GAP = 15;

function ContactList({ list, preDefined }: { list: WalkList; preDefined: boolean }) {
  const container = useContainer();
  const controller = useNotifier(walkListControllerProvider);
  // The index counts addresses and not rows: the card in row 1 has index 0, which is what edit
  // looks up. The memo keeps the same rows until the addresses change.
  const rows = useMemo<Row[]>(() => [{ kind: 'head' }, ...list.addresses.map((address, index) => ({ kind: 'card' as const, address, index }))], [list.addresses]);
  const edit = (index: number) => {
    const voter = list.addresses[index]?.primaryContact;
    if (!voter) return;
    void showListContactEditSheet(container, voter)
      .then((edited) => {
        // A sheet closed without saving gives no voter, and the list is then left as it is.
        if (edited) controller.updateContact(edited);
      })
      .catch(reportUncaught);
  };
  return (
    <WindowedList
      testId="walk-list-contacts"
      label="Contact List"
      items={rows}
      estimateSize={CARD_HEIGHT + CARD_GAP}
      footer="idle"
      itemKey={(row) => (row.kind === 'head' ? '__head' : `${row.address.coordinates.latitude},${row.address.coordinates.longitude}`)}
      renderItem={(row) =>
        row.kind === 'head' ? (
          <ListHead />
        ) : (
          <div style={{ paddingBottom: CARD_GAP }}>
            <WalkListContactCard preDefined={preDefined} address={row.address} index={row.index} onEdit={() => edit(row.index)} />
          </div>
        )
      }
    />
  );
}

/**
 * Being a row of the windowed list, the preview and title scroll away with the cards.
 */
function ListHead() {
  const { sp } = useScaling();
  return (
    <div>
      <div style={{ height: 150, margin: '0 15px' }}>
        <WalkListMapPreview />
      </div>
      <h2 data-testid="contact-list-title" style={{ margin: 0, padding: 15, fontSize: sp(20), fontWeight: 400, color: walkTitleColor, textTransform: 'uppercase' }}>
        Contact List
      </h2>
    </div>
  );
}
