import { record } from '@/shared/records/record';
import { type FollowUpContactItem } from './follow-up-contacts.records';

/** The follow-up campaign being made: the contacts offered, the ticks and the name. */
export class FollowUpCreationState extends record<{
  items: readonly FollowUpContactItem[];
  /** Each id at most once, in the order ticked. */
  selectedIds: readonly string[];
  /** Set by Select All, cleared only by Deselect All: unticking by hand leaves it. */
  allSelected: boolean;
  busy: boolean;
  name: string;
}>('FollowUpCreationState') {
  static initial(items: readonly FollowUpContactItem[]): FollowUpCreationState {
    return new FollowUpCreationState({ items, selectedIds: [], allSelected: false, busy: false, name: '' });
  }

  get canFinish(): boolean {
    return this.name !== '' && this.selectedIds.length > 0;
  }
}

export function toggled(state: FollowUpCreationState, id: string): FollowUpCreationState {
  const selectedIds = state.selectedIds.includes(id) ? state.selectedIds.filter((selected) => selected !== id) : [...state.selectedIds, id];
  return state.copyWith({ selectedIds });
}

/** Select All ticks every contact with a phone not ticked yet; with none to tick nothing changes. Deselect All empties the ticks. */
export function selectAllPressed(state: FollowUpCreationState): FollowUpCreationState {
  if (state.allSelected) return state.copyWith({ selectedIds: [], allSelected: false });
  const selectedIds = withPhonesOf(state.selectedIds, state.items);
  if (selectedIds.length === 0) return state;
  return state.copyWith({ selectedIds, allSelected: true });
}

/** A next page joins the list; with all selected, its contacts that can be ticked are ticked as they arrive. */
export function pageLoaded(state: FollowUpCreationState, page: readonly FollowUpContactItem[]): FollowUpCreationState {
  const items = [...state.items, ...page];
  return state.copyWith({ items, selectedIds: state.allSelected ? withPhonesOf(state.selectedIds, page) : state.selectedIds });
}

// By the has-phone flag, as the rows are enabled by it: a row that cannot be unticked is never ticked.
function withPhonesOf(selected: readonly string[], items: readonly FollowUpContactItem[]): readonly string[] {
  const ids = [...selected];
  for (const item of items) if (item.hasPhone && !ids.includes(item.id)) ids.push(item.id);
  return ids;
}
