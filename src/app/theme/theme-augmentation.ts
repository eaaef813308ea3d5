import { type CSSProperties } from 'react';
import { type AppThemeColors } from '@/shared/theme/app-theme-colors';
import { type AppFontFamily, type AppTextStyleName } from './theme-table';
import { type AppBarStyle, type AppColorScheme, type AppTextTheme } from './theme-types';

// The app's own parts of an edition theme, beside MUI's.
declare module '@mui/material/styles' {
  interface Theme {
    appFontFamily: AppFontFamily;
    appColorScheme: AppColorScheme;
    appTextTheme: AppTextTheme;
    appBarStyle: AppBarStyle;
    /** The theme extension; absent in the `qm` and `zd` themes. */
    appColors?: AppThemeColors;
  }
  interface ThemeOptions {
    appFontFamily?: AppFontFamily;
    appColorScheme?: AppColorScheme;
    appTextTheme?: AppTextTheme;
    appBarStyle?: AppBarStyle;
    appColors?: AppThemeColors;
  }
  // The 13 text styles are also typography variants: <Typography variant="text16">.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- augmentation merges only into interfaces
  interface TypographyVariants extends Record<AppTextStyleName, CSSProperties> {}
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- augmentation merges only into interfaces
  interface TypographyVariantsOptions extends Partial<Record<AppTextStyleName, CSSProperties>> {}
}

declare module '@mui/material/Typography' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- augmentation merges only into interfaces
  interface TypographyPropsVariantOverrides extends Record<AppTextStyleName, true> {}
}
