import { type ReactNode, createContext, useContext } from 'react';
import { AppLocalizations } from './app-localizations';

const LocalizationsContext = createContext<AppLocalizations | null>(null);

/** Installs the English texts for everything below; the root holds one. */
export function AppLocalizationsScope({ children }: { children: ReactNode }) {
  return <LocalizationsContext.Provider value={AppLocalizations.delegate.load('en')}>{children}</LocalizationsContext.Provider>;
}

/** The texts in effect here; a component outside the root's scope is a fault and throws. */
export function useAppLocalizations(): AppLocalizations {
  const localizations = useContext(LocalizationsContext);
  if (!localizations) throw new Error('useAppLocalizations called outside AppLocalizationsScope');
  return localizations;
}
