/*
 * Takes the edition from the service locator, fetches its theme from the shared table and provides
 * it to MUI, the baseline styles and the children. The mode comes from the caller.
 */
import CssBaseline from '@mui/material/CssBaseline';
import Box from '@mui/material/Box';
import { ThemeProvider } from '@mui/material/styles';
import { type ReactNode } from 'react';
import { EditionConfig } from '@/shared/edition/edition-config';
import { type AppThemeMode } from '@/shared/theme/app-theme-mode';
import { editionThemes } from '@/app/theme/edition-themes';
import { useService } from '@/shared/locator/use-service';
import { AppLocalizationsScope } from '@/shared/texts/app-localizations-scope';

/**
 * The registered edition's theme in one mode, with the English texts, over the whole phone
 * column (test id "themed-root").
 */
export function ThemedRoot({ children, mode }: { children: ReactNode; mode: AppThemeMode }) {
  const { edition } = useService(EditionConfig);
  // Repeated renders get the same theme object back, and a new `mode` selects another entry. The
  // table's first lookup also fixes the screen size for later themes.
  const theme = editionThemes.get(edition, mode);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <AppLocalizationsScope>
        <Box data-testid="themed-root" sx={{ height: '100%', bgcolor: 'background.default', color: 'text.primary' }}>
          {children}
        </Box>
      </AppLocalizationsScope>
    </ThemeProvider>
  );
}
