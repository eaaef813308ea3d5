import { activismServiceProvider } from '@/activism/activism.service';
import { type NavigationOptions } from '@/app/router/app-navigator';
import { appRouterProvider } from '@/app/router/app-router.provider';
import { type RouteName } from '@/app/router/route-table';
import { webDeepLinkSession } from '@/platform/deep-link-session/deep-link-session.web';
import { httpTokenSourcesKey } from '@/backend/http-clients';
import { NotificationHubClient } from '@/backend/notification-hub.client';
import { hubConnectionFactoryKey } from '@/backend/notification-hub.keys';
import { notificationHubUrl } from '@/backend/notification-hub.provider';
import { OnNewNotificationSignalEventDTO } from '@/backend/notification-hub.records';
import type { GeoPosition, LocationPermission } from '@/platform/geolocation/geolocation.port';
import { appConfig } from '@/shared/config/app-config';
import { homeCubitProvider } from '@/news/feed/home-feed.provider';
import { authStateControllerProvider } from '@/session/auth-state.controller';
import { geolocationServiceProvider } from '@/shared/geolocation/geolocation.provider';
import { mapTileServiceProvider } from '@/shared/map-tiles/map-tile.provider';
import { serviceLocator } from '@/shared/locator/global-service-locator';
import { messagingServiceKey } from './register-services';
import { rootProviderContainer } from './root-provider-container';
import { SettingsState } from './root/app-state.controller';
import { appStateControllerProvider } from './root/app-state.provider';

export interface SandboxHooks {
  /** Signs in anonymously on the Auth emulator and gives the user's ID token. */
  signInAnonymously(): Promise<{ uid: string; idToken: string }>;
  /** The settings screen's logout: clears the stored user and starts again with a new anonymous one. */
  logout(): Promise<void>;
  /** Flips the push switch as the settings screen does; false when the backend refused it. */
  setPushNotificationsEnabled(enabled: boolean): Promise<boolean>;
  /** Hands the app the data of an opened link, as the link session would. */
  openLink(data: Record<string, unknown>): void;
  /** Pushes a named route; resolves with the value it is popped with. */
  pushRoute(name: RouteName, options?: NavigationOptions): Promise<unknown>;
  /** Pops the current route with `value`. */
  popRoute(value?: unknown): void;
  /**
   * Pushes the entries of the source of the home feed's entry at `index`, with that entry as the
   * route's extra. No element of the app opens that route, and a test cannot hand over an entry
   * object itself, so the browser tests open it here. Gives the source's name, or null when the
   * feed shows no such entry.
   */
  openEntrySource(index: number): string | null;
  /** Lets the signed-in user into the activism module. */
  grantActivismAccess(): void;
  /** The platform's push permission as the app would read it ("notDetermined" until asked). */
  pushPermission(): Promise<string>;
  /** Whether the loaded app state offers the account section (logout); null until loaded. */
  isLogoutNeeded(): boolean | null;
  /**
   * The activism configuration as the module's home would show it (its events and tile colours);
   * null until loaded. That home is not built yet, so the tests read these here.
   */
  activismConfiguration(): { futureEvents: number; pastEvents: number; brandColors: readonly string[] } | null;
  /**
   * Runs the geolocation service's location check and gives what it then publishes. No screen
   * calls the check yet (the activism home will), so the browser tests start it here.
   */
  checkLocation(): Promise<{ position: GeoPosition; permission: LocationPermission }>;
  /** What the map-tile service publishes now; no map screen reads it yet (the walk lists will). */
  mapTiles(): { provider: string; urlTemplate: string | null; fallbackUrlTemplate: string | null };
  /**
   * Connects a hub client for `account` as the hub provider builds one, with the app's ID token
   * and protocol client. No screen connects the hub yet (the activism module's screens will), so
   * the browser tests connect it here, naming the account. Resolves when connected, rejects when
   * the start fails.
   */
  connectHub(account: string): Promise<void>;
  /** The events the hooks' hub client has received, as text, and how often it closed. */
  hubActivity(): { events: string[]; closes: number };
  /** Stops the hooks' hub client. */
  stopHub(): Promise<void>;
}

let hub: { client: NotificationHubClient; events: string[]; closes: number } | undefined;

/** The root container's navigator, the one the root shows. */
const navigator = () => rootProviderContainer().read(appRouterProvider);

declare global {
  interface Window {
    __sandbox?: SandboxHooks;
  }
}

/** SANDBOX ONLY: hooks the browser tests call through the page. */
export function installSandboxHooks(): void {
  window.__sandbox = {
    async signInAnonymously() {
      const { firebaseWebIdentity } = await import('@/platform/identity/identity.firebase-web');
      const user = await firebaseWebIdentity.signInAnonymously();
      const idToken = await firebaseWebIdentity.getIdToken();
      if (!idToken) throw new Error('Signed in without an ID token');
      return { uid: user.uid, idToken };
    },
    logout: () => rootProviderContainer().read(authStateControllerProvider).logout(),
    setPushNotificationsEnabled: (enabled) => rootProviderContainer().read(appStateControllerProvider).setPushNotificationsEnabled(enabled),
    openLink: (data) => webDeepLinkSession.deliver(data),
    pushRoute: (name, options) => navigator().push(name, options),
    popRoute: (value) => navigator().pop(value),
    openEntrySource: (index) => {
      const feed = rootProviderContainer().read(homeCubitProvider).state;
      const entry = feed.kind === 'fetched' ? feed.entries[index] : undefined;
      if (entry) void navigator().push('sourceEntries', { extra: { entryItem: entry } });
      return entry?.sourceName ?? null;
    },
    grantActivismAccess: () => rootProviderContainer().read(authStateControllerProvider).grantActivismAccess(),
    isLogoutNeeded: () => {
      const state = rootProviderContainer().read(appStateControllerProvider).state;
      return SettingsState.is(state, 'fetched') ? state.isLogoutNeeded : null;
    },
    activismConfiguration: () => {
      const service = rootProviderContainer().read(activismServiceProvider);
      if (service.configuration.value === undefined) return null;
      return { futureEvents: service.futureCandidateEvents().length, pastEvents: service.pastCandidateEvents().length, brandColors: service.brandColors() };
    },
    async checkLocation() {
      const geolocation = rootProviderContainer().read(geolocationServiceProvider);
      await geolocation.checkLocation();
      return { position: geolocation.value, permission: geolocation.permission.value };
    },
    mapTiles() {
      const tiles = rootProviderContainer().read(mapTileServiceProvider);
      return { provider: tiles.value, urlTemplate: tiles.urlTemplate.value, fallbackUrlTemplate: tiles.fallbackUrlTemplate.value };
    },
    async connectHub(account) {
      const client = new NotificationHubClient({
        hubUrl: notificationHubUrl(appConfig().hubBaseUrl, account),
        getIdToken: () => serviceLocator.get(httpTokenSourcesKey).getIdToken(),
        connect: serviceLocator.get(hubConnectionFactoryKey),
      });
      const current = { client, events: [] as string[], closes: 0 };
      hub = current;
      client.addCloseHandler(() => current.closes++);
      client.addNotificationHandler((args) => current.events.push(String(OnNewNotificationSignalEventDTO.fromJson(args[0]).toLocal())));
      await client.connectIfDisconnected();
    },
    hubActivity: () => ({ events: [...(hub?.events ?? [])], closes: hub?.closes ?? 0 }),
    stopHub: async () => hub?.client.stop(),
    pushPermission: async () => (await serviceLocator.get(messagingServiceKey).getNotificationSettings()).authorizationStatus,
  };
}
