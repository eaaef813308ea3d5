/*
 * Draws the screen where a follow-up campaign is named and its contacts are ticked, and starts its
 * creation. The name, rows, ticks and busy flag live in one `FollowUpCreationState`, changed
 * through functional updates so that a page arriving late builds on the newest ticks. Paging and
 * creation come in as handlers, so the screen need not know where contacts come from or which kind
 * of campaign is made. Ticks flow down to the rows as ids, and a row reports its own id back up.
 */
import { useCallback, useState } from 'react';
import { activismIcons } from '@/activism/lists/activism-icons';
import { usePageLoader } from '@/activism/lists/page-loader';
import { type ListFooterState, WindowedList } from '@/activism/lists/windowed-list';
import { modalServiceProvider } from '@/shared/modal/modal-service';
import { textOf } from '@/shared/records/record';
import { useContainer } from '@/shared/state/react-bindings';
import { AppButton } from '@/shared/ui/app-button';
import { AssetIcon } from '@/shared/ui/asset-icon';
import { bareButtonClass } from '@/shared/ui/bare-button';
import { fontStack } from '@/shared/ui/font-stacks';
import { LabeledFormField } from '@/shared/ui/labeled-form-field';
import { PathIcon } from '@/shared/ui/path-icon';
import { usePopRoute } from '@/shared/ui/pop-route';
import { useScaling } from '@/shared/ui/use-scaling';
import { type FollowUpContactItem } from './follow-up-contacts.records';
import { FollowUpCreationState, pageLoaded, selectAllPressed, toggled } from './follow-up-creation.state';

/**
 * Has to signal failure by rejecting: the screen clears its busy flag in the rejection callback,
 * which a synchronous throw would bypass.
 */
export type FinishHandler = (name: string, selectedIds: readonly string[]) => Promise<void>;
/**
 * Takes no page number, so the caller who supplies it keeps the place in the paging. An empty
 * array adds no rows.
 */
export type PaginationHandler = () => Promise<readonly FollowUpContactItem[]>;

export interface FollowUpCampaignCreationProps {
  readonly initialContacts: readonly FollowUpContactItem[];
  readonly finishHandler: FinishHandler;
  readonly paginationHandler: PaginationHandler;
}

const ink = '#172248';
/**
 * Prefix for the test ids of the screen's controls. The page and its title carry ids of their own,
 * so changing this leaves those two as they are.
 */
const SCREEN = 'create-follow-up-campaign-screen';

/** The text a failure notice shows: the gateway's message, else the error's text form. */
const failureText = (error: unknown) => (error instanceof Error && error.message !== '' ? error.message : textOf(error));

/** Names a phone or text-message campaign and ticks the contacts it goes to. */
export function FollowUpCampaignCreationScreen({ initialContacts, finishHandler, paginationHandler }: FollowUpCampaignCreationProps) {
  const { w, h, sp } = useScaling();
  const pop = usePopRoute();
  const container = useContainer();
  // The initializer runs on the first render only; a later change of `initialContacts` does not
  // reset the name or the ticks.
  const [state, setState] = useState(() => FollowUpCreationState.initial(initialContacts));
  const fetchNext = useCallback(async () => {
    const page = await paginationHandler();
    // Rows may be ticked while the page is being fetched, so it is merged into the current state,
    // not the one seen when the fetch began. An empty page skips the update but is still returned
    // to the page loader.
    if (page.length > 0) setState((current) => pageLoaded(current, page));
    return page;
  }, [paginationHandler]);
  const { footer, loadMore } = usePageLoader(fetchNext);

  const finish = () => {
    // Name and ticks are taken from the render in which Finish was pressed; edits made while the
    // request runs do not change what is sent.
    const { name, selectedIds } = state;
    setState((current) => current.copyWith({ busy: true }));
    const modal = container.read(modalServiceProvider);
    finishHandler(name, selectedIds).then(
      // Busy until the handler leaves for the campaign screen.
      () => modal.showSuccess('Campaign has been created'),
      (error: unknown) => {
        // Name and ticks are kept on failure, so Finish can be pressed again. With
        // `followUpFinishHandler` behind it, an unchanged retry then reuses a contact list that
        // was already made.
        modal.showFailure(failureText(error));
        setState((current) => current.copyWith({ busy: false }));
      },
    );
  };

  // Needs no dependencies: the state setter is stable and the update works from `current`, so the
  // rows get the same function on every render.
  const toggle = useCallback((id: string) => setState((current) => toggled(current, id)), []);
  // Follows the select-all flag, not a count of ticks: after Select All, unticking one row by hand
  // still leaves "Deselect All" showing. The button's test id changes along with its label.
  const selectAllKey = state.allSelected ? 'deselect' : 'select';
  return (
    <main data-testid="follow-up-campaign-creation-screen" style={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: '#ffffff', paddingTop: 'env(safe-area-inset-top, 0px)' }}>
      <header style={{ display: 'flex', alignItems: 'center', minHeight: 56, backgroundColor: '#ffffff', gap: 4 }}>
        <button type="button" className={bareButtonClass} data-testid={`${SCREEN}/navigate-back-button`} aria-label="Back" onClick={pop} style={{ padding: 12, cursor: 'pointer' }}>
          <AssetIcon path="assets/svg/common/back.svg" color={ink} size={24} />
        </button>
        <h1
          data-testid="create-follow-up-campaign-page-title"
          style={{ flex: 1, margin: 0, textAlign: 'center', color: ink, fontFamily: fontStack('ProximaNova'), fontSize: sp(19), fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
        >
          Create Follow-Up Campaign
        </h1>
        <button
          type="button"
          className={bareButtonClass}
          data-testid={`${SCREEN}/${selectAllKey}-all-button`}
          onClick={() => setState(selectAllPressed)}
          style={{ padding: '12px 10px', color: ink, fontSize: sp(15), fontWeight: 600, cursor: 'pointer', whiteSpace: 'nowrap' }}
        >
          {state.allSelected ? 'Deselect All' : 'Select All'}
        </button>
      </header>
      <LabeledFormField
        testId={`${SCREEN}/campaign-name-field`}
        // The input is keyed by its name with "-field" after it.
        name={`${SCREEN}/name-form`}
        hint="Name this campaign"
        outerInsets={`${h(10)}px ${w(16)}px`}
        initialValue={state.name}
        onChanged={(name) => setState((current) => current.copyWith({ name }))}
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <FollowUpContactsList items={state.items} selectedIds={state.selectedIds} onToggle={toggle} onLoadMore={loadMore} footer={footer} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', margin: `${h(10)}px ${w(40)}px` }}>
        <AppButton
          testId={`${SCREEN}/finish-button`}
          label="Finish"
          isLoading={state.busy}
          isDisabled={!state.canFinish}
          onPressed={() => {
            // Drops a press while a creation is running, without relying on how the button treats
            // presses in its loading state; a second run could make a second campaign.
            if (!state.busy) finish();
          }}
          textStyle={{ color: '#ffffff', fontSize: sp(18) }}
          size={{ width: w(260), height: h(48) }}
        />
      </div>
    </main>
  );
}

export interface FollowUpContactsListProps {
  readonly items: readonly FollowUpContactItem[];
  readonly selectedIds: readonly string[];
  readonly onToggle: (id: string) => void;
  readonly onLoadMore: () => void;
  readonly footer: ListFooterState;
}

/** One check-box row per contact, windowed; only contacts with a phone can be ticked. */
export function FollowUpContactsList({ items, selectedIds, onToggle, onLoadMore, footer }: FollowUpContactsListProps) {
  // Lets each row look up its tick directly instead of scanning the id array, which matters once
  // many pages are loaded and ticked.
  const selected = new Set(selectedIds);
  return (
    <WindowedList
      testId="follow-up-contacts-list"
      label="Contacts"
      items={items}
      itemKey={(item) => item.id}
      estimateSize={64}
      footer={footer}
      onLoadMore={onLoadMore}
      renderItem={(item, index) => <FollowUpContactRow item={item} position={index + 1} checked={selected.has(item.id)} onToggle={onToggle} />}
    />
  );
}

/**
 * The real checkbox is kept but made invisible, so keyboard focus and the label's click handling
 * still work while the icon shows the tick. The test id holds the 1-based position and the tick,
 * so 'contact-1-unchecked' becomes 'contact-1-checked' once the first row is ticked.
 */
function FollowUpContactRow({ item, position, checked, onToggle }: { item: FollowUpContactItem; position: number; checked: boolean; onToggle: (id: string) => void }) {
  // Decided by the `hasPhone` flag, not by the `phone` text, which only controls whether the phone
  // line is drawn. A disabled checkbox raises no change event, so such a row cannot reach
  // `onToggle`; Select All and newly loaded pages leave these contacts out as well.
  const disabled = !item.hasPhone;
  return (
    <label
      data-testid={`contact-${position}-${checked ? 'checked' : 'unchecked'}`}
      style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 16px', cursor: disabled ? 'default' : 'pointer', opacity: disabled ? 0.55 : 1 }}
    >
      <input type="checkbox" checked={checked} disabled={disabled} onChange={() => onToggle(item.id)} style={{ position: 'absolute', opacity: 0, width: 1, height: 1 }} />
      <PathIcon d={checked ? activismIcons.checkBox : activismIcons.checkBoxOutline} size={24} color={disabled ? '#757575' : ink} />
      <PagedContactRow item={item} position={position} />
    </label>
  );
}

/**
 * The content of a contact's row in a paged list: the name with its position, the phone and the
 * secondary text. `ink` draws all three in one colour, for a row on a tint the greys cannot be read on.
 */
export function PagedContactRow({ item, position, ink }: { item: Pick<FollowUpContactItem, 'firstName' | 'lastName' | 'phone' | 'secondaryText'>; position: number; ink?: string }) {
  // The `ink` used here is the parameter, which hides the module constant of that name; when it is
  // left out, each line falls back to its own grey or black. Trimming covers a missing first or
  // last name: position 3 with first name 'F' and an empty last name reads "3. F".
  return (
    <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
      <span style={{ fontSize: 16, fontWeight: 600, color: ink ?? '#000000' }}>
        {position}. {`${item.firstName} ${item.lastName}`.trim()}
      </span>
      {item.phone !== '' && <span style={{ fontSize: 14, color: ink ?? '#3d3d3d' }}>{item.phone}</span>}
      {item.secondaryText !== '' && <span style={{ fontSize: 13, color: ink ?? '#595959' }}>{item.secondaryText}</span>}
    </span>
  );
}
