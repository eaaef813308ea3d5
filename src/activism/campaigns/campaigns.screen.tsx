/*
 * Draws the campaign list screen for four routes, which differ only in their entry of one variant
 * table. The screen waits for the activism configuration, reads the account id from the service,
 * and only then mounts the body that loads that variant's campaigns. The loaded list becomes
 * header and campaign rows; a tap opens the campaign's working list, and a swipe can deactivate it
 * on the gateway. Deactivated ids are kept in the list component's own state and filtered out of
 * the rows, so no reload is needed.
 */
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { activismServiceProvider } from '@/activism/activism.service';
import { ListLoadingSkeleton } from '@/activism/lists/list-screen-elements';
import { currentVelqaUserProvider } from '@/session/current-velqa-user.provider';
import { reportUncaught } from '@/shared/errors/report-uncaught';
import { modalServiceProvider } from '@/shared/modal/modal-service';
import { type FutureProvider, streamProvider } from '@/shared/state/provider';
import { AsyncValue } from '@/shared/state/async-value';
import { useContainer, useProvider } from '@/shared/state/react-bindings';
import { readableColor } from '@/shared/theme/readable-color';
import { AssetImage } from '@/shared/assets/asset-image';
import { cssColor } from '@/shared/ui/argb';
import { AssetImageView } from '@/shared/ui/asset-image-view';
import { AsyncDataView } from '@/shared/ui/async-data-view';
import { AssetIcon } from '@/shared/ui/asset-icon';
import { bareButtonClass } from '@/shared/ui/bare-button';
import { copyableErrorText } from '@/shared/ui/error-details';
import { fontStack } from '@/shared/ui/font-stacks';
import { usePopRoute } from '@/shared/ui/pop-route';
import { SwipeActionCell, type SwipeCellAction } from '@/shared/ui/swipe-cell/swipe-action-cell';
import { useScaling } from '@/shared/ui/use-scaling';
import { useActivismNavigator } from './activism-navigator';
import { CampaignCard } from './campaign-card';
import { campaignListRows, canDeactivateBySwipe } from './campaign-list';
import { type ListOpenContext, openCampaignList, openPostcardCampaign, openWalkCampaign } from './campaign-openers';
import { type Campaign } from './campaign.records';
import {
  campaignsRepositoryProvider,
  messagingCampaignsFutureProvider,
  phoneAndFollowUpCampaignsFutureProvider,
  postcardCampaignsFutureProvider,
  walkCampaignsFutureProvider,
} from './campaigns.providers';
import { confirmFollowUpCampaignDeactivation } from './follow-up-campaign-deactivate-dialog';

/**
 * Takes the account id late, because the variant table is built at module load, when no account is
 * known.
 */
type CampaignsFamily = (accountId: string) => FutureProvider<readonly Campaign[]>;

/**
 * `swipeToDeactivate` is only one input to the decision, which is made per campaign together with
 * the signed-in user's id. `isMounted` lets an opener that waits for something find out whether
 * the screen is still there before it goes on.
 */
interface Variant {
  readonly title: string;
  readonly campaigns: CampaignsFamily;
  readonly background: AssetImage | null;
  readonly swipeToDeactivate: boolean;
  readonly open: (campaign: Campaign, context: ListOpenContext, isMounted: () => boolean) => Promise<void>;
}

/** The four campaign screens, by their routes. */
export const campaignScreenVariants = {
  messagingCampaigns: {
    title: 'Send Texts!',
    campaigns: messagingCampaignsFutureProvider,
    background: null,
    swipeToDeactivate: true,
    // Drops the third argument, as the phone and postcard entries do; only the walk opener is
    // given the mounted check.
    open: (campaign, context) => openCampaignList('messaging', campaign, context),
  },
  phoneCampaigns: {
    title: 'Make Calls!',
    campaigns: phoneAndFollowUpCampaignsFutureProvider,
    background: null,
    swipeToDeactivate: true,
    open: (campaign, context) => openCampaignList('phone', campaign, context),
  },
  postCardCampaigns: {
    title: 'Send Postcards!',
    campaigns: postcardCampaignsFutureProvider,
    background: new AssetImage({ path: 'assets/images/postcard_campaign.png' }),
    swipeToDeactivate: false,
    open: (campaign, context) => openPostcardCampaign(campaign, context),
  },
  walkCampaigns: {
    title: 'Current Campaigns',
    campaigns: walkCampaignsFutureProvider,
    background: new AssetImage({ path: 'assets/images/walk_campaigns.png' }),
    swipeToDeactivate: false,
    open: openWalkCampaign,
  },
} as const satisfies Record<string, Variant>;

/**
 * Follows the table's keys. `satisfies` checks the entries without widening them, whereas a plain
 * `Record<string, Variant>` annotation would turn this type into any string.
 */
export type CampaignScreenVariant = keyof typeof campaignScreenVariants;

/**
 * Colours are written as ARGB, so the leading ff is full opacity. This one has to be declared
 * before `headerColor`, which uses it while the module loads.
 */
const screenBackground = cssColor(0xfff5f8fd);
const titleColor = cssColor(0xff49444d);
// The grey of the group headers, darkened where it would not read on the screen's background.
const headerColor = readableColor(cssColor(0xff9e9e9e), screenBackground);
const actionInk = cssColor(0xff172248);

/** The activism configuration as it loads; the account id is read from it once it is there. */
const activismConfigurationProvider = streamProvider('activismConfigurationProvider', (ref) => ref.watch(activismServiceProvider).configuration);

/** The text a failure notice shows: the gateway's message, else what the error is. */
function failureText(error: unknown): string {
  // An Error with an empty message takes the second path too, as do thrown values that are no
  // Error; otherwise the notice could come up blank.
  return error instanceof Error && error.message !== '' ? error.message : copyableErrorText(error);
}

/** The account id, or why the configuration has none. */
function accountIdOf(read: () => string): AsyncValue<string> {
  // Takes a function instead of the id so that the read happens inside the `try`. A throw then
  // becomes a value the screen can show and does not break the render.
  try {
    return AsyncValue.data(read());
  } catch (error) {
    return AsyncValue.error(error);
  }
}

/** One kind's campaigns of the account, grouped, each opening its working list. */
export function CampaignsScreen({ variant }: { variant: CampaignScreenVariant }) {
  const { title, background } = campaignScreenVariants[variant];
  const { w, sp } = useScaling();
  const pop = usePopRoute();
  const configuration = useProvider(activismConfigurationProvider);
  const activism = useProvider(activismServiceProvider);
  // The configuration's content is not used here. Watching it makes the screen render again when
  // it arrives, and the id is asked for only from then on; until then `account` is undefined and
  // shown as loading.
  const account = configuration === undefined ? undefined : accountIdOf(() => activism.candidateAccountId());
  let body: ReactNode;
  // The data case is handled here, so the `AsyncDataView` in the other branch only ever shows
  // loading or the error, and its `data` callback can return null.
  if (account?.kind === 'data') body = <CampaignsBody variant={variant} accountId={account.value} />;
  else body = <AsyncDataView value={account ?? AsyncValue.loading()} data={() => null} loading={<ListLoadingSkeleton />} />;
  return (
    <main data-testid="campaigns-screen" style={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: screenBackground }}>
      <header style={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: 56, backgroundColor: screenBackground }}>
        <button type="button" className={bareButtonClass} data-testid="app-bar-back-button" aria-label="Back" onClick={pop} style={{ position: 'absolute', left: 4, padding: 12, cursor: 'pointer' }}>
          <AssetIcon path="assets/svg/common/back.svg" color={titleColor} size={24} />
        </button>
        <h1
          data-testid="campaigns-page-title"
          style={{ margin: 0, padding: `0 ${w(56)}px`, color: titleColor, fontFamily: fontStack('ProximaNova'), fontSize: sp(26), fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
        >
          {title}
        </h1>
      </header>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {background && (
          <AssetImageView asset={background} width={w(385)} style={{ position: 'absolute', bottom: 0, left: '50%', transform: 'translateX(-50%)', height: 'auto', pointerEvents: 'none' }} />
        )}
        <div style={{ position: 'relative', height: '100%', overflowY: 'auto' }}>{body}</div>
      </div>
    </main>
  );
}

/**
 * A component of its own because hooks cannot be called conditionally: the campaigns provider
 * needs an account id, and this is mounted only once there is one.
 */
function CampaignsBody({ variant, accountId }: { variant: CampaignScreenVariant; accountId: string }) {
  const campaigns = useProvider(campaignScreenVariants[variant].campaigns(accountId));
  return (
    <AsyncDataView
      value={campaigns}
      loading={<ListLoadingSkeleton />}
      data={(list) => (list.length === 0 ? <NoCampaigns /> : <CampaignList variant={variant} accountId={accountId} campaigns={list} />)}
    />
  );
}

/**
 * Chosen by the length of the loaded list, before deactivated campaigns are filtered out, so it
 * stands for a load that returned nothing.
 */
function NoCampaigns() {
  const { h, sp } = useScaling();
  return (
    <div style={{ height: h(250), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <p data-testid="no-campaigns-text" style={{ margin: 0, fontSize: sp(21), textAlign: 'center' }}>
        No campaigns
      </p>
    </div>
  );
}

function CampaignList({ variant, accountId, campaigns }: { variant: CampaignScreenVariant; accountId: string; campaigns: readonly Campaign[] }) {
  const { swipeToDeactivate, open } = campaignScreenVariants[variant];
  const { w, sp } = useScaling();
  const container = useContainer();
  const navigator = useActivismNavigator();
  const modal = useProvider(modalServiceProvider);
  const repository = useProvider(campaignsRepositoryProvider);
  const gatewayUserId = useProvider(currentVelqaUserProvider)?.id;
  // Gone for the life of this screen once the gateway has deactivated them.
  const [deactivated, setDeactivated] = useState<ReadonlySet<string>>(new Set());
  // A ref and not state, because callbacks read it after their awaits and need the current value;
  // changing it needs no render.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each effect run. React's Strict Mode runs the cleanup and then the effect once
    // more in development, which would otherwise leave this false on a screen that is still shown.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Openers read providers through the container at the moment they need them, so this list does
  // not subscribe to what they read. The memo keeps one object across renders.
  const context = useMemo<ListOpenContext>(() => ({ read: (source) => container.read(source), navigator }), [container, navigator]);
  // Filtering comes before the rows are built, so the headers are worked out from the campaigns
  // that are left. The provider's loaded list still contains the deactivated ones, since the
  // repository publishes nothing on deactivation.
  const rows = useMemo(() => campaignListRows(campaigns.filter((campaign) => !deactivated.has(campaign.id))), [campaigns, deactivated]);

  // The order is confirm, request, completion, then state. The cell is told false when the
  // activist declines or the request fails, and true only after the gateway has accepted the
  // change.
  const deactivateAction = (campaign: Campaign): SwipeCellAction => ({
    color: screenBackground,
    testId: `${campaign.id}/deactivate`,
    content: <span style={{ color: actionInk, fontSize: 13, fontWeight: 600, textAlign: 'center', lineHeight: 1.2 }}>Deactivate Campaign?</span>,
    onTap: (completion) => {
      // Started without being awaited, so the final `catch` is what reports errors from the
      // dialog, the completion calls or the failure notice. The request's own failure is handled
      // inside.
      void (async () => {
        if (!(await confirmFollowUpCampaignDeactivation(modal))) return completion(false);
        try {
          await repository.deactivateCampaign(campaign.id, accountId);
        } catch (error) {
          // Not gone on the gateway: the row stays, and the activist is told.
          await completion(false);
          modal.showFailure(failureText(error));
          return;
        }
        // Awaited before the id is recorded. Recording it first would filter the row out and
        // unmount the cell before it had finished its part.
        await completion(true);
        // Builds a new Set because React skips an update that returns the same object. The updater
        // form starts from the latest set, so two overlapping deactivations both count: {a} plus b
        // gives {a, b}.
        if (mounted.current) setDeactivated((gone) => new Set(gone).add(campaign.id));
      })().catch(reportUncaught);
    },
  });

  return (
    <div style={{ paddingBottom: 20 }}>
      {rows.map((row) => {
        // Headers return from this branch, so the code below it deals with campaign rows only.
        if (row.kind === 'header') {
          return row.text === '' ? null : (
            <h2 key={row.key} style={{ margin: `${w(10)}px 0 0`, paddingLeft: w(40), color: headerColor, fontSize: sp(14), fontWeight: 700 }}>
              {row.text}
            </h2>
          );
        }
        const { campaign } = row;
        // The mounted check is passed as a function so that it is evaluated when the opener asks,
        // not at the tap. Nothing awaits the opener, so its failure is reported here.
        const card = <CampaignCard campaign={campaign} onTap={() => void open(campaign, context, () => mounted.current).catch(reportUncaught)} />;
        // Campaigns that cannot be deactivated get the same cell with an empty action list. The
        // key is the campaign id, not the position, so removing one row leaves the other cells'
        // state with their own campaigns.
        return (
          <SwipeActionCell
            key={campaign.id}
            cellKey={campaign.id}
            testId={campaign.id}
            backgroundColor={screenBackground}
            collapseDurationMs={300}
            trailingActions={canDeactivateBySwipe(swipeToDeactivate, campaign, gatewayUserId) ? [deactivateAction(campaign)] : []}
          >
            {card}
          </SwipeActionCell>
        );
      })}
    </div>
  );
}
