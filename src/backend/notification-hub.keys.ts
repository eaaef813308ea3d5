import type { HubConnectionFactory } from '@/platform/hub/hub-connection.port';
import { serviceKey } from '@/shared/locator/service-locator';

// Kept apart from the client, so start-up registers these without loading the client's code.

/** The hub protocol client that start-up chose. */
export const hubConnectionFactoryKey = serviceKey<HubConnectionFactory>('HubConnectionFactory');

/** Gives the current candidate account id; rejects when it cannot be had. */
export type CandidateAccountIdSource = () => Promise<string>;

/** Where the hub client takes the candidate account id from; the activism module registers it. */
export const candidateAccountIdSourceKey = serviceKey<CandidateAccountIdSource>('CandidateAccountIdSource');
