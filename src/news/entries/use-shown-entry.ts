import { useSyncExternalStore } from 'react';
import type { EntryCubit } from './entry.cubit';
import type { Entry } from './entry.records';

/** The entry as its holder shows it now: every view of one entry follows the same flag. */
export function useShownEntry(cubit: EntryCubit): Entry {
  return useSyncExternalStore(
    (onChange) => cubit.subscribe(onChange),
    () => cubit.state.entry,
  );
}
