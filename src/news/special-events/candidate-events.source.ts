import { serviceKey } from '@/shared/locator/service-locator';
import { type RemoteConfigReader } from '@/shared/remote-config/remote-config.service';
import { type JsonMap } from './special-event.config';

export const CANDIDATE_EVENTS_KEY = 'candidate_events';

/**
 * The candidate events of remote configuration, as plain JSON objects in the list's order, split
 * by "past". A list that cannot be read or decoded gives no events.
 */
export interface CandidateEventsSource {
  futureCandidateEvents(): Promise<JsonMap[]>;
  pastCandidateEvents(): Promise<JsonMap[]>;
}

export const candidateEventsSourceKey = serviceKey<CandidateEventsSource>('CandidateEventsSource');

const isMap = (value: unknown): value is JsonMap => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The elements of the "candidate_events" text; anything but a JSON list gives none. */
export function decodeCandidateEvents(source: string): JsonMap[] {
  try {
    const list: unknown = JSON.parse(source);
    // Elements that are no object cannot be shown as events; the others still are.
    return Array.isArray(list) ? list.filter(isMap) : [];
  } catch {
    return [];
  }
}

/** Only JSON true makes an event past. */
export const isPastEvent = (event: JsonMap) => event.past === true;

/** Reads the list from remote configuration at each call. */
export class RemoteConfigCandidateEventsSource implements CandidateEventsSource {
  constructor(private readonly remoteConfig: Pick<RemoteConfigReader, 'getString'>) {}

  async futureCandidateEvents(): Promise<JsonMap[]> {
    return (await this.#all()).filter((event) => !isPastEvent(event));
  }

  async pastCandidateEvents(): Promise<JsonMap[]> {
    return (await this.#all()).filter(isPastEvent);
  }

  async #all(): Promise<JsonMap[]> {
    const read = await this.remoteConfig.getString(CANDIDATE_EVENTS_KEY);
    return read.when({ success: decodeCandidateEvents, failed: () => [] });
  }
}
