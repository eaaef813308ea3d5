import { useEffect, useState } from 'react';

/**
 * The life of one mounted component: it begins with the first effect and ends a moment after the
 * last cleanup. Deferred, because StrictMode unmounts and mounts again in one task, and the tree
 * it mounts again is the same one: it neither ends nor begins a second time.
 */
class Lifetime {
  #holders = 0;
  #phase: 'unborn' | 'live' | 'ended' = 'unborn';

  constructor(
    private readonly begin: () => void,
    private readonly end: () => void,
  ) {}

  hold(): () => void {
    this.#holders++;
    if (this.#phase === 'unborn') {
      this.#phase = 'live';
      this.begin();
    }
    return () => {
      this.#holders--;
      queueMicrotask(() => {
        if (this.#holders > 0 || this.#phase !== 'live') return;
        this.#phase = 'ended';
        this.end();
      });
    };
  }
}

/**
 * Runs `begin` when the component mounts and `end` when it unmounts, once each, StrictMode's
 * unmount-and-mount again included: a screen's opening and closing events. Both are taken from
 * the first render.
 */
export function useLifetime(begin: () => void, end: () => void): void {
  const [lifetime] = useState(() => new Lifetime(begin, end));
  useEffect(() => lifetime.hold(), [lifetime]);
}

/** An object made on first read and released when the component's life ends. */
class Owned<T> {
  #value: { current: T } | undefined;
  readonly lifetime: Lifetime;

  constructor(
    private readonly create: () => T,
    release: (value: T) => void,
  ) {
    this.lifetime = new Lifetime(
      () => {},
      () => this.#value && release(this.#value.current),
    );
  }

  get value(): T {
    this.#value ??= { current: this.create() };
    return this.#value.current;
  }
}

/**
 * An object created with the calling component and released when it unmounts: a holder the
 * component alone owns, or a child container. A release in a plain effect cleanup would run on
 * StrictMode's unmount-and-mount again and leave the tree mounted again a closed object.
 */
export function useOwned<T>(create: () => T, release: (value: T) => void): T {
  // Made on first read rather than in the state initializer, which StrictMode calls twice.
  const [owned] = useState(() => new Owned(create, release));
  useEffect(() => owned.lifetime.hold(), [owned]);
  return owned.value;
}
