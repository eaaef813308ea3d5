import type { RemoteConfigPort } from '@/platform/remote-config/remote-config.port';
import { Result } from '@/shared/result/result';
import type { Clock } from '@/shared/time/clock';

/** WARNING: the fetch settings of every start; the platform throttles fetches inside the interval. */
export const REMOTE_CONFIG_FETCH_TIMEOUT_MS = 60_000;
export const REMOTE_CONFIG_MINIMUM_FETCH_INTERVAL_MS = 300_000;
/** The pause between the settings and the fetch. */
export const REMOTE_CONFIG_START_DELAY_MS = 1_000;

export const CANDIDATE_ACCOUNT_KEY = 'vx_candidate_account';
export const ACTIVIST_MODULE_AVAILABLE_KEY = 'activist_module_available';
export const CANDIDATE_ACCOUNT_CREATED_BY_KEY = 'vx_candidate_account_created_by';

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
}
