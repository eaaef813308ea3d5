/**
 * A module-wide value that start-up or a test can replace for a while: `set` installs a new one
 * and returns a function that puts the previous one back.
 */
export interface Swappable<T> {
  get(): T;
  set(next: T): () => void;
}

export function swappable<T>(initial: T): Swappable<T> {
  let current = initial;
  return {
    get: () => current,
    set(next) {
      const previous = current;
      current = next;
      return () => {
        current = previous;
      };
    },
  };
}
