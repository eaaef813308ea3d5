/*
 * Builds the home feed's services against a sandbox's address, with storage held in memory. A
 * cubit asks the repository, which works over the remote source, the local source and the remote
 * configuration; HTTP calls carry an emulator token for `uid`. The local source and the user store
 * sit on one preferences service. Every cubit made from one world writes to the same `states` and
 * `events`. Building a world does not register its user; that is a separate call.
 */
import { CurationsRestClient } from '@/news/feed/curations.client';
import { FeedLocalDataSource } from '@/news/feed/feed-local.data-source';
import { FeedRemoteDataSource } from '@/news/feed/feed-remote.data-source';
import { HomeCubit } from '@/news/feed/home-feed.controller';
import { HomeFeedRepository } from '@/news/feed/home-feed.repository';
import type { HomeState } from '@/news/feed/home-state';
import { createSandboxRemoteConfig } from '@/platform/remote-config/remote-config.sandbox';
import { MemorySecureStorage } from '@/platform/secure-storage/secure-storage.memory';
import { DefaultLocalAppUserDataSource } from '@/session/local-app-user.data-source';
import { SecureStorageService } from '@/session/secure-storage.service';
import type { AnalyticsEvent } from '@/shared/analytics/analytics-event';
import { SANDBOX_NEWS_APP_ID } from '@/shared/config/app-config';
import { AppLogger } from '@/shared/logging/app-logger';
import { RemoteConfigReader, RemoteConfigService } from '@/shared/remote-config/remote-config.service';
import { PreferencesService } from '@/shared/storage/preferences.service';
import { systemClock } from '@/shared/time/clock';
import { emulatorIdToken } from './emulator-id-token';
import { FakePreferences } from './preferences.fake';
import { sandboxNewsHttpClient } from './sandbox-news-http';

/** The clock of the remote configuration's start, without its pause. */
const noPause = { ...systemClock, delay: async () => {} };

/** FOR TESTS: registers `uid` with the sandbox's news backend; gives the news user's id. */
export async function registeredNewsUser(sandboxUrl: string, uid: string): Promise<string> {
  // The body carries no uid, so the bearer token is what ties the registration to `uid`.
  const response = await fetch(`${sandboxUrl}/prod/v03/Registrations`, {
    method: 'POST',
    headers: { authorization: `Bearer ${emulatorIdToken(uid)}`, 'content-type': 'application/json' },
    body: JSON.stringify({ FirstName: '', LastName: '', DisplayName: '', AvatarUrl: '', Device: { Handle: '', Platform: 'Firebase' }, Phone: '' }),
  });
  const { Result } = (await response.json()) as { Result: { User: { id: string } } };
  // A reply without a `Result.User` throws here, so a refused registration stops the test at this
  // point rather than later in the feed.
  return Result.User.id;
}

export interface FeedWorldOptions {
  sandboxUrl: string;
  uid?: string;
  preferences?: FakePreferences;
}

/**
 * FOR TESTS: the home feed over a sandbox, as start-up wires it, on in-memory preferences; the
 * cubit's states and analytics events are recorded in order.
 */
export function feedWorld(options: FeedWorldOptions) {
  const uid = options.uid ?? 'feed-user';
  // Handing the same `FakePreferences` to a second world lets it start on what the first one
  // stored, as an app does after a restart.
  const preferences = options.preferences ?? new FakePreferences();
  const logger = new AppLogger({ debug: false });
  // The service takes a promise of the preferences, so the ready fake is wrapped in a resolved
  // one.
  const preferencesService = new PreferencesService(Promise.resolve(preferences), logger);
  const http = sandboxNewsHttpClient(options.sandboxUrl, emulatorIdToken(uid));
  const remote = new FeedRemoteDataSource(new CurationsRestClient(http, SANDBOX_NEWS_APP_ID));
  const local = new FeedLocalDataSource(preferencesService);
  // With `noPause`, a wait made through this clock ends at once, while the rest of the clock stays
  // the system's.
  const remoteConfig = new RemoteConfigReader(new RemoteConfigService(createSandboxRemoteConfig(options.sandboxUrl), noPause));
  const repository = new HomeFeedRepository({ remote, local, remoteConfig });
  // The secure storage is made anew for each world, so sharing preferences between two worlds does
  // not share this object.
  const userStore = new DefaultLocalAppUserDataSource({ preferences: preferencesService, secureStorage: new SecureStorageService(new MemorySecureStorage(), logger) });
  const events: AnalyticsEvent[] = [];
  const states: HomeState[] = [];

  /** A new cubit on the same process-wide services, as a new home screen gets. */
  const cubit = () => {
    const created = new HomeCubit({
      homeFeedRepository: repository,
      localUserStore: userStore,
      analytics: { logEvent: async (event) => void events.push(event) },
      // Reads through the same reader as the repository, so the cubit and the repository work from
      // one remote configuration.
      readConfigString: (key) => remoteConfig.getString(key),
    });
    // Subscribing before the cubit is handed out means no state caused by the test's own calls is
    // missed. With two cubits alive, their states interleave in this one array in the order they
    // were emitted.
    created.subscribe((state) => states.push(state));
    return created;
  };
  return { uid, preferences, remote, local, repository, userStore, events, states, cubit };
}
