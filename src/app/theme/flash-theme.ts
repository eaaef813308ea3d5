import type { Theme } from '@mui/material/styles';
import { EditionConfig } from '@/shared/edition/edition-config';
import { useService } from '@/shared/locator/use-service';
import { editionThemes } from './edition-themes';

/**
 * The theme flashes wear until the activism module supplies its own: the edition's light theme
 * in either mode, so an information flash keeps its black text on a light bar.
 */
export function useFlashTheme(): Theme {
  return editionThemes.get(useService(EditionConfig).edition, 'light');
}
