import { type ReactNode } from 'react';
import { PagedContactRow } from '@/activism/campaigns/follow-up-campaign-creation.screen';
import { type FollowUpContactItem } from '@/activism/campaigns/follow-up-contacts.records';
import { type ListFooterState, WindowedList } from '@/activism/lists/windowed-list';
import { record } from '@/shared/records/record';
import { type Ref } from '@/shared/state/provider';
import { cssColor } from '@/shared/ui/argb';
import { bareButtonClass } from '@/shared/ui/bare-button';
import { SwipeActionCell, type SwipeCellAction } from '@/shared/ui/swipe-cell/swipe-action-cell';
import { type ContactPartyRating, type TwoParty } from './phone-contacts.records';
import { type RatedCallback, showPartyRatingSheet } from './party-rating';
import { politicalPartyColor } from './political-parties';

/** One row of a paged contact list: the item and where it stands. */
export class PagedContactItem extends record<{ item: FollowUpContactItem; index: number }>('PagedContactItem') {}

interface PagedListProps {
  readonly items: readonly FollowUpContactItem[];
  readonly footer: ListFooterState;
  readonly onLoadMore: () => void;
  readonly testId?: string;
  readonly label?: string;
}

export interface SelectableContactListProps extends PagedListProps {
  /** Without it every row is enabled and a tap does nothing. */
  readonly onTap?: (index: number) => void;
}

export interface ContactActionsListProps extends PagedListProps {
  readonly onTap: (index: number) => void;
  /** The actions uncovered at the row's start (swiping right). */
  readonly firstActions?: (index: number) => readonly SwipeCellAction[] | null;
  /** The actions uncovered at the row's end (swiping left). */
  readonly secondActions?: (index: number) => readonly SwipeCellAction[] | null;
  /** The row's colour (CSS), or none to leave it plain. */
  readonly tint?: (index: number) => string | null;
}

// The platform's grey 4.
const rowBorder = '1px solid #d1d1d6';
const ROW_HEIGHT = 72;

function rowStyle(background: string | null, enabled: boolean) {
  return {
    display: 'flex',
    width: '100%',
    boxSizing: 'border-box',
    minHeight: 64,
    padding: '8px 16px',
    textAlign: 'left',
    alignItems: 'center',
    borderBottom: rowBorder,
    backgroundColor: background ?? undefined,
    cursor: enabled ? 'pointer' : 'default',
  } as const;
}

function PagedList({ items, footer, onLoadMore, testId, label, row }: PagedListProps & { row: (row: PagedContactItem) => ReactNode }) {
  return (
    <WindowedList
      testId={testId ?? 'paged-contact-list'}
      label={label ?? 'Contacts'}
      items={items}
      itemKey={(item) => item.id}
      estimateSize={ROW_HEIGHT}
      footer={footer}
      onLoadMore={onLoadMore}
      renderItem={(item, index) => row(new PagedContactItem({ item, index }))}
    />
  );
}

/** Pages of contacts whose rows are tapped; with a tap handler, a row whose item is not selected is disabled. */
export function SelectableContactList({ onTap, ...list }: SelectableContactListProps) {
  return (
    <PagedList
      {...list}
      row={({ item, index }) => {
        const content = <PagedContactRow item={item} position={index + 1} />;
        if (!onTap)
          return (
            <div data-testid={`contact-row-${item.id}`} style={rowStyle(null, false)}>
              {content}
            </div>
          );
        return (
          <button
            type="button"
            className={bareButtonClass}
            data-testid={`contact-row-${item.id}`}
            disabled={!item.selected}
            onClick={() => onTap(index)}
            style={{ ...rowStyle(null, item.selected), opacity: item.selected ? 1 : 0.55 }}
          >
            {content}
          </button>
        );
      }}
    />
  );
}

/** Pages of contacts whose rows are tapped, tinted, and swiped open to their actions. */
export function ContactActionsList({ onTap, firstActions, secondActions, tint, ...list }: ContactActionsListProps) {
  return (
    <PagedList
      {...list}
      row={({ item, index }) => {
        const background = tint?.(index) ?? null;
        return (
          <SwipeActionCell cellKey={item.id} testId={`contact-cell-${item.id}`} leadingActions={firstActions?.(index) ?? []} trailingActions={secondActions?.(index) ?? []}>
            <button type="button" className={bareButtonClass} data-testid={`contact-row-${item.id}`} onClick={() => onTap(index)} style={rowStyle(background, true)}>
              {/* The greys of the phone and e-mail lines are too light on a party's tint. */}
              <PagedContactRow item={item} position={index + 1} ink={background === null ? undefined : '#000000'} />
            </button>
          </SwipeActionCell>
        );
      }}
    />
  );
}

/** What a tinted row's party colour is laid over it at. */
const TINT_OPACITY = 0.7;

/** The tint of a row leaning to `side` (none: no tint), the party's colour at the rows' opacity. */
export function partyTint(side: TwoParty | null, container: Pick<Ref, 'read'>): string | null {
  if (side === null) return null;
  const argb = politicalPartyColor(side, container);
  return cssColor(Math.round(TINT_OPACITY * 255) * 0x1000000 + (argb % 0x1000000));
}

/** "-" for an empty name, else the capital first letters of its first two words ("Republican" gives "R"). */
export function nameInitials(name: string): string {
  const words = name.split(/\s+/).filter((word) => word !== '');
  if (words.length === 0) return '-';
  return words
    .slice(0, 2)
    .map((word) => word[0]!.toUpperCase())
    .join('');
}

export interface PartySwipeActionInput {
  readonly side: TwoParty;
  readonly rating: ContactPartyRating | null;
  readonly item: FollowUpContactItem;
  readonly container: Pick<Ref, 'read'>;
  readonly onRated: RatedCallback;
}

/** The swipe action that rates the row's person on one side: the side's colour and initials; it opens the rating sheet. */
export function partySwipeAction({ side, rating, item, container, onRated }: PartySwipeActionInput): SwipeCellAction {
  const color = cssColor(politicalPartyColor(side, container));
  return {
    color,
    testId: `${side.toLowerCase()}-rating-action`,
    content: (
      <span
        role="img"
        aria-label={`Rate ${side}`}
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: 30 + 8, height: 30 + 8, borderRadius: '50%', backgroundColor: '#ffffff', color, fontSize: 30, fontWeight: 700, lineHeight: 1 }}
      >
        {nameInitials(side)}
      </span>
    ),
    onTap: (completion) => {
      void completion(false);
      showPartyRatingSheet(container, { person: item, party: side, rating, onRated });
    },
  };
}
