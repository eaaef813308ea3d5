/*
 * Builds the main menu's rows, draws them in a bottom sheet and brings the sheet back after a
 * visit to one of their pages. `showMainMenuSheet` opens an overlay and hands the rows a `close`
 * and a `reopen` bound to it; `mainMenuItems` turns these and the dependencies into tap handlers.
 * A tap closes the sheet before it pushes the page, and the settled push decides whether the menu
 * reopens. Reopening calls `showMainMenuSheet` again, so each showing has its own overlay handle.
 */
import { ButtonBase } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { type AppNavigator } from '@/app/router/app-navigator';
import { goToNamedRoute } from '@/app/router/go-to-named-route';
import { type RouteName } from '@/app/router/route-table';
import { type SettingsScreenResult } from '@/app/settings/settings-screen-result';
import { AnalyticsEvent } from '@/shared/analytics/analytics-event';
import { reportUncaught } from '@/shared/errors/report-uncaught';
import { sheetTransitionMs } from '@/shared/modal/bottom-sheet';
import { type OverlayStore, appOverlays } from '@/shared/modal/overlay-store';
import { record } from '@/shared/records/record';
import { capitalizeFirst } from '@/shared/ui/capitalize-first';
import { PathIcon } from '@/shared/ui/path-icon';
import { keyFromText } from '@/shared/ui/text-keys';
import { useScaling } from '@/shared/ui/use-scaling';
import { type HomeFeedHolder } from './home-feed';
import { materialIcons } from './home-icons';

/** One row of the main menu. */
export class MainMenuItem extends record<{ label: string; icon: string; onTap: () => void }>('MainMenuItem') {
  /** "Send Feedback" → "send-feedback-menu-item". */
  get key(): string {
    // The sheet uses this both as the React key and as the test id, so two rows in one menu must
    // not share a label.
    return keyFromText(this.label, '-menu-item');
  }
}

/** What the menu's rows act on. */
export interface MainMenuDependencies {
  readonly navigator: Pick<AppNavigator, 'push' | 'goToLocation' | 'routeNames' | 'router'>;
  readonly analytics: { logEvent(event: AnalyticsEvent): Promise<void> };
  /** The app state, reloaded before the settings open. */
  readonly appState: { load(): Promise<void> };
  readonly homeFeed: Pick<HomeFeedHolder, 'refresh'>;
}

/**
 * The four rows. A row logs its event, closes the menu and opens its page; the menu comes back
 * when the user returns to the home from it, as it was left. Settings closed by a logout go to
 * the authorization screen instead.
 */
export function mainMenuItems(deps: MainMenuDependencies, menu: { close(): void; reopen(): void }): MainMenuItem[] {
  const { navigator, analytics, appState, homeFeed } = deps;
  // The event is sent without being waited for, and a rejection is only reported, so failing
  // analytics cannot keep a page from opening.
  const log = (event: AnalyticsEvent) => analytics.logEvent(event).catch(reportUncaught);
  // A popped page's promise settles before the router has gone back, so the check waits for it.
  const backOnHome = () => {
    // Reads the route stack anew on each call, since it changes between the first check and the
    // router's later notice.
    const isHome = () => navigator.routeNames.at(-1) === 'home';
    if (isHome()) return menu.reopen();
    const stop = navigator.router.subscribe((state) => {
      // States during the transition are passed over; the subscription stays until the router is
      // idle.
      if (state.navigation.state !== 'idle') return;
      // Unsubscribes before the check, so the menu reopens at most once per return, and a landing
      // elsewhere than the home leaves it closed with no listener behind.
      stop();
      if (isHome()) menu.reopen();
    });
  };
  const open = (event: AnalyticsEvent, route: RouteName) => {
    void log(event);
    menu.close();
    // The promise settles when the pushed page is popped, which is why callers can chain
    // `backOnHome` to it.
    return navigator.push(route);
  };
  return [
    new MainMenuItem({
      label: 'Favorites',
      icon: materialIcons.favoriteBorder,
      onTap: () => {
        void open(AnalyticsEvent.userTapOnFavoritesItem(), 'bookmarks').then(backOnHome);
        // Starts right after the push, not after the return, so the feed refreshes while the
        // bookmarks are open.
        homeFeed.refresh().catch(reportUncaught);
      },
    }),
    new MainMenuItem({
      label: capitalizeFirst('settings'),
      icon: materialIcons.settings,
      // Does not go through `open`, because the app state's reload has to start between closing
      // the menu and pushing the page.
      onTap: () => {
        void log(AnalyticsEvent.userTapOnSettingsItem());
        menu.close();
        // Not awaited: the settings open at once, and a failed reload is reported without blocking
        // them.
        appState.load().catch(reportUncaught);
        void navigator.push<SettingsScreenResult>('settings').then((result) => {
          // The logout case must not fall through to `backOnHome`, which would wait for a home
          // that is being left. A page popped with no result takes the other branch.
          if (result === 'logout') goToNamedRoute(navigator, 'auth');
          else backOnHome();
        });
      },
    }),
    new MainMenuItem({
      label: capitalizeFirst('about'),
      icon: materialIcons.infoOutline,
      onTap: () => void open(AnalyticsEvent.userTapOnAboutItem(), 'about').then(backOnHome),
    }),
    new MainMenuItem({
      label: 'Send Feedback',
      icon: materialIcons.feedbackOutline,
      onTap: () => void open(AnalyticsEvent.userTapOnFeedbackItem(), 'feedback').then(backOnHome),
    }),
  ];
}

/** The sheet: a handle bar and the rows. */
export function MainMenuSheet({ items }: { items: readonly MainMenuItem[] }) {
  const theme = useTheme();
  const { w, h, r } = useScaling();
  const { schemeSurface, schemeBrand } = theme.appColorScheme;
  // The rows are drawn in the order given, and their chevrons are mirrored with scaleX(-1) in
  // right-to-left themes.
  return (
    <nav
      data-testid="main-menu-sheet"
      aria-label="Main menu"
      style={{ backgroundColor: schemeSurface, borderTopLeftRadius: w(40), borderTopRightRadius: w(40), paddingBottom: h(45) }}
    >
      <div style={{ display: 'flex', justifyContent: 'center', padding: `${h(10)}px 0 ${h(25)}px` }}>
        <div style={{ width: w(100), height: h(3), borderRadius: h(3), backgroundColor: schemeBrand }} />
      </div>
      {items.map((item) => (
        <ButtonBase
          key={item.key}
          data-testid={item.key}
          onClick={item.onTap}
          sx={{ width: '100%', justifyContent: 'flex-start', gap: `${w(15)}px`, padding: `${h(12)}px ${w(25)}px` }}
        >
          <PathIcon d={item.icon} size={r(24)} color={schemeBrand} />
          <span style={{ ...theme.typography.text16, fontWeight: 500, flex: 1, textAlign: 'start', color: theme.appColorScheme.schemeText }}>{item.label}</span>
          <span style={{ transform: theme.direction === 'rtl' ? 'scaleX(-1)' : undefined }}>
            <PathIcon d={materialIcons.chevron} size={r(16)} color={theme.appColorScheme.schemeText} />
          </span>
        </ButtonBase>
      ))}
    </nav>
  );
}

/** Shows the main menu from the bottom over the home, blurred behind it. */
export function showMainMenuSheet(deps: MainMenuDependencies, overlays: OverlayStore = appOverlays): void {
  // `handle` is used inside the builder passed to the very call that assigns it. This works
  // because `close` reads it only on a tap, after `open` has returned; calling it while building
  // the sheet would throw.
  const handle = overlays.open(
    'sheet',
    () => (
      <MainMenuSheet
        items={mainMenuItems(deps, {
          close: () => handle.close(),
          // Passes on the same dependencies and overlay store, so a menu shown in a store other
          // than the default comes back in that one.
          reopen: () => showMainMenuSheet(deps, overlays),
        })}
      />
    ),
    { leaveMs: sheetTransitionMs, background: 'transparent', topRadius: 0, blur: 5, label: 'Main menu' },
  );
}
