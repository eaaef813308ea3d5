import { loadFixture } from './fixtures';

// The news backend's source catalogue and the sources of user feeds, as raw wire JSON.

type Json = Record<string, unknown>;

interface SourcesFixture {
  /** Catalogue sources as the news backend sends them; "Interests" names each one's leaning. */
  catalogue: Json[];
  /** What a user feed holds before its owner changes it. */
  newFeedSources: string[];
}

export interface SourcesData {
  catalogue: Json[];
  newFeedSources: string[];
  /** The source ids of each user feed that has been read or changed, by curation id, in the order added. */
  feeds: Map<string, string[]>;
}

export function createSourcesData(): SourcesData {
  const { catalogue, newFeedSources } = loadFixture<SourcesFixture>('sources');
  return { catalogue, newFeedSources, feeds: new Map() };
}

