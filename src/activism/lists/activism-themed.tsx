import { ThemeProvider } from '@mui/material/styles';
import { type ReactNode, useMemo } from 'react';
import { activismServiceProvider } from '@/activism/activism.service';
import { useProvider } from '@/shared/state/react-bindings';

/** Draws its children in the module's theme once it is configured; in the app's until then. */
export function ActivismThemed({ children }: { children: ReactNode }) {
  const activism = useProvider(activismServiceProvider);
  const theme = useMemo(() => {
    try {
      return activism.themeData();
    } catch {
      return undefined;
    }
  }, [activism]);
  return theme ? <ThemeProvider theme={theme}>{children}</ThemeProvider> : children;
}
