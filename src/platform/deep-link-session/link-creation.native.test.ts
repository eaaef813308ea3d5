/*
 * Checks the request that link creation hands to the Branch plugin and the address it gives back.
 * The fake plugin records its options and answers with a fixed short link, so both sides can be
 * compared exactly.
 */
import { type BranchDeepLinksPlugin, type BranchShortUrlParams } from 'capacitor-branch-deep-links';
import { expect, it, vi } from 'vitest';
import { nativeLinkCreation } from './link-creation.native';

/**
 * Hoisted because the mock factory runs before the module's ordinary constants exist.
 */
const asked = vi.hoisted(() => [] as unknown[]);
vi.mock('capacitor-branch-deep-links', () => {
  const generateShortUrl = async (options: BranchShortUrlParams) => {
    asked.push(options);
    return { url: 'https://maravel.app.link/x1' };
  };
  return { BranchDeepLinks: { generateShortUrl } satisfies Partial<BranchDeepLinksPlugin> };
});

it("asks Branch for a short link with the feature, the content's keys and the custom metadata", async () => {
  const content = { canonicalIdentifier: 'c/share', title: 'Mine', creationDateMs: 7, locallyIndex: true, publiclyIndex: false, customMetadata: { $deeplink_path: 'about' } };
  expect(await nativeLinkCreation.createLink(content, { feature: 'sharing' })).toBe('https://maravel.app.link/x1');
  // The custom metadata and the content's own fields end up side by side in one flat `properties`
  // object: `title` becomes `$og_title`, and `creationDateMs` 7 becomes `$creation_timestamp` 7.
  expect(asked).toEqual([
    {
      analytics: { feature: 'sharing' },
      properties: { $deeplink_path: 'about', $canonical_identifier: 'c/share', $og_title: 'Mine', $creation_timestamp: 7, $locally_indexable: true, $publicly_indexable: false },
    },
  ]);
});
