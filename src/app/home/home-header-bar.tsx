import { ButtonBase, IconButton } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { type CSSProperties, type RefObject, memo } from 'react';
import { useAppNavigator } from '@/app/router/navigator-context';
import { SettingsState } from '@/app/root/app-state.controller';
import { appStateControllerProvider } from '@/app/root/app-state.provider';
import { AnalyticsEvent } from '@/shared/analytics/analytics-event';
import { AnalyticsService } from '@/shared/analytics/analytics.service';
import { EditionConfig } from '@/shared/edition/edition-config';
import { reportUncaught } from '@/shared/errors/report-uncaught';
import { useService } from '@/shared/locator/use-service';
import { useHolderState, useProvider } from '@/shared/state/react-bindings';
import { bareButtonClass } from '@/shared/ui/bare-button';
import { useAfterFirstPaint } from '@/shared/ui/drawn-in-slices';
import { HeaderLogo } from '@/shared/ui/header-logo';
import { PathIcon } from '@/shared/ui/path-icon';
import { type HomeFeedHolder } from './home-feed';
import { materialIcons } from './home-icons';
import { animateScrollToTop } from './scroll-to-top';

/**
 * The logo's tap: only on a fetched feed that is still open, it logs its event, scrolls the feed
 * list to the top (when the list is on screen) and then refreshes it.
 */
export async function onLogoTap(homeFeed: HomeFeedHolder, list: HTMLElement | null, analytics: { logEvent(event: AnalyticsEvent): Promise<void> }): Promise<void> {
  if (homeFeed.isClosed || homeFeed.state.kind !== 'fetched') return;
  analytics.logEvent(AnalyticsEvent.userTapOnAppLogo()).catch(reportUncaught);
  if (list?.isConnected) await animateScrollToTop(list);
  await homeFeed.refresh();
}

// The toolkit's button base as it lays out its content: a centred flex box.
const plainButton: CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  position: 'relative',
  boxSizing: 'border-box',
  cursor: 'pointer',
  userSelect: 'none',
  verticalAlign: 'middle',
  WebkitTapHighlightColor: 'transparent',
};
// The logo fills the bar beside the menu, whose icon is padded as the toolkit's icon button pads it.
const logoBox: CSSProperties = { flex: 1, height: '100%', justifyContent: 'center' };
const plainLogoButton: CSSProperties = { ...plainButton, ...logoBox };
const plainMenuButton: CSSProperties = { ...plainButton, flex: '0 0 auto', padding: 8 };

/** The news home's header: the edition logo and the settings button that opens the main menu. Nothing until the app state is loaded. */
export const HomeHeaderBar = memo(function HomeHeaderBar({ listRef, homeFeed }: { listRef: RefObject<HTMLElement | null>; homeFeed: HomeFeedHolder }) {
  const theme = useTheme();
  const appState = useHolderState(appStateControllerProvider);
  const appStateController = useProvider(appStateControllerProvider);
  const analytics = useService(AnalyticsService);
  const { headerLogo } = useService(EditionConfig);
  const navigator = useAppNavigator();
  // The toolkit's buttons, with their styles to build, come once the page is on screen, each in a
  // task of its own; until then plain elements draw the same in their place.
  const logoReady = useAfterFirstPaint();
  const menuReady = useAfterFirstPaint();
  if (!SettingsState.is(appState, 'fetched')) return <div data-testid="home-header-bar-empty" style={{ width: 0, height: 0 }} />;

  const logo = <HeaderLogo asset={headerLogo} />;
  const tapLogo = () => void onLogoTap(homeFeed, listRef.current, analytics).catch(reportUncaught);
  const settingsIcon = <PathIcon d={materialIcons.settings} size={30} color={theme.appBarStyle.secondColor} />;
  const openMenu = () => {
    // The menu comes with its first opening, off the start-up road.
    import('./main-menu-sheet')
      .then(({ showMainMenuSheet }) => showMainMenuSheet({ navigator, analytics, appState: { load: () => appStateController.load() }, homeFeed }))
      .catch(reportUncaught);
  };
  return (
    <div data-testid="home-header-bar" style={{ display: 'flex', alignItems: 'center', gap: 10, height: '100%' }}>
      {logoReady ? (
        <ButtonBase data-testid="app-logo" aria-label="Back to the top" onClick={tapLogo} style={logoBox}>
          {logo}
        </ButtonBase>
      ) : (
        <button type="button" data-testid="app-logo" aria-label="Back to the top" onClick={tapLogo} className={bareButtonClass} style={plainLogoButton}>
          {logo}
        </button>
      )}
      {menuReady ? (
        <IconButton data-testid="settings-icon" aria-label="Menu" onClick={openMenu} sx={{ backgroundColor: 'transparent' }}>
          {settingsIcon}
        </IconButton>
      ) : (
        <button type="button" data-testid="settings-icon" aria-label="Menu" onClick={openMenu} className={bareButtonClass} style={plainMenuButton}>
          {settingsIcon}
        </button>
      )}
    </div>
  );
});
