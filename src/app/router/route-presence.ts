import { type CSSProperties, createContext, useContext } from 'react';

/** True inside a page that has been popped and is on its way out. */
export const LeavingContext = createContext(false);

export function useIsLeaving(): boolean {
  return useContext(LeavingContext);
}

/** Where a page drawn over its parent sits, on the theme's page background. */
export function coveringLayerStyle(background: string): CSSProperties {
  return { position: 'absolute', inset: 0, zIndex: 1, background };
}
