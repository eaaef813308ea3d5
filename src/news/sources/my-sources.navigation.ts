import { createContext, useContext } from 'react';
import type { AddedSource } from './source.records';

/** Where the My Sources drawer's tiles lead; the app's navigator stands behind it. */
export interface MySourcesNavigator {
  /** Whether the page under the drawer is the news home. */
  isHome(): boolean;
  /** Puts the news home in place of the current page. */
  replaceWithHome(): void;
  /** Sets the page stack to a new page of the source's entries (each call a new one). */
  openAddedSource(source: AddedSource): void;
}

export const MySourcesNavigatorContext = createContext<MySourcesNavigator | null>(null);

export function useMySourcesNavigator(): MySourcesNavigator {
  const navigator = useContext(MySourcesNavigatorContext);
  if (!navigator) throw new Error('useMySourcesNavigator: no routed app above this element');
  return navigator;
}
