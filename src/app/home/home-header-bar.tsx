import { ButtonBase, IconButton } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { type RefObject, memo } from 'react';
import { useAppNavigator } from '@/app/router/navigator-context';
import { SettingsState } from '@/app/root/app-state.controller';
import { appStateControllerProvider } from '@/app/root/app-state.provider';
import { AnalyticsEvent } from '@/shared/analytics/analytics-event';
import { AnalyticsService } from '@/shared/analytics/analytics.service';
import { EditionConfig } from '@/shared/edition/edition-config';
import { reportUncaught } from '@/shared/errors/report-uncaught';
import { useService } from '@/shared/locator/use-service';
import { useHolderState, useProvider } from '@/shared/state/react-bindings';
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

/** The news home's header: the edition logo and the settings button that opens the main menu. Nothing until the app state is loaded. */
export const HomeHeaderBar = memo(function HomeHeaderBar({ listRef, homeFeed }: { listRef: RefObject<HTMLElement | null>; homeFeed: HomeFeedHolder }) {
  const theme = useTheme();
  const appState = useHolderState(appStateControllerProvider);
  const appStateController = useProvider(appStateControllerProvider);
  const analytics = useService(AnalyticsService);
  const { headerLogo } = useService(EditionConfig);
  const navigator = useAppNavigator();
  const interactive = useAfterFirstPaint();
  if (!SettingsState.is(appState, 'fetched')) return <div data-testid="home-header-bar-empty" style={{ width: 0, height: 0 }} />;

  const settingsIcon = <PathIcon d={materialIcons.settings} size={30} color={theme.appBarStyle.secondColor} />;
  const openMenu = () => {
    // The menu comes with its first opening, off the start-up road.
    import('./main-menu-sheet')
      .then(({ showMainMenuSheet }) => showMainMenuSheet({ navigator, analytics, appState: { load: () => appStateController.load() }, homeFeed }))
      .catch(reportUncaught);
  };
  return (
    <div data-testid="home-header-bar" style={{ display: 'flex', alignItems: 'center', gap: 10, height: '100%' }}>
      <ButtonBase
        data-testid="app-logo"
        aria-label="Back to the top"
        onClick={() => void onLogoTap(homeFeed, listRef.current, analytics).catch(reportUncaught)}
        sx={{ flex: 1, height: '100%', justifyContent: 'center' }}
      >
        <HeaderLogo asset={headerLogo} />
      </ButtonBase>
      {interactive ? (
        <IconButton data-testid="settings-icon" aria-label="Menu" onClick={openMenu} sx={{ backgroundColor: 'transparent' }}>
          {settingsIcon}
        </IconButton>
      ) : (
        // The toolkit's button, with its styles to build, comes once the page is on screen; until
        // then its icon is drawn in its place, padded as the button pads it.
        <span style={{ display: 'inline-flex', padding: 8 }}>{settingsIcon}</span>
      )}
    </div>
  );
});
