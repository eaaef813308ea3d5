import { createContext, useCallback, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { Listenable, Notifier, NotifierProvider } from '@/shared/state/provider';
import type { ProviderContainer } from '@/shared/state/provider-container';
import type { StateHolder } from '@/shared/state/state-holder';

const ContainerContext = createContext<ProviderContainer | null>(null);

/** Makes `container` the one the hooks below read from; nest a scope to use a child container. */
export function ProviderScope({ container, children }: { container: ProviderContainer; children: ReactNode }) {
  return <ContainerContext value={container}>{children}</ContainerContext>;
}

export function useContainer(): ProviderContainer {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('useContainer: no <ProviderScope> above this component');
  return container;
}

/** The value of a provider (the state, for a notifier provider); re-renders when it changes. */
export function useProvider<T>(source: Listenable<T>): T {
  const container = useContainer();
  const subscribe = useCallback((onChange: () => void) => container.subscribe(source, onChange), [container, source]);
  return useSyncExternalStore(subscribe, () => container.read(source));
}

/**
 * The notifier of a notifier provider, for its commands. Re-renders only when the notifier is
 * replaced, not on each state change; it also keeps the provider alive while mounted.
 */
export function useNotifier<N extends Notifier<unknown>>(provider: NotifierProvider<N>): N {
  return useProvider(provider.notifier);
}

/**
 * The state of the `StateHolder` a provider holds (the app and authorization controllers);
 * re-renders on each state the holder publishes. Take the holder itself with `useProvider` for
 * its commands.
 */
export function useHolderState<T>(source: Listenable<StateHolder<T>>): T {
  const holder = useProvider(source);
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  return useSyncExternalStore(subscribe, () => holder.state);
}
