import { type ServiceLocator } from '@/shared/locator/service-locator';
import { type Result } from '@/shared/result/result';
import { type IronSourcePlacements } from './iron-source-placements.records';
import { type JsonObject } from './json-values';
import { type RemoteConfigReader } from './remote-config.service';

/**
 * The remote values of the activism module, the news home and the ads, each forwarded to the
 * shared reader; every read waits for activation and answers a `Result`.
 */
export class CandidateRepository {
  constructor(private readonly reader: RemoteConfigReader) {}

  /** Calls `listener` each time new values are activated after the start; answers the stop. */
  onChange(listener: () => void): () => void {
    return this.reader.onChange(listener);
  }

  /** Fetches again when the start's fetch failed, so a retried start gets the values. */
  refetch(): Promise<boolean> {
    return this.reader.refetch();
  }

  getCandidateAccountId(): Promise<Result<string>> {
    return this.reader.getCandidateAccountId();
  }

  getCandidateEvents(): Promise<Result<readonly JsonObject[]>> {
    return this.reader.getCandidateEvents();
  }

  /** The gateway user id of the account's creator. */
  getCandidateAccountCreatedBy(): Promise<Result<string>> {
    return this.reader.getCandidateAccountCreatedBy();
  }

  isActivistModuleAvailable(): Promise<Result<boolean>> {
    return this.reader.isActivistModuleAvailable();
  }

  getString(key: string): Promise<Result<string>> {
    return this.reader.getString(key);
  }

  isIronSourceEnabled(): Promise<Result<boolean>> {
    return this.reader.isIronSourceEnabled();
  }

  getIronSourcePlacements(): Promise<Result<IronSourcePlacements>> {
    return this.reader.getIronSourcePlacements();
  }
}

/** Whether the news home offers the activism module: the remote switch, false when it cannot be read. */
export async function readActivistModuleAvailable(locator: Pick<ServiceLocator, 'get'>): Promise<boolean> {
  const available = await locator.get(CandidateRepository).isActivistModuleAvailable();
  return available.dataOrUndefined() ?? false;
}
