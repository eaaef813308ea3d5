import { type AppThemeMode } from '@/shared/theme/app-theme-mode';
import type { BrowserTabPort } from '@/platform/browser-tab/browser-tab.port';
import type { UrlLauncherPort } from '@/platform/url-launcher/url-launcher.port';
import { type AppLogger } from '@/shared/logging/app-logger';
import { truncateForLog } from '@/shared/logging/truncate-for-log';
import { type Result } from '@/shared/result/result';
import { type LinkPolicy, allowedUrl } from './link-schemes';

/** The in-app tab's colours for a theme mode: the bars, then the controls on them. */
export interface TabColors {
  readonly bar: string;
  readonly control: string;
}

export interface LinkOpeningDependencies {
  readonly logger: Pick<AppLogger, 'warning' | 'error'>;
  readonly browserTab: BrowserTabPort;
  readonly launcher: UrlLauncherPort;
  /** The stored theme mode; a failed or throwing read means light. */
  readonly readThemeMode: () => Promise<Result<AppThemeMode>>;
  /** The edition theme's colour pair for the splash and the browser bars, per mode. */
  readonly tabColors: (mode: AppThemeMode) => TabColors;
  /** The maker's web site, the one site sent a "Referer"; empty for none. */
  readonly makerSiteUrl: string;
}

/** How much of a link's text a log line keeps: links come from backend data, of any length. */
const linkTextMax = 200;
const linkText = (link: string) => truncateForLog(link, linkTextMax);

function hostOf(url: string): string | null {
  try {
    return new URL(url).hostname.toLowerCase();
  } catch {
    return null;
  }
}

/**
 * Opens the links the app shows. Web links open in the in-app browser tab in the edition's
 * colours for the stored theme mode; other links go to the app that handles them, only when their
 * scheme is one the caller allows. A refused link is a warning, an allowed one that fails to open
 * an error; nothing reaches the caller or the user.
 */
export class LinkOpeningService {
  readonly #makerHost: string | null;

  constructor(private readonly deps: LinkOpeningDependencies) {
    this.#makerHost = deps.makerSiteUrl === '' ? null : hostOf(deps.makerSiteUrl);
  }

  /** Completes once the link has been handed over or the failure logged; never rejects. */
  async openUrl(link: string, policy: LinkPolicy = {}): Promise<void> {
    try {
      if (/^http/i.test(link.trim())) await this.#openInTab(link);
      else await this.#launch(link, policy);
    } catch (error) {
      this.deps.logger.error(`Could not open ${linkText(link)}`, error);
    }
  }

  /** The same operation, under the name the news screens call it by. */
  openLink(link: string, policy?: LinkPolicy): Promise<void> {
    return this.openUrl(link, policy);
  }

  /**
   * Hands the link to the platform outside the app: false when its scheme is not allowed or
   * nothing on the device takes it, true once it has been opened.
   */
  async openExternalUrl(link: string, policy: LinkPolicy = {}): Promise<boolean> {
    const url = allowedUrl(link, policy);
    if (!url) return false;
    try {
      if (!(await this.deps.launcher.canOpen(url))) return false;
      await this.deps.launcher.open(url);
      return true;
    } catch (error) {
      this.deps.logger.error(`Could not launch ${linkText(link)}`, error);
      return false;
    }
  }

  async #openInTab(link: string): Promise<void> {
    const url = allowedUrl(link);
    if (!url) return this.deps.logger.warning(`Refused to open ${linkText(link)}: not a web address`);
    const { bar, control } = this.deps.tabColors(await this.#themeMode());
    try {
      await this.deps.browserTab.open({ url: url.href, barColor: bar, controlColor: control, headers: this.#headersFor(url) });
    } catch (error) {
      this.deps.logger.error(`Could not open ${linkText(link)} in the browser tab`, error);
    }
  }

  async #launch(link: string, policy: LinkPolicy): Promise<void> {
    const url = allowedUrl(link, policy);
    if (!url) return this.deps.logger.warning(`Refused to launch ${linkText(link)}: its scheme is not allowed here`);
    if (!(await this.deps.launcher.canOpen(url))) return this.deps.logger.warning(`Could not launch ${linkText(link)}: nothing on the device takes it`);
    await this.deps.launcher.open(url);
  }

  async #themeMode(): Promise<AppThemeMode> {
    try {
      return (await this.deps.readThemeMode()).when({ success: (mode) => mode, failed: () => 'light' });
    } catch {
      return 'light';
    }
  }

  // The maker's own pages learn that the visit came from the app; no other site is told.
  #headersFor(url: URL): Record<string, string> {
    const host = url.hostname.toLowerCase();
    const own = this.#makerHost !== null && (host === this.#makerHost || host.endsWith(`.${this.#makerHost}`));
    return own ? { Referer: this.deps.makerSiteUrl } : {};
  }
}

/** The name the news and special-event screens use for this service. */
export { LinkOpeningService as LinkOpener };
