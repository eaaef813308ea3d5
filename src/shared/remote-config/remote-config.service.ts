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

/**
 * Remote configuration of this run. Creating the service starts its one fetch-and-activate;
 * every read waits until that attempt is over, whatever its outcome, and never fails. An absent
 * key reads as "", false or 0.
 */
export class RemoteConfigService {
  /** True when the start activated new values; false when nothing new came or any step failed. */
  readonly ready: Promise<boolean>;

  constructor(
    readonly instance: RemoteConfigPort,
    clock: Clock,
  ) {
    this.ready = start(instance, clock);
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

async function start(instance: RemoteConfigPort, clock: Clock): Promise<boolean> {
  try {
    await instance.setSettings({ fetchTimeoutMs: REMOTE_CONFIG_FETCH_TIMEOUT_MS, minimumFetchIntervalMs: REMOTE_CONFIG_MINIMUM_FETCH_INTERVAL_MS });
    await clock.delay(REMOTE_CONFIG_START_DELAY_MS);
    return await instance.fetchAndActivate();
  } catch {
    // The last activated values (or none, on a first run) stay in use.
    return false;
  }
}

/** The shared reader that screens and repositories take from the service locator. */
export class RemoteConfigReader {
  constructor(private readonly service: RemoteConfigService) {}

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
