import type { ItemReader } from '@/backend/envelopes.records';
import { gatewayHttpClientProvider } from '@/backend/http-clients';
import { ValueHolder } from '@/activism/campaigns/campaigns.providers';
import { listCreatorProvider } from '@/activism/lists/list-creation';
import { activismModuleScope } from '@/activism/lists/module-scope';
import { type Ref, futureProvider, notifierProvider, provider } from '@/shared/state/provider';
import { type ListKindName, ListKindRestClient } from './list-kind.client';
import { ListKindController } from './list-kind.controller';
import type { KindContact, KindList } from './list-kind.records';
import { ListKindRepository } from './list-kind.repository';
import { type ListKindService, type ListKindServiceConfig, activeListOf } from './list-kind.service';

/** One row of the table of list kinds: what differs between phone, messaging and mailing. */
export interface ListKindDefinition<L extends KindList<C>, C extends KindContact, S extends ListKindService<L, C>> {
  readonly kind: ListKindName;
  /** Names the providers: "Phone" gives "phoneListRepositoryProvider", "currentPhoneContactIdProvider" and the rest. */
  readonly title: 'Phone' | 'Messaging' | 'Mailing';
  readonly listItem: ItemReader<L>;
  readonly initial: () => L;
  readonly empty: () => L;
  readonly listName: string;
  readonly indexText: string;
  readonly noList: ListKindServiceConfig<L, C>['noList'];
  readonly service: (ref: Pick<Ref, 'read'>, config: ListKindServiceConfig<L, C>) => S;
}

/**
 * The providers of one list kind, all in the activism module's container: repository, service,
 * controller, the current contact's id and position, and the active list.
 */
export function listKindProviders<L extends KindList<C>, C extends KindContact, S extends ListKindService<L, C>>(definition: ListKindDefinition<L, C, S>) {
  const scoped = { scope: activismModuleScope };
  const { title } = definition;
  const stem = `${title.toLowerCase()}List`;
  const repository = provider(
    `${stem}RepositoryProvider`,
    (ref) => {
      const created = { item: definition.listItem, idOf: (list: L) => list.id, expiresAtOf: (list: L) => list.expiresAt, empty: definition.empty };
      const client = new ListKindRestClient(ref.read(gatewayHttpClientProvider()), definition.kind, definition.listItem);
      const held = new ListKindRepository<L, C>(client, ref.read(listCreatorProvider), created, definition.initial());
      ref.onDispose(() => held.dispose());
      return held;
    },
    { ...scoped, keepAlive: true },
  );
  const config: ListKindServiceConfig<L, C> = { kind: definition.kind, repository, empty: definition.empty, noList: definition.noList };
  const service = provider(`${stem}ServiceProvider`, (ref) => definition.service(ref, config), scoped);
  // Kept for the container's life: the contact being worked outlasts the screens that show it.
  const contactId = notifierProvider(`current${title}ContactIdProvider`, () => new ValueHolder(''), { ...scoped, keepAlive: true });
  const contactIndex = notifierProvider(`current${title}ContactIndexProvider`, () => new ValueHolder(0), { ...scoped, keepAlive: true });
  const controller = notifierProvider(
    `${stem}ControllerProvider`,
    () =>
      new ListKindController<L, C>({
        service,
        repository,
        contactId: contactId.notifier,
        contactIndex: contactIndex.notifier,
        listName: definition.listName,
        indexText: definition.indexText,
      }),
    scoped,
  );
  // Read again at each reading: a list published since is seen.
  const activeList = futureProvider(`active${title}ListFutureProvider`, async (ref) => activeListOf(ref.watch(repository), definition.noList), scoped);
  return { repository, service, controller, contactId, contactIndex, activeList };
}
