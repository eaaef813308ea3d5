import type { RouteParams } from '@/app/router/route-params';
import type { Entry } from '@/news/entries/entry.records';
import { SourceEntriesScreen } from '@/news/source-entries/source-entries.screen';
import type { AddedSource } from '@/news/sources/source.records';
import { ConservativeAppSourceEntriesScreen } from './conservative-app-source-entries.screen';

// The two source-entries routes' screens, in one chunk off the start-up bundle. The route table
// checks that each extra is there; its kind is the navigation's promise.

export function AddedSourceEntriesRoute({ params }: { params: RouteParams }) {
  return <ConservativeAppSourceEntriesScreen addedSource={params.extras.addedSource as AddedSource} pageKey={String(params.query.key)} />;
}

export function EntrySourceEntriesRoute({ params }: { params: RouteParams }) {
  return <SourceEntriesScreen entry={params.extras.entryItem as Entry} />;
}
