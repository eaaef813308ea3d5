import { type Listenable, provider } from '@/shared/state/provider';
import type { AsyncValue } from '@/shared/state/async-value';
import { activismModuleScope } from '@/activism/lists/module-scope';
import type { ListStatus } from '@/activism/lists/list-creation.records';

/** What an intro screen is told of its list: every contact worked, or the lifetime over. */
export interface ListStatusCallbacks {
  readonly onCompleted: () => void;
  readonly onExpired: () => void;
}

/**
 * One kind's status listener, named `name`: a family whose member for a pair of callbacks lives
 * while a screen watches it and calls them for each later list that is `Completed` or `Expired`.
 * The list held when it starts is not announced; loading and errors are not either.
 */
export function listStatusListenerFamily(name: string, controller: Listenable<AsyncValue<{ readonly status: ListStatus }>>) {
  return provider.family(
    name,
    (ref, callbacks: ListStatusCallbacks): void => {
      ref.listen(controller, (_previous, next) => {
        if (next.kind !== 'data') return;
        if (next.value.status === 'Completed') callbacks.onCompleted();
        else if (next.value.status === 'Expired') callbacks.onExpired();
      });
    },
    { scope: activismModuleScope },
  );
}
