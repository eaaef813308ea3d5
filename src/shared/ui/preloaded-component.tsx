import { type ComponentType, useSyncExternalStore } from 'react';

export type PreloadedComponent<P extends object> = ComponentType<P> & {
  /** Settles once the component has arrived (or failed to, leaving the stand-in for good). */
  readonly ready: Promise<void>;
};

/**
 * A component from a chunk of its own, fetched as soon as this module runs, so the first paint
 * does not wait for it and it is almost always there when first drawn. Until it arrives,
 * `standIn` draws in its place.
 */
export function preloadedComponent<P extends object>(load: () => Promise<ComponentType<P>>, standIn: ComponentType<P>): PreloadedComponent<P> {
  let loaded: ComponentType<P> | undefined;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  const ready = load().then(
    (component) => {
      loaded = component;
      for (const listener of [...listeners]) listener();
    },
    () => {
      // A chunk that cannot be fetched (the connection dropped) leaves the stand-in in place.
    },
  );
  function Preloaded(props: P) {
    const Component = useSyncExternalStore(subscribe, () => loaded) ?? standIn;
    return <Component {...props} />;
  }
  return Object.assign(Preloaded, { ready });
}
