/**
 * Runs `work` once the browser has a moment with nothing else to do (or after `timeoutMs` at the
 * latest); where there is no idle callback (the iOS web view), in a task of its own.
 */
export function whenIdle(work: () => void, timeoutMs = 2000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work(), { timeout: timeoutMs });
  else setTimeout(work, 0);
}
