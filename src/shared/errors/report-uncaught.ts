/**
 * Hands an error thrown by a listener, observer or dispose callback to the host's uncaught-error
 * handling, so one failing callback neither hides the error nor stops the others from running.
 */
export function reportUncaught(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}
