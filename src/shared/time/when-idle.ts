/**
 * Runs `work` once the browser has a moment with nothing else to do; where there is no idle
 * callback (the iOS web view), in a task of its own.
 */
export function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work());
  else setTimeout(work, 0);
}
