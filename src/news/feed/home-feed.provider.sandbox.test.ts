/*
 * Runs the home feed's provider against an in-process sandbox, with a locator holding the services
 * it asks for. One listener brings the cubit to life, its first load runs without any call from
 * the test, and removing that listener has to close it.
 */
import { expect, it } from 'vitest';
import { feedWorld, registeredNewsUser } from '@/testing/feed-world';
import { CandidateRepository } from '@/shared/remote-config/candidate.repository';
import { inProcessSandbox } from '@/testing/in-process-sandbox';
import { containerOver } from '@/testing/locator-container';
import { FakePreferences } from '@/testing/preferences.fake';
import { DefaultLocalAppUserDataSource } from '@/session/local-app-user.data-source';
import { AnalyticsService } from '@/shared/analytics/analytics.service';
import { ServiceLocator } from '@/shared/locator/service-locator';
import { Result } from '@/shared/result/result';
import type { HomeCubit } from './home-feed.controller';
import { homeConfigStringKey } from './home-feed.keys';
import { homeCubitProvider } from './home-feed.provider';
import { HomeFeedRepository } from './home-feed.repository';

const world = inProcessSandbox();

it('the provider builds the feed from the locator, starts its load at once, and closes it with its last reader', async () => {
  const uid = 'provider-user';
  const newsUserId = await registeredNewsUser(world.sandbox.url, uid);
  // The stored user is needed: loadHomeFeed ends in a critical failure when no app user can be
  // read, and "fetched" would never come.
  const run = feedWorld({ sandboxUrl: world.sandbox.url, uid, preferences: new FakePreferences({ app_user: JSON.stringify({ id: newsUserId }) }) });
  const locator = new ServiceLocator();
  locator.registerSingleton(HomeFeedRepository, run.repository);
  locator.registerSingleton(DefaultLocalAppUserDataSource, run.userStore);
  locator.registerSingleton(AnalyticsService, { logEvent: async () => {} } as unknown as AnalyticsService);
  const asked: string[] = [];
  locator.registerSingleton(homeConfigStringKey, async (key: string) => (asked.push(key), Result.success('String', '[]')));
  // Both members must keep their shape: the load calls catch on what refetch returns, and close
  // calls the function that onChange returns.
  locator.registerSingleton(CandidateRepository, { refetch: async () => false, onChange: () => () => {} } as unknown as CandidateRepository);
  const container = containerOver(locator);

  // This listener is what keeps the provider alive; the read below gives the cubit it already
  // created.
  const stop = container.listen(homeCubitProvider, () => {}, { fireImmediately: true });
  const cubit: HomeCubit = container.read(homeCubitProvider);
  // Several requests to the sandbox: a loaded machine takes longer than the default second.
  await expect.poll(() => cubit.state.kind, { timeout: 10_000 }).toBe('fetched');
  // The text "[]" has been parsed by now, so the state carries an empty array rather than
  // undefined.
  expect(cubit.state).toMatchObject({ bannersConfig: [] });
  expect(asked).toContain('home_screen_banners');

  stop();
  await expect.poll(() => cubit.isClosed).toBe(true);
});
