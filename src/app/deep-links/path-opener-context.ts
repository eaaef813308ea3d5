import { createContext, useContext } from 'react';

/** Opens an app path the way an arriving link is opened, through the deep-link service's checks. */
export type PathOpener = (path: string) => Promise<void>;

/**
 * The root hands the deep-link service's opener to the screens here, so a screen of the route
 * table does not import the service's provider, which itself reads the router.
 */
export const PathOpenerContext = createContext<PathOpener | null>(null);

export function usePathOpener(): PathOpener {
  const open = useContext(PathOpenerContext);
  if (!open) throw new Error('usePathOpener: no root content above this element');
  return open;
}
