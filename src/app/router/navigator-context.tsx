import { createContext, useContext } from 'react';
import { type AppNavigator } from './app-navigator';

export const NavigatorContext = createContext<AppNavigator | null>(null);

/** The navigator of the routed app around this element. */
export function useAppNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useAppNavigator: no routed app above this element');
  return navigator;
}
