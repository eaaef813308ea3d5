/**
 * A load (a code chunk's import, an SDK's start) that runs once and keeps what it loaded, but not
 * a failure: the next call tries again, so what failed offline loads once the connection is back.
 * Callers waiting at the same time share one attempt.
 */
export function retryingLoad<T>(load: () => Promise<T>): () => Promise<T> {
  let attempt: Promise<T> | undefined;
  return () => {
    if (attempt) return attempt;
    const current = load();
    attempt = current;
    current.catch(() => {
      if (attempt === current) attempt = undefined;
    });
    return current;
  };
}
