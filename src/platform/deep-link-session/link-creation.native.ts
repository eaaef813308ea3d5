import { type BranchShortUrlProperties, branch } from './branch.native';
import { type LinkCreationPort } from './link-creation.port';

/**
 * NATIVE ONLY: a Branch short link. The content's fields go into the link data under Branch's
 * own content keys, beside the custom metadata.
 */
export const nativeLinkCreation: LinkCreationPort = {
  async createLink(content, properties) {
    const linkData: BranchShortUrlProperties & Record<string, unknown> = {
      ...content.customMetadata,
      $canonical_identifier: content.canonicalIdentifier,
      $og_title: content.title,
      $creation_timestamp: content.creationDateMs,
      $locally_indexable: content.locallyIndex,
      $publicly_indexable: content.publiclyIndex,
    };
    const { url } = await branch.generateShortUrl({ analytics: { feature: properties.feature }, properties: linkData });
    return url;
  },
};
