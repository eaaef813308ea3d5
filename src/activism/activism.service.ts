import type { Theme } from '@mui/material/styles';
import { AppException, requireConfigured } from '@/shared/errors/app-exception';
import { reportUncaught } from '@/shared/errors/report-uncaught';
import { serviceKey } from '@/shared/locator/service-locator';
import { serviceLocatorProvider } from '@/shared/locator/service-locator.provider';
import { ReactiveService, type ValueStream } from '@/shared/observable/observable-value';
import { CandidateRepository } from '@/shared/remote-config/candidate.repository';
import { type JsonObject, decodeJsonObject, parseConfigInteger } from '@/shared/remote-config/json-values';
import { RemoteConfigService } from '@/shared/remote-config/remote-config.service';
import { type Result } from '@/shared/result/result';
import { provider } from '@/shared/state/provider';
import { AppExceptionMessages } from '@/shared/texts/app-exception-messages';
import { type AppThemeColors } from '@/shared/theme/app-theme-colors';
import { cssColor } from '@/shared/ui/argb';
import { AuthState } from '@/session/auth-state';
import { partnerLoginRequestsProvider } from '@/session/partner-login/partner-login-requests';
import { ActivistModuleConfiguration } from './activist-module-configuration.records';

export const PARTY_COLORS_KEY = 'political_parties_colors';
export const ACTIVISM_THEME_KEY = 'activism_theme';

/** The build edition's light theme, which the module always wears. */
export const activismThemeSourceKey = serviceKey<() => Theme>('ActivismThemeSource');
/** The installed app's package name, which the map tiles are requested with. */
export const packageNameSourceKey = serviceKey<() => Promise<string>>('PackageNameSource');

/** What the activism gate needs of the navigator. */
export interface GateNavigator {
  goToLocation(location: string): void;
  go(name: 'home'): void;
}

/** Shows the partner login in the home screen's partner drawer. */
export interface PartnerLoginOpener {
  open(path?: string): void;
}

/** What the service reads its configuration from; each is asked when a load runs. */
export interface ActivismServiceSources {
  readonly candidates: () => CandidateRepository;
  /** The remote-configuration store, for the two documents read directly. */
  readonly remoteValues: () => { getString(key: string): Promise<Result<string>> };
  readonly lightTheme: () => Theme;
  readonly packageName: () => Promise<string>;
  /** The partner login the gate opens for a user without activism access. */
  readonly partnerLogin: () => PartnerLoginOpener;
}

/**
 * The activism module's configuration for the whole app: the candidate account, the module theme
 * and its colours, the candidate events. Empty until `loadModuleConfiguration` has finished once;
 * every read before then throws the missing-value condition.
 */
export class ActivismService extends ReactiveService<ActivistModuleConfiguration | undefined> {
  #accountOverride = '';

  constructor(private readonly sources: ActivismServiceSources) {
    super(undefined);
  }

  /** The module configuration, absent until loaded; built again only when remote values arrive later. */
  get configuration(): ValueStream<ActivistModuleConfiguration | undefined> {
    return this.stream;
  }

  /** The current state first, then every change; the path openers wait here for a configuration. */
  get moduleStream(): ValueStream<ActivistModuleConfiguration | undefined> {
    return this.stream;
  }

  /**
   * The way into every path under "/activism": a user with activism access goes there; anyone
   * else gets the partner login on the news home, which remembers the path and opens it after
   * sign-up.
   */
  openActivismOrPartnerLogin(navigator: GateNavigator, authState: AuthState, path: string): void {
    if (AuthState.is(authState, 'hasAccessToActivism')) {
      navigator.goToLocation(path);
      return;
    }
    this.sources.partnerLogin().open(path);
    navigator.go('home');
  }

  /** Builds the configuration and publishes it, unless one is already there: the first finished load wins. */
  async loadModuleConfiguration(): Promise<void> {
    if (this.value !== undefined) return;
    const configuration = await this.#build();
    // Another load may have finished while this one waited.
    if (this.value === undefined) this.update(configuration);
  }

  /**
   * Builds the configuration again from remote values activated since it was loaded (a start
   * made offline), and publishes it; nothing before a first load.
   */
  async reloadModuleConfiguration(): Promise<void> {
    if (this.value === undefined) return;
    this.update(await this.#build());
  }

  async #build(): Promise<ActivistModuleConfiguration> {
    const candidates = this.sources.candidates();
    const events = (await candidates.getCandidateEvents()).dataOrUndefined() ?? [];
    const accountId = (await candidates.getCandidateAccountId()).dataOrUndefined() ?? '';
    const theme = this.sources.lightTheme();
    const packageName = await this.sources.packageName();
    const configuration = new ActivistModuleConfiguration({ candidateEvents: events, candidateAccountId: accountId, theme, packageName });
    const remote = this.sources.remoteValues();
    configuration.partyColors = partyColorsOf(await readDocument(remote, PARTY_COLORS_KEY));
    configuration.activismTheme = (await readDocument(remote, ACTIVISM_THEME_KEY)) ?? {};
    return configuration;
  }

  /** The module theme: the edition's light theme. */
  themeData(): Theme {
    return requireConfigured('Theme data', this.value?.theme);
  }

  /** The module theme's own colours; editions without them (qm, zd) fail here. */
  themeColors(): AppThemeColors {
    return requireConfigured('App theme colors', this.themeData().appColors);
  }

  /**
   * The account the module works for: the one chosen in the module when set, else the configured
   * one. Fails when neither is there, and when the configured id is empty.
   */
  candidateAccountId(): string {
    if (this.#accountOverride !== '') return this.#accountOverride;
    const id = requireConfigured('Candidate account ID', this.value?.candidateAccountId);
    if (id === '') throw new AppException(AppExceptionMessages.valueIsEmptyInConfiguration('Candidate account ID'));
    return id;
  }

  /** Makes the module work for another account; an empty id goes back to the configured one. */
  overrideCandidateAccountId(id: string): void {
    this.#accountOverride = id;
  }

  /** The events whose "past" is the boolean true, in configuration order. */
  pastCandidateEvents(): readonly JsonObject[] {
    return requireConfigured('Past candidate events', this.value?.candidateEvents).filter((event) => event.past === true);
  }

  /** Every other event, in configuration order. */
  futureCandidateEvents(): readonly JsonObject[] {
    return requireConfigured('Future candidate events', this.value?.candidateEvents).filter((event) => event.past !== true);
  }

  /** The user agent of the map tile requests. */
  mapUserAgentPackageName(): string {
    return requireConfigured('Package name for maps', this.value?.packageName);
  }

  /** The tiles' colours from "brand_colors", never empty: the theme's brand colour stands in for what cannot be read. */
  brandColors(): readonly string[] {
    const fallback = this.themeData().appColorScheme.schemeBrand;
    const listed = this.value?.activismTheme.brand_colors;
    // An empty list too: the tiles pick colour i mod n, which needs one at least.
    if (!Array.isArray(listed) || listed.length === 0 || !listed.every((text) => typeof text === 'string')) return [fallback];
    return listed.map((text) => {
      const argb = parseConfigInteger(text);
      return argb === undefined ? fallback : cssColor(argb >>> 0);
    });
  }
}

async function readDocument(remote: { getString(key: string): Promise<Result<string>> }, key: string): Promise<JsonObject | undefined> {
  try {
    const text = (await remote.getString(key)).dataOrUndefined();
    return text === undefined ? undefined : decodeJsonObject(text);
  } catch {
    // Absent or malformed: the module goes on with an empty document.
    return undefined;
  }
}

/** Every member's text as an integer (null where it is no number); a member that is not text empties the whole map. */
function partyColorsOf(document: JsonObject | undefined): ReadonlyMap<string, number | null> {
  if (document === undefined) return new Map();
  const entries = Object.entries(document);
  if (!entries.every(([, value]) => typeof value === 'string')) return new Map();
  return new Map(entries.map(([party, text]) => [party, parseConfigInteger(text as string) ?? null]));
}

/** The activism service of the app; its configuration is loaded by the root when first shown. */
export const activismServiceProvider = provider(
  'activismServiceProvider',
  (ref) => {
    const locator = ref.read(serviceLocatorProvider);
    const service = new ActivismService({
      candidates: () => locator.get(CandidateRepository),
      remoteValues: () => locator.get(RemoteConfigService),
      lightTheme: () => locator.get(activismThemeSourceKey)(),
      packageName: () => locator.get(packageNameSourceKey)(),
      partnerLogin: () => ref.read(partnerLoginRequestsProvider.notifier),
    });
    const stopFollowing = locator.get(CandidateRepository).onChange(() => void service.reloadModuleConfiguration().catch(reportUncaught));
    ref.onDispose(() => {
      stopFollowing();
      service.dispose();
    });
    return service;
  },
  { keepAlive: true },
);
