/*
 * Draws the hub from which an activist opens lists of contacts. The screen first needs the account
 * id and a remote switch; then it mounts the hub alone, or inside a wrapper that also watches four
 * category lists. The hub passes the relations and those list states to hubBody, which decides
 * between placeholders, a failure panel and the buttons, while Swiped Independents loads and fails
 * in a slot of its own. Fixed and category buttons push a route at once, but a relation's button
 * must fetch its campaign first, and meanwhile the other buttons are disabled. The filter objects
 * are made once at the top and serve both as provider arguments and as what the pushed list
 * receives, so hub and list work on the same data.
 */
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { activismServiceProvider } from '@/activism/activism.service';
import { type ActivismNavigationOptions, type ActivismRouteName, useActivismNavigator } from '@/activism/campaigns/activism-navigator';
import { type ListOpenContext } from '@/activism/campaigns/campaign-openers';
import { type CampaignRelation } from '@/activism/campaigns/campaign-relation.records';
import { campaignRelationsFutureProvider, campaignsRepositoryProvider } from '@/activism/campaigns/campaigns.providers';
import { listOpener } from '@/activism/lists/list-openers';
import { errorReporting } from '@/platform/error-reporting/error-reporting';
import { AssetImage } from '@/shared/assets/asset-image';
import { reportUncaught } from '@/shared/errors/report-uncaught';
import { modalServiceProvider } from '@/shared/modal/modal-service';
import { AsyncValue } from '@/shared/state/async-value';
import { streamProvider } from '@/shared/state/provider';
import { useContainer, useProvider } from '@/shared/state/react-bindings';
import { AppButton } from '@/shared/ui/app-button';
import { AssetImageView } from '@/shared/ui/asset-image-view';
import { AsyncDataView } from '@/shared/ui/async-data-view';
import { copyableErrorText } from '@/shared/ui/error-details';
import { ButtonPlaceholder } from '@/shared/ui/placeholders';
import { PlainFilledButton } from '@/shared/ui/plain-filled-button';
import { StatusMessagePanel } from '@/shared/ui/status-message-panel';
import { useScaling } from '@/shared/ui/use-scaling';
import { ADDITIONAL_BUTTONS_VISIBLE_KEY, type CategoryFilters, type CategoryStates, type HubCategory, buttonFlags, createCategoryFilters, hubBody, relationButtonText } from './added-contacts';
import { ContactsAppBar } from './contacts-app-bar';
import { failureText } from './party-rating';
import { phoneContactMatchesControllerProvider } from './phone-contact-matches.controller';
import { type MatchedPhoneContact, PhoneContactsFilter } from './phone-contacts.records';
import { remoteSwitchProvider } from './phone-contacts-list';

const badgeNew = new AssetImage({ path: 'assets/images/contacts/badge_new.png' });
/**
 * Used both while the account or switch is awaited and while the hub's lists load, so passing from
 * one wait to the other changes nothing on screen.
 */
const PLACEHOLDERS = 5;

export interface ContactCategoryButtonProps {
  readonly label: string;
  /**
   * Also the stem of the badge's test id: "independents-button" would give
   * "independents-button-new-badge".
   */
  readonly testId: string;
  readonly onTap: () => void;
  readonly highlighted?: boolean;
  readonly busy?: boolean;
  readonly disabled?: boolean;
}

/** One entry of the hub: the filled button, with the "new" badge at its corner when highlighted. */
export function ContactCategoryButton({ label, testId, onTap, highlighted = false, busy = false, disabled = false }: ContactCategoryButtonProps) {
  const { w, h, sp } = useScaling();
  // The wrapper is positioned so the badge can be placed against it, and the badge ignores the
  // pointer so that a tap on the corner it covers still reaches the button.
  return (
    <div style={{ position: 'relative', display: 'flex', justifyContent: 'center', padding: `${h(10)}px ${w(35)}px` }}>
      <AppButton testId={testId} label={label} isLoading={busy} isDisabled={disabled} onPressed={onTap} textStyle={{ color: '#ffffff', fontSize: sp(20) }} size={{ width: w(260), height: h(60) }} />
      {highlighted && (
        <AssetImageView
          asset={badgeNew}
          alt="New"
          data-testid={`${testId}-new-badge`}
          width={w(60)}
          height={w(60)}
          style={{ position: 'absolute', left: w(10), top: 0, pointerEvents: 'none' }}
        />
      )}
    </div>
  );
}

// The account id waits for the module's configuration; a missing or empty one fails as the service says.
const activismConfigurationProvider = streamProvider('addedContactsConfigurationProvider', (ref) => ref.watch(activismServiceProvider).configuration);

/**
 * Rows have the same padding as ContactCategoryButton, which keeps the spacing steady when buttons
 * take their place.
 */
function Placeholders({ count }: { count: number }) {
  const { w, h } = useScaling();
  return (
    <>
      {Array.from({ length: count }, (_, i) => (
        <div key={i} style={{ padding: `${h(10)}px ${w(35)}px` }}>
          <ButtonPlaceholder />
        </div>
      ))}
    </>
  );
}

/**
 * Serves the whole body and the Swiped Independents slot. The slot is drawn only when the body
 * shows buttons, so the two never appear together and the retry button's test id stays unique.
 */
function FailurePanel({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  const { h } = useScaling();
  return (
    <div style={{ padding: 10 }}>
      <StatusMessagePanel
        isError
        topSpace={h(40)}
        details={copyableErrorText(error)}
        actions={[<div key="gap" style={{ height: h(20) }} />, <PlainFilledButton key="retry" testId="added-contacts-retry-button" label="Try Again" color="#172248" onPressed={onRetry} />]}
      />
    </div>
  );
}

/** The hub of every list of contacts the activist added: signed-up, uploaded, matched by category, and the campaign relations. */
export function AddedContactsScreen() {
  const configuration = useProvider(activismConfigurationProvider);
  const activism = useProvider(activismServiceProvider);
  const switchValue = useProvider(remoteSwitchProvider(ADDITIONAL_BUTTONS_VISIBLE_KEY));
  // Passed uncalled, so React runs it on the first render only. It is held here, above both forms
  // of the hub, so the filters also survive a change of the switch.
  const [filters] = useState(createCategoryFilters);
  let account: AsyncValue<string> = AsyncValue.loading();
  // Undefined means the configuration has not arrived yet, and the account stays loading until it
  // does.
  if (configuration !== undefined) {
    try {
      account = AsyncValue.data(activism.candidateAccountId());
    } catch (error) {
      // Turned into a state because a throw during render would take down the screen instead of
      // showing an error in its body.
      account = AsyncValue.error(error);
    }
  }
  let body: ReactNode;
  // The hub needs both values. An account error is shown without waiting for the switch; when the
  // account is known but the switch is not, a loading state is passed on to keep the placeholders.
  if (account.kind === 'data' && switchValue.kind === 'data')
    body = switchValue.value ? <HubWithCategories accountId={account.value} filters={filters} /> : <Hub accountId={account.value} filters={filters} categories={null} />;
  else body = <AsyncDataView value={account.kind === 'data' ? AsyncValue.loading() : account} data={() => null} loading={<Placeholders count={PLACEHOLDERS} />} />;
  return (
    <main data-testid="added-contacts-screen" style={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: '#ffffff' }}>
      <ContactsAppBar title="View Added Contacts" titleSize={26} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{body}</div>
    </main>
  );
}

// Its own component: the category lists are watched only while the switch shows them.
function HubWithCategories({ accountId, filters }: { accountId: string; filters: CategoryFilters }) {
  // Hooks may not be called conditionally, so these four cannot move into Hub behind a check of
  // the switch. As the two forms are different components, a change of the switch also mounts a
  // new Hub with its busy and highlight state reset.
  const categories: CategoryStates = {
    highPropRepublicans: useProvider(phoneContactMatchesControllerProvider(filters.highPropRepublicans)),
    lowPropRepublicans: useProvider(phoneContactMatchesControllerProvider(filters.lowPropRepublicans)),
    independents: useProvider(phoneContactMatchesControllerProvider(filters.independents)),
    swipedIndependents: useProvider(phoneContactMatchesControllerProvider(filters.swipedIndependents)),
  };
  return <Hub accountId={accountId} filters={filters} categories={categories} />;
}

/**
 * Each key is both the React key and the test id, and the tests look buttons up by these exact
 * spellings, so change them together.
 */
const categoryButtons: Record<HubCategory | 'swipedIndependents', { label: string; key: string; filter: keyof CategoryFilters }> = {
  highPropRepublicans: { label: 'High Prop Republicans', key: 'high-prop-reps-button', filter: 'highPropRepublicans' },
  lowPropRepublicans: { label: 'Low Prop Republicans', key: 'low-prep-reps-button', filter: 'lowPropRepublicans' },
  independents: { label: 'Independents', key: 'independents-button', filter: 'independents' },
  swipedIndependents: { label: 'Swiped Independents', key: 'swiped-independents-button', filter: 'swipedIndependents' },
};

/**
 * Null categories mean the switch is off: no category buttons, no Swiped Independents slot, and a
 * body that depends on the relations alone.
 */
function Hub({ accountId, filters, categories }: { accountId: string; filters: CategoryFilters; categories: CategoryStates | null }) {
  const container = useContainer();
  const navigator = useActivismNavigator();
  const relations = useProvider(campaignRelationsFutureProvider(accountId));
  const [busyCampaignId, setBusyCampaignId] = useState<string | null>(null);
  // Repeats the state's value in a ref, which changes at once, while the state reaches
  // openRelation only with the next render.
  const busy = useRef<string | null>(null);
  // Called before the early returns below, as every hook here must be, so that their order is the
  // same in each render.
  const highlighted = useSwipedHighlight(categories?.swipedIndependents);
  // What an opener gets to work with. Reading through the container fetches values when the opener
  // asks, not when the hub renders.
  const context = useMemo<ListOpenContext>(() => ({ read: (source) => container.read(source), navigator }), [container, navigator]);

  const push = (name: ActivismRouteName, options?: ActivismNavigationOptions) => navigator.push(name, options);
  // The title and the flag travel as query strings, the flag only when it hides the follow-up
  // button. The filter goes in extra as the object itself, since the list must receive the very
  // instance the hub watches.
  const pushList = (title: string, filter: PhoneContactsFilter, followUpHidden: boolean) =>
    push('phoneContactsList', { query: { phoneContactsScreenTitle: title, ...(followUpHidden ? { phoneContactsCreateFollowUpCampaignVisible: 'false' } : {}) }, extra: { phoneContactsFilters: filter } });

  // The relation is not enough to open a list: the campaign is fetched first, and its type picks
  // the opener.
  const openRelation = async (relation: CampaignRelation) => {
    // Stops a second tap on the same relation that comes before the button is redrawn as busy.
    if (busy.current === relation.campaignID) return;
    busy.current = relation.campaignID;
    setBusyCampaignId(relation.campaignID);
    let campaign;
    try {
      campaign = await container.read(campaignsRepositoryProvider).fetchCampaign(relation.campaignID, accountId);
    } catch (error) {
      // A failed fetch is reported and shown to the user here, then ends the attempt; the finally
      // block still runs, so the buttons come back.
      errorReporting().captureException(error);
      container.read(modalServiceProvider).showError(failureText(error));
      return;
    } finally {
      // Cleared before the opener is awaited, so the hub is locked only during the fetch and not
      // for as long as the opener takes.
      busy.current = null;
      setBusyCampaignId(null);
    }
    // A campaign of another type opens nothing. An error from an opener is not caught here but
    // goes to reportUncaught at the button.
    if (campaign.type === 'Phone') await listOpener('openPhoneCampaignList')(context, campaign.id, 'CampaignRelation');
    else if (campaign.type === 'Sms') await listOpener('openMessagingCampaignList')(context, campaign.id, 'CampaignRelation');
  };

  // Relations are always fetched again, but only the failed category lists are refreshed: if
  // Independents alone failed, the two Republican lists keep what they loaded. Swiped Independents
  // is left out because its slot has its own retry.
  const retry = () => {
    container.invalidate(campaignRelationsFutureProvider(accountId));
    for (const key of ['highPropRepublicans', 'lowPropRepublicans', 'independents'] as const)
      if (categories?.[key].kind === 'error') void container.read(phoneContactMatchesControllerProvider(filters[key]).notifier).refresh();
  };

  // Without an own campaign id the flags say only whether some relation is being opened, which
  // suits the fixed and the category buttons alike.
  const fixed = buttonFlags(busyCampaignId);
  const body = hubBody(relations, categories);
  if (body.kind === 'loading') return <Placeholders count={PLACEHOLDERS} />;
  if (body.kind === 'failed') return <FailurePanel error={body.error} onRetry={retry} />;

  const categoryButton = (category: HubCategory | 'swipedIndependents') => {
    const { label, key, filter } = categoryButtons[category];
    const onTap = () => {
      // The promise settles when the pushed list closes, which is the moment to reload what may
      // have changed there.
      const closed = pushList(label, filters[filter], true);
      // Ratings made on the Independents list may have made someone a swiped Independent.
      if (category === 'independents') void closed.then(() => container.invalidate(phoneContactMatchesControllerProvider(filters.swipedIndependents)));
    };
    // Never busy, as a category needs no fetch before its push.
    return <ContactCategoryButton key={key} label={label} testId={key} onTap={onTap} disabled={fixed.disabled} highlighted={category === 'swipedIndependents' && highlighted} />;
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <ContactCategoryButton label="Signed-up contacts" testId="signed-up-contacts-button" disabled={fixed.disabled} onTap={() => void push('signedUpContacts')} />
      <ContactCategoryButton
        label="My Phone Contacts"
        testId="my-phone-contacts-button"
        disabled={fixed.disabled}
        onTap={() => void pushList('My Phone Contacts', new PhoneContactsFilter({ match: 'NotMatched' }), false)}
      />
      <ContactCategoryButton
        label="Matched phone contacts"
        testId="matched-phone-contacts-button"
        disabled={fixed.disabled}
        onTap={() => void pushList('Matched Phone Contacts', new PhoneContactsFilter({ match: 'Matched' }), false)}
      />
      {body.relations.map((relation) => {
        // The key made from the name serves only as the test id. The React key is the campaign id,
        // because two campaigns may share a name.
        const { label, key } = relationButtonText(relation.campaignName);
        // While "c-1" is being opened its own button is busy but not disabled, and the button of
        // "c-2" is disabled but not busy.
        const flags = buttonFlags(busyCampaignId, relation.campaignID);
        return <ContactCategoryButton key={relation.campaignID} label={label} testId={key} busy={flags.busy} disabled={flags.disabled} onTap={() => void openRelation(relation).catch(reportUncaught)} />;
      })}
      {body.categories.map(categoryButton)}
      {categories && (
        <AsyncDataView
          value={categories.swipedIndependents}
          loading={<Placeholders count={1} />}
          data={(list) => (list.length === 0 ? null : categoryButton('swipedIndependents'))}
          error={(error) => <FailurePanel error={error} onRetry={() => container.invalidate(phoneContactMatchesControllerProvider(filters.swipedIndependents))} />}
        />
      )}
    </div>
  );
}

/** True once the Swiped Independents list, having held nobody, holds someone; it stays so while the hub lives. */
function useSwipedHighlight(swiped: AsyncValue<readonly MatchedPhoneContact[]> | undefined): boolean {
  const [highlighted, setHighlighted] = useState(false);
  // Null until a first list has loaded, which keeps "nothing seen yet" apart from "seen and
  // empty".
  const lastList = useRef<readonly MatchedPhoneContact[] | null>(null);
  useEffect(() => {
    // Loading and error states are skipped and leave the last list in place, so an empty list, a
    // reload and then one contact still counts as a change.
    if (swiped?.kind !== 'data') return;
    // An empty list followed by two contacts highlights; two contacts on the first load do not,
    // nor does growth from one to two.
    if (lastList.current !== null && lastList.current.length === 0 && swiped.value.length > 0) setHighlighted(true);
    // Must come after the comparison, or the new list would be compared with itself and nothing
    // would ever be highlighted.
    lastList.current = swiped.value;
  }, [swiped]);
  return highlighted;
}
