import { type ComponentType, useEffect, useState, useSyncExternalStore } from 'react';
import { type TimerHandle, clock } from '@/shared/time/clock';
import { inTaskOfItsOwn } from '@/shared/time/next-task';
import { whenIdle } from '@/shared/time/when-idle';

export type PreloadedComponent<P extends object> = ComponentType<P> & {
  /** Settles once the component has first arrived or failed to (a later draw fetches it again). */
  readonly ready: Promise<void>;
  /** Whether a draw now shows the component itself, not its stand-in or its failure. */
  arrived(): boolean;
};

export interface PreloadOptions<P extends object> {
  /**
   * Waits for `startDeferredPreloads` (or the component's first draw) instead of fetching as
   * soon as the module runs: for what the first screen does not draw, so its chunk does not
   * compete with the start for the network and the main thread.
   */
  readonly deferred?: boolean;
  /** Fetched only with its first draw: for what most runs never draw. */
  readonly whenDrawn?: boolean;
  /** Drawn in place of the stand-in once the chunk has failed to arrive; default the stand-in. */
  readonly failed?: ComponentType<P>;
  /**
   * Each drawing keeps what it first drew: one drawn with the stand-in is not redrawn when the
   * chunk arrives. For an entrance: swapped in after the fact, it hid what was already shown to
   * play it again, and remade every item of a list in one task.
   */
  readonly keepsFirstDraw?: boolean;
}

// Chunks load once per page whatever the provider scope, so the waiting fetches are per page too.
let deferredStarted = false;
const deferredLoads = new Set<() => void>();

/**
 * Starts the fetches of every deferred component, now and for those made later: the first at
 * once, each other one when the page is next idle. Starting a fetch writes its chunks' preload
 * links into the page; all of them in one task made it a long one on a slow phone.
 */
export function startDeferredPreloads(): void {
  deferredStarted = true;
  const waiting = [...deferredLoads];
  deferredLoads.clear();
  const next = () => {
    waiting.shift()?.();
    if (waiting.length > 0) whenIdle(next);
  };
  next();
}

/** How long the other screens' chunks wait at most for the first screen's pictures. */
export const PICTURES_WAIT_MS = 3_000;

/**
 * `startDeferredPreloads` once the frame after this one has been drawn and `firstPictures` (the
 * first screen's pictures on their way) are in, or `PICTURES_WAIT_MS` have passed: the first
 * screen is painted whole before the chunks of the others compete with it for the network and
 * the main thread. Cancelled by the returned function.
 */
export function startDeferredPreloadsAfterNextFrame(firstPictures: () => Promise<unknown> = () => Promise.resolve()): () => void {
  let cancelled = false;
  let timer: TimerHandle | undefined;
  let bound: TimerHandle | undefined;
  const start = () => {
    if (cancelled || timer) return;
    if (bound) clock().clearTimeout(bound);
    timer = clock().setTimeout(startDeferredPreloads, 0);
  };
  const frame = requestAnimationFrame(() => {
    bound = clock().setTimeout(start, PICTURES_WAIT_MS);
    // A picture that cannot come holds nothing back: the chunks come then all the same.
    Promise.resolve().then(firstPictures).then(start, start);
  });
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
    for (const handle of [timer, bound]) if (handle) clock().clearTimeout(handle);
  };
}

/**
 * Runs `load` (the fetch of a chunk that is not drawn, such as a sheet's) once the first screen is
 * up, with the deferred components, so a later tap finds it there.
 */
export function preloadWhenStarted(load: () => Promise<unknown>): void {
  const start = () => void load().catch(() => {
    // Fetched again when it is wanted, which tells the user when it fails then.
  });
  if (deferredStarted) start();
  else deferredLoads.add(start);
}

/**
 * A component from a chunk of its own, fetched in the task after this module runs (or, when
 * deferred, once the first screen is up), so the first paint does not wait for it and it is almost always
 * there when first drawn. Until it arrives, `standIn` draws in its place.
 */
export function preloadedComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  standIn: ComponentType<P>,
  { deferred = false, whenDrawn = false, failed, keepsFirstDraw = false }: PreloadOptions<P> = {},
): PreloadedComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let loading = false;
  let settle = () => {};
  const ready = new Promise<void>((resolve) => {
    settle = resolve;
  });
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  const show = (component: ComponentType<P> | undefined) => {
    loaded = component;
    for (const listener of [...listeners]) listener();
  };
  let tried = false;
  const start = () => {
    deferredLoads.delete(start);
    if (loading || (loaded !== undefined && loaded !== failed)) return;
    tried = true;
    loading = true;
    // Tried again from the stand-in: the failure is not the answer for good.
    if (loaded === failed && failed) show(undefined);
    load()
      .then(show, () => {
        // A chunk that cannot be fetched (the connection dropped) leaves the stand-in in place,
        // or says so where the owner has a way to; the next draw of the component fetches again.
        loading = false;
        if (failed) show(failed);
      })
      .finally(settle);
  };
  if (whenDrawn) {
    // Fetched by the first draw's effect.
  } else if (deferred && !deferredStarted) deferredLoads.add(start);
  // A draw that came first has fetched already; its failure is tried again by the next draw only.
  else {
    inTaskOfItsOwn(() => {
      if (!tried) start();
    });
  }
  function Preloaded(props: P) {
    const current = useSyncExternalStore(subscribe, () => loaded);
    // A component is a function: handed to useState as it is, it would be called as an initialiser.
    const [firstDrawn] = useState(() => current);
    const Component = keepsFirstDraw ? firstDrawn : current;
    // Drawn before its turn came: it is wanted now.
    useEffect(start, []);
    const Shown = Component ?? standIn;
    return <Shown {...props} />;
  }
  return Object.assign(Preloaded, { ready, arrived: () => loaded !== undefined && loaded !== failed });
}
