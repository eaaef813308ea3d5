import { createContext, useContext } from 'react';

export const staggerDurationMs = 500;
/** Each item starts a sixth of the duration after the one before, in whole milliseconds. */
export const staggerStepMs = Math.trunc(staggerDurationMs / 6);

export const StartedContext = createContext(true);

/** Whether the entrance of the item around it has started. */
export function useEntranceStarted(): boolean {
  return useContext(StartedContext);
}
