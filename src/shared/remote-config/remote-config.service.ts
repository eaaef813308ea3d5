import type { RemoteConfigPort } from '@/platform/remote-config/remote-config.port';
import { Result } from '@/shared/result/result';
import type { Clock } from '@/shared/time/clock';
import { ironSourcePlacementsDtoFromJson, ironSourcePlacementsFromDto, type IronSourcePlacements } from './iron-source-placements.records';
import { type JsonObject, decodeJsonObject, isJsonObject } from './json-values';

/** WARNING: the fetch settings of every start; the platform throttles fetches inside the interval. */
export const REMOTE_CONFIG_FETCH_TIMEOUT_MS = 60_000;
export const REMOTE_CONFIG_MINIMUM_FETCH_INTERVAL_MS = 300_000;
/** The pause between the settings and the fetch. */
export const REMOTE_CONFIG_START_DELAY_MS = 1_000;

export const CANDIDATE_ACCOUNT_KEY = 'vx_candidate_account';
export const ACTIVIST_MODULE_AVAILABLE_KEY = 'activist_module_available';
export const CANDIDATE_ACCOUNT_CREATED_BY_KEY = 'vx_candidate_account_created_by';
export const CANDIDATE_EVENTS_KEY = 'candidate_events';
export const IRON_SOURCE_ENABLED_KEY = 'is_ironsource_enabled';
export const IRON_SOURCE_PLACEMENTS_KEY = 'ironsource_placements';

export const candidateEventsFailedMessage = 'Failed to grab candidate events from Firebase Remote Config';
export const adsSettingFailedMessage = 'Failed to get ads setting from Firebase Remote Config';

/** Calls the listener each time the connection comes back; answers the stop. */
export type ReconnectionSource = (listener: () => void) => () => void;

/**
 * Remote configuration of this run. Creating the service starts its fetch-and-activate; every
 * read waits until the latest attempt is over, whatever its outcome, and never fails. An absent
 * key reads as "", false or 0. A start that failed (offline) is fetched again by `refetch` (the
 * start retried) and when the connection comes back; `onChange` hears of values activated then.
 */
export class RemoteConfigService {
  #attempt: Promise<Outcome>;
  #failed = false;
  #stopWaitingForConnection: (() => void) | undefined;
  readonly #listeners = new Set<() => void>();

  constructor(
    readonly instance: RemoteConfigPort,
    clock: Clock,
    private readonly reconnection?: ReconnectionSource,
  ) {
    this.#attempt = this.#settle(start(instance, clock));
  }

  /** True when the latest attempt activated new values; false when nothing new came or any step failed. */
  get ready(): Promise<boolean> {
    return this.#attempt.then((outcome) => outcome === 'activated');
  }

  /**
   * Fetches again when the latest attempt failed (one under way is joined); true when new values
   * were activated, which the `onChange` listeners hear of first.
   */
  async refetch(): Promise<boolean> {
    if (this.#failed) {
      this.#failed = false;
      this.#attempt = this.#settle(activate(this.instance));
    }
    return this.ready;
  }

  /** Calls `listener` after each later attempt that activated new values; answers the stop. */
  onChange(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  async #settle(attempt: Promise<Outcome>): Promise<Outcome> {
    const outcome = await attempt;
    this.#failed = outcome === 'failed';
    if (this.#failed && this.reconnection && !this.#stopWaitingForConnection) {
      this.#stopWaitingForConnection = this.reconnection(() => {
        this.#stopWaitingForConnection?.();
        this.#stopWaitingForConnection = undefined;
        void this.refetch();
      });
    }
    if (outcome === 'activated') {
      for (const listener of [...this.#listeners]) {
        try {
          listener();
        } catch {
          // One reader's fault is not the others'.
        }
      }
    }
    return outcome;
  }

  async getString(key: string): Promise<Result<string>> {
    await this.ready;
    return Result.success('String', await this.instance.getString(key));
  }

  async getBool(key: string): Promise<Result<boolean>> {
    await this.ready;
    return Result.success('bool', await this.instance.getBoolean(key));
  }

  async getInt(key: string): Promise<Result<number>> {
    await this.ready;
    return Result.success('int', Math.trunc(await this.instance.getNumber(key)));
  }

  getCandidateAccountId(): Promise<Result<string>> {
    return this.getString(CANDIDATE_ACCOUNT_KEY);
  }

  isActivistModuleAvailable(): Promise<Result<boolean>> {
    return this.getBool(ACTIVIST_MODULE_AVAILABLE_KEY);
  }

  getCandidateAccountCreatedBy(): Promise<Result<string>> {
    return this.getString(CANDIDATE_ACCOUNT_CREATED_BY_KEY);
  }
}

type Outcome = 'activated' | 'unchanged' | 'failed';

async function start(instance: RemoteConfigPort, clock: Clock): Promise<Outcome> {
  try {
    await instance.setSettings({ fetchTimeoutMs: REMOTE_CONFIG_FETCH_TIMEOUT_MS, minimumFetchIntervalMs: REMOTE_CONFIG_MINIMUM_FETCH_INTERVAL_MS });
    await clock.delay(REMOTE_CONFIG_START_DELAY_MS);
  } catch {
    return 'failed';
  }
  return activate(instance);
}

async function activate(instance: RemoteConfigPort): Promise<Outcome> {
  try {
    return (await instance.fetchAndActivate()) ? 'activated' : 'unchanged';
  } catch {
    // The last activated values (or none, on a first run) stay in use.
    return 'failed';
  }
}

/** The shared reader that screens and repositories take from the service locator. */
export class RemoteConfigReader {
  constructor(private readonly service: RemoteConfigService) {}

  /** Calls `listener` each time new values are activated after the start; answers the stop. */
  onChange(listener: () => void): () => void {
    return this.service.onChange(listener);
  }

  /** Fetches again when the start's fetch failed; see `RemoteConfigService.refetch`. */
  refetch(): Promise<boolean> {
    return this.service.refetch();
  }

  getString(key: string): Promise<Result<string>> {
    return this.service.getString(key);
  }

  getBool(key: string): Promise<Result<boolean>> {
    return this.service.getBool(key);
  }

  getInt(key: string): Promise<Result<number>> {
    return this.service.getInt(key);
  }

  getCandidateAccountId(): Promise<Result<string>> {
    return this.service.getCandidateAccountId();
  }

  getCandidateAccountCreatedBy(): Promise<Result<string>> {
    return this.service.getCandidateAccountCreatedBy();
  }

  isActivistModuleAvailable(): Promise<Result<boolean>> {
    return this.service.isActivistModuleAvailable();
  }

  /** "candidate_events" decoded: a list of JSON objects, or failed for invalid JSON and any other shape. */
  async getCandidateEvents(): Promise<Result<readonly JsonObject[]>> {
    const type = 'List<Map<String, dynamic>>';
    const text = (await this.service.getString(CANDIDATE_EVENTS_KEY)).dataOrUndefined() ?? '';
    try {
      const decoded: unknown = JSON.parse(text);
      if (!Array.isArray(decoded) || !decoded.every(isJsonObject)) throw new TypeError('"candidate_events" is not a list of JSON objects');
      return Result.success(type, decoded);
    } catch (error) {
      return Result.failed(type, candidateEventsFailedMessage, error, error instanceof Error ? error.stack : undefined);
    }
  }

  isIronSourceEnabled(): Promise<Result<boolean>> {
    return this.service.getBool(IRON_SOURCE_ENABLED_KEY);
  }

  /** "ironsource_placements" read as placements; an absent or malformed value fails. */
  async getIronSourcePlacements(): Promise<Result<IronSourcePlacements>> {
    const type = 'IronSourcePlacements';
    const text = (await this.service.getString(IRON_SOURCE_PLACEMENTS_KEY)).dataOrUndefined() ?? '';
    try {
      return Result.success(type, ironSourcePlacementsFromDto(ironSourcePlacementsDtoFromJson(decodeJsonObject(text))));
    } catch (error) {
      return Result.failed(type, adsSettingFailedMessage, error, error instanceof Error ? error.stack : undefined);
    }
  }
}
