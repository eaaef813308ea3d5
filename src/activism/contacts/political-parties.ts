import { itemReader } from '@/backend/envelopes.records';
import { gatewayHttpClientProvider } from '@/backend/http-clients';
import type { HttpClient } from '@/backend/http-client';
import { activismServiceProvider } from '@/activism/activism.service';
import { ObservableValue } from '@/shared/observable/observable-value';
import { type Ref, futureProvider, provider } from '@/shared/state/provider';
import { requestContactsEnvelope } from './contacts.client';

// A Result that is not a list of texts is read as no parties.
const partiesItem = itemReader<readonly string[]>('List<String>', (json) => (Array.isArray(json) && json.every((item) => typeof item === 'string') ? json : []));

/** GET /politicalParties on the gateway. */
export class PoliticalPartiesRestClient {
  constructor(private readonly http: HttpClient) {}

  async getPoliticalParties(): Promise<readonly string[]> {
    return (await requestContactsEnvelope(this.http, { method: 'GET', path: '/politicalParties' }, partiesItem)).result;
  }
}

/** The party names, fetched once and kept for the app's life; a failed load keeps what was there. */
export class PoliticalPartiesRepository {
  readonly parties = new ObservableValue<readonly string[]>([]);

  constructor(private readonly client: PoliticalPartiesRestClient) {}

  async load(): Promise<readonly string[]> {
    if (this.parties.value.length > 0) return this.parties.value;
    this.parties.push(await this.client.getPoliticalParties());
    return this.parties.value;
  }

  dispose(): void {
    this.parties.close();
  }
}

/** Kept alive, so a second form finds the parties the first one loaded. */
export const politicalPartiesRepositoryProvider = provider(
  'politicalPartiesRepositoryProvider',
  (ref) => {
    const repository = new PoliticalPartiesRepository(new PoliticalPartiesRestClient(ref.read(gatewayHttpClientProvider())));
    ref.onDispose(() => repository.dispose());
    return repository;
  },
  { keepAlive: true },
);

export const politicalPartiesFutureProvider = futureProvider('politicalPartiesFutureProvider', (ref) => ref.watch(politicalPartiesRepositoryProvider).load());

/** The grey of a party the colour table does not know. */
export const UNKNOWN_PARTY_COLOR = 0xffb2b3bc;

/** The party's ARGB colour from the configured table, else its "-" entry, else grey. */
export function politicalPartyColor(party: string, container: Pick<Ref, 'read'>): number {
  const colors = container.read(activismServiceProvider).value?.partyColors;
  return colors?.get(party) ?? colors?.get('-') ?? UNKNOWN_PARTY_COLOR;
}
