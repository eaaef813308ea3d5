/*
 * Holds the picture files in the repository against the edition table. The first group reads real
 * files from disk: for each edition it takes the list from editionPicturesOf, decodes each file
 * and passes its size to pictureSizeProblem. The other groups touch no files and pin the two
 * functions themselves, one by the places and paths it lists, the other by the exact text it
 * returns for a given size.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { WhiteLabelApp } from '@/shared/edition/edition-config';
import { decodePicture } from '@/testing/decode-picture';
import { densityVariantPath, pictureDensities } from '@/shared/assets/asset-image';
import { editionPicturesOf, pictureSizeProblem } from './edition-pictures';

/**
 * Three folders up from src/app/edition is the repository root, where the picture paths, which
 * begin with "assets/", start.
 */
const root = join(import.meta.dirname, '../../..');
const sizeOf = (path: string) => decodePicture(readFileSync(join(root, path)));

describe('the pictures of every edition', () => {
  it.each(WhiteLabelApp.values)('%s has each picture it needs, decoding, at the size of its place', (edition) => {
    const pictures = editionPicturesOf(edition);
    // Without this, an empty list would pass, since the loops below would have nothing to check.
    expect(pictures.map(({ place }) => place)).toContain('headerLogo');
    for (const { place, path } of pictures) {
      // The path is passed as the message, so a failure names the picture and not just the
      // edition.
      expect(existsSync(join(root, path)), path).toBe(true);
      expect(pictureSizeProblem(edition, place, sizeOf(path)), path).toBeNull();
    }
    // Sharper copies, where there are any, are the picture itself at their density.
    for (const { path } of pictures) {
      for (const density of pictureDensities) {
        const variant = densityVariantPath(path, density);
        // A sharper copy is optional, so a missing one is skipped; only the base picture is
        // required.
        if (!existsSync(join(root, variant))) continue;
        const base = sizeOf(path);
        // The match is exact, with no rounding: a 240 × 64 logo needs a copy of 480 × 128 at
        // density 2.
        expect(sizeOf(variant), variant).toEqual({ width: base.width * density, height: base.height * density });
      }
    }
  });
});

describe('the pictures an edition needs', () => {
  it.each<[WhiteLabelApp, string[]]>([
    ['qm', ['headerLogo assets/qm/header_logo.png']],
    ['harrowell', ['headerLogo assets/harrowell/header_logo.png', 'activistBanner assets/harrowell/activist_banner.png']],
    ['yarrowind', ['headerLogo assets/yarrowind/header_logo.png', 'activistBanner assets/yarrowind/activist_banner.jpeg']],
    ['tavrel', ['headerLogo assets/tavrel/header_logo.png', 'activistBanner assets/tavrel/activist_banner.png', 'partnerLoginSpeaker assets/velqa/partner_login_speaker.png']],
    ['gelvard', ['headerLogo assets/gelvard/header_logo.png', 'activistBanner assets/gelvard/activist_banner.png', 'partnerLoginSpeaker assets/gelvard/partner_login_speaker.png']],
    [
      'ombrel',
      ['headerLogo assets/ombrel/header_logo.png', 'activistBanner assets/ombrel/activist_banner.png', 'partnerLoginBackground assets/ombrel/partner_login_bg_image.png', 'partnerLoginSpeaker assets/ombrel/partner_login_speaker.png'],
    ],
  ])('%s: follows its panel kind and banner', (edition, expected) => {
    expect(editionPicturesOf(edition).map(({ place, path }) => `${place} ${path}`)).toEqual(expected);
  });

  // A banner 770 wide at height 155 should be 770 × 155 / 385 = 310 high, give or take 1 %, so 540
  // fails. Width is tested first, which is why 300 × 121 is reported as narrow although its shape
  // fits. The corwick banner has a natural height, so its height is not checked. The card's limit
  // is 385 × 0.96 = 369.6 rounded up to 370, so 369 is just too small.
  it.each<[Parameters<typeof pictureSizeProblem>, string | null]>([
    [['maravel', 'headerLogo', { width: 240, height: 64 }], null],
    [['maravel', 'headerLogo', { width: 720, height: 192 }], "larger than the header's 280 × 64"],
    [['maravel', 'activistBanner', { width: 770, height: 310 }], null],
    [['maravel', 'activistBanner', { width: 770, height: 540 }], 'not 385 × 155 in shape (770 × 540)'],
    [['maravel', 'activistBanner', { width: 300, height: 121 }], "narrower than the screen's 385"],
    [['corwick', 'activistBanner', { width: 770, height: 1200 }], null],
    [['corwick', 'partnerLoginBackground', { width: 369, height: 240 }], "narrower than the card's 370"],
    [['corwick', 'partnerLoginSpeaker', { width: 139, height: 139 }], "narrower than the speaker's 140"],
  ])('%j: %s', (args, problem) => {
    expect(pictureSizeProblem(...args)).toBe(problem);
  });
});
