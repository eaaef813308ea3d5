import { serviceKey } from '@/shared/locator/service-locator';
import { type JsonMap } from './special-event.config';

/**
 * The candidate events of the activism module's configuration, as plain JSON objects in the
 * list's order, split by "past".
 */
export interface CandidateEventsSource {
  futureCandidateEvents(): Promise<JsonMap[]>;
  pastCandidateEvents(): Promise<JsonMap[]>;
}

export const candidateEventsSourceKey = serviceKey<CandidateEventsSource>('CandidateEventsSource');
