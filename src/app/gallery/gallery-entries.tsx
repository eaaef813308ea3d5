import { useEffect, useState } from 'react';
import { withoutPlaceholders } from '@/backend/wire-record';
import type { Entry } from '@/news/entries/entry.records';
import { EntryItem } from '@/news/entries/entry-item';
import { CurationsRestClient } from '@/news/feed/curations.client';
import { AuthState } from '@/session/auth-state';
import { authStateControllerProvider } from '@/session/auth-state.controller';
import { serviceLocatorProvider } from '@/shared/locator/service-locator.provider';
import { textOf } from '@/shared/records/record';
import { useContainer } from '@/shared/state/react-bindings';
import { Outcome, Section } from './gallery-section';

const kinds = ['rss', 'twitter', 'youtube', 'facebook', 'customTile'] as const;

const signedIn = (state: AuthState) => AuthState.is(state, 'guestAuthorized') || AuthState.is(state, 'hasAccessToActivism') || AuthState.is(state, 'accessDeniedToActivism');

/** The first entry of each source kind in the edition's main feed, read from the news backend as the signed-in user. */
async function entriesOfEachKind(container: ReturnType<typeof useContainer>): Promise<Entry[]> {
  const auth = container.read(authStateControllerProvider);
  // The gallery is outside the sign-in road; it signs the guest in as the app's start would.
  if (!signedIn(auth.state)) await auth.start();
  const client = container.read(serviceLocatorProvider).get(CurationsRestClient);
  const main = (await client.getAppCurations()).mainFeed();
  if (!main) throw new Error('The edition lists no curation');
  const entries = withoutPlaceholders((await client.getCurationEntries(main.id, undefined)).result.toEntries());
  return kinds.flatMap((kind) => entries.find((entry) => entry.originService === kind) ?? []);
}

/** Entry cards of every source kind, each with its own state holder, as a feed grid holds them. */
export function EntryCardsSection() {
  const container = useContainer();
  const [entries, setEntries] = useState<Entry[]>([]);
  const [status, setStatus] = useState('Loading the feed…');
  useEffect(() => {
    let live = true;
    entriesOfEachKind(container).then(
      (found) => {
        if (!live) return;
        setEntries(found);
        setStatus(`${found.length} cards`);
      },
      (error: unknown) => live && setStatus(`Could not load the feed: ${textOf(error)}`),
    );
    return () => {
      live = false;
    };
  }, [container]);
  return (
    <Section title="Entry cards">
      <Outcome testId="entry-cards-status" text={status} />
      <div data-testid="entry-cards" style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8, backgroundColor: '#f2f2f2', padding: 8 }}>
        {entries.map((entry, index) => (
          <div key={entry.id} style={{ height: 250 }}>
            <EntryItem entry={entry} index={index} />
          </div>
        ))}
      </div>
    </Section>
  );
}
