/*
 * Draws a header bar with a home button, the edition's logo and an empty spacer, with sizes scaled
 * to the screen and colours from the theme.
 */
import { IconButton } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useAppNavigator } from '@/app/router/navigator-context';
import { EditionConfig } from '@/shared/edition/edition-config';
import { useService } from '@/shared/locator/use-service';
import { HeaderLogo } from '@/shared/ui/header-logo';
import { PathIcon } from '@/shared/ui/path-icon';
import { useScaling } from '@/shared/ui/use-scaling';
import { materialIcons } from './home-icons';

/** The source-entries page's header: the product logo (back to the news home) and the edition's logo. */
export function PageHeader() {
  const theme = useTheme();
  const { w, h, r } = useScaling();
  const navigator = useAppNavigator();
  // The logo comes from the edition's configuration, so it can differ between editions while the
  // button's icon stays the same.
  const { headerLogo } = useService(EditionConfig);
  // With `space-between`, the empty 48-pixel span at the end keeps the edition's logo near the
  // middle; without it the logo would move to the far edge. The button replaces the current page,
  // so going back does not return to it.
  return (
    <header
      data-testid="page-header"
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'flex-end',
        padding: `${h(5)}px ${w(10)}px`,
        backgroundColor: theme.appColorScheme.schemeBrand,
      }}
    >
      <IconButton data-testid="orlento-icon" aria-label="Home" onClick={() => navigator.replace('home')}>
        <PathIcon d={materialIcons.productLogo} size={r(20)} color={theme.appColorScheme.schemeOnBrand} />
      </IconButton>
      <span data-testid="app-logo">
        <HeaderLogo asset={headerLogo} />
      </span>
      <span style={{ width: 48 }} />
    </header>
  );
}
