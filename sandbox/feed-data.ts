import { createHash } from 'node:crypto';
import { loadFixture } from './fixtures';

// The news backend's curations and their entries, as raw wire JSON. Entries are generated from
// each curation's fixed seed, so every reset serves the same feed.

type Json = Record<string, unknown>;

interface FeedSource {
  kind: 'rss' | 'twitter' | 'youtube' | 'facebook' | 'customTile';
  id: string;
  name: string;
  domain: string;
  username?: string;
}

interface FeedFixture {
  apps: Record<string, string[]>;
  curations: { curation: Json; entryCount: number; seed: number }[];
  sources: FeedSource[];
  subjects: string[];
  actions: string[];
  summaries: string[];
  posts: string[];
  tiles: { title: string; summary: string; color: string; route: string }[];
}

export interface FeedCuration {
  /** The curation as the news backend lists it. */
  curation: Json;
  entries: Json[];
}

export interface FeedData {
  /** By id. */
  curations: Map<string, FeedCuration>;
  /** The curation ids each application lists, in order. */
  apps: Map<string, string[]>;
  /** The news-backend user ids that follow each curation. */
  followers: Map<string, Set<string>>;
  /** The entry ids each news-backend user keeps as favorites, the last added first. */
  bookmarks: Map<string, string[]>;
  /** Entries held back from a curation until a user adds sources to a feed (scenario "home-feed-empty"). */
  awaitingSources?: Map<string, Json[]>;
  /** The entries of each catalogue source, newest first, by source id. */
  sourceEntries: Map<string, Json[]>;
}

/** How many entries each catalogue source has: more than two pages, so a third is short. */
export const SOURCE_ENTRY_COUNT = 45;

/** An entry of a curation or of a catalogue source, by id. */
export function findEntry(feed: FeedData, id: string): Json | undefined {
  for (const entries of [...[...feed.curations.values()].map((curation) => curation.entries), ...feed.sourceEntries.values()]) {
    const entry = entries.find((candidate) => candidate.Id === id);
    if (entry) return entry;
  }
  return undefined;
}

/**
 * A source's entries, newest first: a catalogue source's own, else those the curations carry
 * from it, each once. None for a source the backend does not know.
 */
export function entriesOfSource(feed: FeedData, sourceId: string): Json[] | undefined {
  const own = feed.sourceEntries.get(sourceId);
  if (own) return own;
  if (sourceId === '') return undefined;
  const carried = new Map<string, Json>();
  for (const { entries } of feed.curations.values()) {
    for (const entry of entries) if (entry.SourceId === sourceId && !carried.has(entry.Id as string)) carried.set(entry.Id as string, entry);
  }
  if (carried.size === 0) return undefined;
  return [...carried.values()].sort((a, b) => (b.PostPublished as number) - (a.PostPublished as number));
}

/** A user added sources: every curation that waited for that gets its entries. */
export function releaseAwaitingEntries(feed: FeedData): void {
  for (const [id, entries] of feed.awaitingSources ?? []) {
    const curation = feed.curations.get(id);
    if (curation) curation.entries = entries;
  }
  feed.awaitingSources = undefined;
}

/** A small, fixed pseudo-random sequence (mulberry32). */
export function sequence(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Newest first, an hour or so apart, back from this time (seconds). */
const NEWEST_POST = 1_767_000_000;

function entryOf(fixture: FeedFixture, curationId: string, index: number, next: () => number, ownSource?: FeedSource): Json {
  const pick = <T>(list: T[]): T => list[Math.floor(next() * list.length)];
  const id = `${curationId}-e${String(index + 1).padStart(3, '0')}`;
  const image = `{sandbox}/images/feed/${id}.png`;
  const published = NEWEST_POST - index * 3_600 - Math.floor(next() * 1_800);
  // Every kind turns up early on, so a first page shows them all.
  const source = ownSource ?? (index < fixture.sources.length ? fixture.sources[index] : pick(fixture.sources));
  const title = `${pick(fixture.subjects)} ${pick(fixture.actions)}`;
  const common: Json = {
    Id: id,
    OriginService: source.kind,
    SourceId: source.id,
    SourceName: source.name,
    SourceDomain: source.domain,
    SourceType: source.kind,
    SourceCategoryTags: ['news'],
    SourceLogoUrl: source.id ? `{sandbox}/images/feed/logo-${source.id}.png` : '',
    SourceUrl: source.domain ? `https://${source.domain}/` : '',
    PostPublished: published,
    PostedAtUtc: published,
    IsBookmarked: false,
    CurationIds: [curationId],
  };
  switch (source.kind) {
    case 'rss':
      return {
        ...common,
        OriginServiceId: `rss-${index}`,
        ArticleId: `article-${id}`,
        ArticleType: 'article',
        ArticleDomain: source.domain,
        ArticleUrl: `https://${source.domain}/stories/${id}`,
        ArticleTitle: title,
        ArticleSummary: pick(fixture.summaries),
        ArticleImageUrl: image,
        ArticleCardType: 1,
        ShareText: title,
      };
    case 'twitter':
    case 'facebook':
      return {
        ...common,
        OriginServiceUsername: source.username ?? '',
        OriginPostId: `post-${id}`,
        PostUrl: `https://${source.domain}/${source.username ?? source.id}/posts/${id}`,
        ArticleStatus: pick(fixture.posts),
        ArticleImageUrl: next() < 0.5 ? image : '',
        ArticleCardType: 2,
      };
    case 'youtube':
      return {
        ...common,
        OriginPostId: `video-${id}`,
        PostUrl: `https://${source.domain}/watch/${id}`,
        ArticleTitle: title,
        ArticleSummary: pick(fixture.summaries),
        ArticleThumbnailUrl: image,
        // A YouTube address, as the backend's video entries carry, with an id of the entry's own.
        ArticleVideoUrl: `https://www.youtube.com/watch?v=${createHash('sha256').update(id).digest('base64url').slice(0, 11)}`,
        ArticleCardType: 3,
      };
    case 'customTile': {
      const tile = pick(fixture.tiles);
      return { ...common, ArticleTitle: tile.title, ArticleSummary: tile.summary, CustomTileColor: tile.color, ArticleTargetRoute: tile.route };
    }
  }
}

/** The feed of the fixtures; `entryCounts` sets how many entries a curation has instead. */
export function createFeedData(entryCounts: Record<string, number> = {}): FeedData {
  const fixture = loadFixture<FeedFixture>('feed');
  const curations = new Map<string, FeedCuration>();
  for (const { curation, entryCount, seed } of fixture.curations) {
    const id = curation.id as string;
    const next = sequence(seed);
    const count = entryCounts[id] ?? entryCount;
    curations.set(id, { curation, entries: Array.from({ length: count }, (_, index) => entryOf(fixture, id, index, next)) });
  }
  return { curations, apps: new Map(Object.entries(fixture.apps)), followers: new Map(), bookmarks: new Map(), sourceEntries: catalogueSourceEntries(fixture) };
}

const feedSourceKinds: readonly string[] = ['rss', 'twitter', 'youtube', 'facebook'];

/** Each catalogue source's entries, generated from a seed of its id as a curation's are. */
function catalogueSourceEntries(fixture: FeedFixture): Map<string, Json[]> {
  const { catalogue } = loadFixture<{ catalogue: Json[] }>('sources');
  return new Map(
    catalogue.map((source) => {
      const id = source.id as string;
      const kind = feedSourceKinds.includes(source.OriginService as string) ? (source.OriginService as FeedSource['kind']) : 'rss';
      const own: FeedSource = { kind, id, name: source.SourceName as string, domain: source.SourceDomain as string, username: source.OriginServiceUsername as string };
      const next = sequence(createHash('sha256').update(id).digest().readUInt32BE(0));
      return [id, Array.from({ length: SOURCE_ENTRY_COUNT }, (_, index) => ({ ...entryOf(fixture, id, index, next, own), CurationIds: [] }))];
    }),
  );
}
