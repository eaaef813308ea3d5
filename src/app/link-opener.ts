import { type EditionConfig } from '@/shared/edition/edition-config';
import { type EditionThemes, editionThemes } from '@/app/theme/edition-themes';
import type { BrowserTabPort } from '@/platform/browser-tab/browser-tab.port';
import { webBrowserTab } from '@/platform/browser-tab/browser-tab.web';
import { isNativePlatform } from '@/platform/runtime/runtime';
import type { UrlLauncherPort } from '@/platform/url-launcher/url-launcher.port';
import { webUrlLauncher } from '@/platform/url-launcher/url-launcher.web';
import { appConfig } from '@/shared/config/app-config';
import { LinkOpeningService, type LinkOpeningDependencies } from '@/shared/links/link-opening.service';
import { type ServiceLocator } from '@/shared/locator/service-locator';
import { AppLogger } from '@/shared/logging/app-logger';
import { SettingsLocalDataSource } from '@/shared/storage/settings-local-data-source';
import { deferredPort } from './deferred-port';

export interface LinkPorts {
  readonly browserTab: BrowserTabPort;
  readonly launcher: UrlLauncherPort;
}

/** The web view hands other schemes to the system on native too; only the tab differs. */
export function linkPorts(): LinkPorts {
  if (!isNativePlatform()) return { browserTab: webBrowserTab, launcher: webUrlLauncher };
  return {
    browserTab: deferredPort(() => import('@/platform/browser-tab/browser-tab.native').then((m) => m.nativeBrowserTab)),
    launcher: webUrlLauncher,
  };
}

/** The in-app tab wears the colour pair of the splash and the top bars of the edition's theme. */
export function browserTabColors(edition: EditionConfig, themes: EditionThemes = editionThemes): LinkOpeningDependencies['tabColors'] {
  return (mode) => {
    const { background, secondColor } = themes.get(edition.edition, mode).appBarStyle;
    return { bar: background, control: secondColor };
  };
}

/** The `LinkOpener` of the service locator, reading the stored theme mode at each web link. */
export function createLinkOpeningService(edition: EditionConfig, locator: ServiceLocator, ports: LinkPorts = linkPorts()): LinkOpeningService {
  return new LinkOpeningService({
    logger: locator.get(AppLogger),
    browserTab: ports.browserTab,
    launcher: ports.launcher,
    readThemeMode: () => locator.get(SettingsLocalDataSource).readThemeMode(),
    tabColors: browserTabColors(edition),
    makerSiteUrl: appConfig().refererUrl,
  });
}
