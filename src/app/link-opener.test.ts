/*
 * Checks that the link opening service colours the browser tab by the stored theme mode. `setUp`
 * puts a real settings reader over fake preferences, and only the two platform ports are faked.
 */
import { describe, expect, it } from 'vitest';
import { buildEditionConfig } from '@/app/edition/edition-config';
import { fakeBrowserTab } from '@/testing/browser-tab.fake';
import { FakePreferences } from '@/testing/preferences.fake';
import { fakeUrlLauncher } from '@/testing/url-launcher.fake';
import { ServiceLocator } from '@/shared/locator/service-locator';
import { AppLogger } from '@/shared/logging/app-logger';
import { PreferencesService } from '@/shared/storage/preferences.service';
import { SettingsLocalDataSource } from '@/shared/storage/settings-local-data-source';
import { createLinkOpeningService } from './link-opener';

function setUp(stored: Record<string, string>) {
  const locator = new ServiceLocator();
  const logger = new AppLogger({ debug: false });
  locator.registerSingleton(AppLogger, logger);
  // The logger and settings are registered before the service is built, because building it reads
  // the logger from the locator at once.
  locator.registerSingleton(SettingsLocalDataSource, new SettingsLocalDataSource(new PreferencesService(Promise.resolve(new FakePreferences(stored)), logger)));
  const tab = fakeBrowserTab();
  const service = createLinkOpeningService(buildEditionConfig('maravel'), locator, { browserTab: tab.port, launcher: fakeUrlLauncher().port });
  return { service, tab };
}

describe('the registered link opener', () => {
  // The control colour is the same in both rows, so the bar, `#ffffff` or `#23211e`, is what tells
  // the modes apart.
  it.each([
    ['light', { is_light_theme_active: 'true' }, '#ffffff', '#ec2228'],
    ['dark', { is_light_theme_active: 'false' }, '#23211e', '#ec2228'],
  ])('colours the tab with the %s theme bar pair of the stored mode', async (_mode, stored, bar, control) => {
    const { service, tab } = setUp(stored);
    await service.openUrl('https://news.example/a');
    // Matching against a one-element array also requires that exactly one tab was opened.
    expect(tab.opened).toMatchObject([{ url: 'https://news.example/a', barColor: bar, controlColor: control }]);
  });
});
