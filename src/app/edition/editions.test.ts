/*
 * Pins the edition table and what is derived from it: banners, partner panels, link schemes, build
 * flavours, application ids and names. The expected values sit in one hand-written table that
 * several groups run through, so an edition added to the app needs a row here at the same
 * position. Other tests build the EditionConfig record, check its refusals, and read the panel
 * back through a service locator. One test also asks the real isPackaged about the default
 * edition's pictures.
 */
import { describe, expect, it } from 'vitest';
import { isPackaged } from '@/shared/assets/asset-image';
import { ServiceLocator } from '@/shared/locator/service-locator';
import { UnknownEditionError, buildEditionConfig } from './edition-config';
import { EditionConfig } from '@/shared/edition/edition-config';
import { activistBannerOf, appIdOf, appNameOf, buildFlavourOf, deepLinkSchemeOf } from './editions';
import { WhiteLabelApp } from '@/shared/edition/edition-config';
import { PartnerLoginArtwork, PartnerLoginPanel, partnerLoginPanel, partnerLoginPanelOf } from './partner-login';

/**
 * The speaker in velqa's folder. Editions of the shared kind borrow it, and velqa's own speaker
 * has the same path.
 */
const shared = 'assets/velqa/partner_login_speaker.png';
/**
 * The word 'drawer' stands for the news sources drawer; an object stands for the card, with null
 * for each picture it lacks.
 */
type Panel = 'drawer' | { bg: string | null; speaker: string | null };
/**
 * A card with neither picture, which is still a card and not the drawer.
 */
const none: Panel = { bg: null, speaker: null };

// Written out in full, so a slip in how paths are composed shows up here.
const editions: [WhiteLabelApp, banner: string | null, height: number | null, panel: Panel][] = [
  ['harrowell', 'assets/harrowell/activist_banner.png', 270, none],
  ['pellmont', 'assets/pellmont/activist_banner.png', 270, none],
  ['corwick', 'assets/corwick/activist_banner.png', null, { bg: 'assets/corwick/partner_login_bg_image.png', speaker: 'assets/corwick/partner_login_speaker.png' }],
  ['maravel', 'assets/maravel/activist_banner.png', 155, { bg: null, speaker: shared }],
  ['tessaly', 'assets/tessaly/activist_banner.png', 270, none],
  ['qm', null, null, 'drawer'],
  ['fennick', 'assets/fennick/activist_banner.png', null, { bg: null, speaker: shared }],
  ['drossel', 'assets/drossel/activist_banner.png', 270, none],
  ['umbrin', 'assets/umbrin/activist_banner.png', null, { bg: null, speaker: shared }],
  ['pindrel', 'assets/pindrel/activist_banner.png', 270, none],
  ['lathmoor', 'assets/lathmoor/activist_banner.png', 270, none],
  ['brevant', 'assets/brevant/activist_banner.jpg', 270, none],
  ['yarrowind', 'assets/yarrowind/activist_banner.jpeg', 270, none],
  ['stelkin', 'assets/stelkin/activist_banner.png', 270, none],
  ['quorrel', 'assets/quorrel/activist_banner.png', 270, { bg: null, speaker: shared }],
  ['vintaro', 'assets/vintaro/activist_banner.png', 270, none],
  ['gelvard', 'assets/gelvard/activist_banner.png', null, { bg: null, speaker: 'assets/gelvard/partner_login_speaker.png' }],
  ['norvessa', 'assets/norvessa/activist_banner.png', null, { bg: null, speaker: shared }],
  ['halbrin', 'assets/halbrin/activist_banner.png', 270, none],
  ['crestvale', 'assets/crestvale/activist_banner.png', null, { bg: null, speaker: shared }],
  ['velqa', 'assets/velqa/activist_banner.png', 155, { bg: 'assets/velqa/partner_login_bg_image.png', speaker: shared }],
  ['ombrel', 'assets/ombrel/activist_banner.png', null, { bg: 'assets/ombrel/partner_login_bg_image.png', speaker: 'assets/ombrel/partner_login_speaker.png' }],
  ['joskar', 'assets/joskar/activist_banner.png', 190, none],
  ['tavrel', 'assets/tavrel/activist_banner.png', 270, { bg: null, speaker: shared }],
  ['zd', null, null, 'drawer'],
];

describe('WhiteLabelApp', () => {
  it('has the 25 editions in declaration order, each printed as "WhiteLabelApp.<name>"', () => {
    // The comparison covers order as well as membership, so moving a row in either list fails
    // here.
    expect(WhiteLabelApp.values).toEqual(editions.map(([edition]) => edition));
    expect(WhiteLabelApp.textOf('maravel')).toBe('WhiteLabelApp.maravel');
  });
});

describe('per-edition pictures', () => {
  it.each(editions)('%s: banner %s at height %s', (edition, banner, height) => {
    const actual = activistBannerOf(edition);
    // Each && lets null through, so an edition without a banner compares null with null. With a
    // banner, both path and height are compared, and a null height means the picture's natural
    // aspect.
    expect(actual && { path: actual.image.path, height: actual.height }).toEqual(banner && { path: banner, height });
  });

  it.each(editions)('%s: partner drawer', (edition, _banner, _height, panel) => {
    const actual = partnerLoginPanelOf(edition);
    if (panel === 'drawer') {
      expect(actual).toEqual(PartnerLoginPanel.newsSourcesDrawer());
      // The drawer carries no artwork, so the card checks below don't apply to it.
      return;
    }
    // Throwing names the edition when the wrong panel comes back, and it narrows the type so that
    // artwork can be read below.
    if (!PartnerLoginPanel.is(actual, 'card')) throw new Error(`${edition} shows no card`);
    // The ?? null turns a missing picture into the null that the expected table uses.
    expect({ bg: actual.artwork.background?.path ?? null, speaker: actual.artwork.speaker?.path ?? null }).toEqual(panel);
  });

  it('gives every card without artwork the one shared empty value', () => {
    // The 'drawer' test must come first: it narrows panel to the object form before bg and speaker
    // are read.
    const empty = editions.filter(([, , , panel]) => panel !== 'drawer' && panel.bg === null && panel.speaker === null);
    for (const [edition] of empty) {
      expect(partnerLoginPanelOf(edition)).toEqual(PartnerLoginPanel.card(PartnerLoginArtwork.none));
    }
  });

  it('packages every picture the default edition shows, the borrowed speaker included', () => {
    const config = buildEditionConfig('maravel');
    const panel = partnerLoginPanelOf('maravel');
    // The three entries are the logo, the banner and the speaker. The speaker comes from velqa's
    // folder, so a build for maravel needs a file from outside its own folder.
    const pictures = [config.headerLogo, activistBannerOf('maravel')?.image, PartnerLoginPanel.is(panel, 'card') ? panel.artwork.speaker : null];
    // A null or undefined picture passes through the && unchanged and so fails against true; a
    // picture that is absent from the table cannot slip by.
    expect(pictures.map((picture) => picture && isPackaged(picture))).toEqual([true, true, true]);
  });
});

describe('EditionConfig', () => {
  it('builds the record of the named edition', () => {
    expect(buildEditionConfig('maravel').toString()).toBe(
      'EditionConfig(edition: maravel, headerLogo: AssetImage(path: assets/maravel/header_logo.png), isWhiteLabel: true)',
    );
    // An edition without an asset folder still has a logo path, because editionWordOf falls back
    // to the member's own name.
    expect(buildEditionConfig('qm').headerLogo.path).toBe('assets/qm/header_logo.png');
  });

  // Names match by exact case, so "Maravel" is refused although "maravel" exists. "toString" is a
  // property that plain objects inherit, so a lookup that took inherited keys for editions would
  // wrongly accept it.
  it.each(['', 'Maravel', 'toString', 'nowhere'])('refuses %j, naming the editions it accepts', (name) => {
    expect(() => buildEditionConfig(name)).toThrow(UnknownEditionError);
    // The pattern fixes the first two names and, through $, the last one, so the message must list
    // the editions in declaration order and end there.
    expect(() => buildEditionConfig(name)).toThrow(/must be one of: harrowell, pellmont, .*, zd$/);
  });

  it.each([
    ['maravel', 'maravel://', 'maravelProd', 'com.whitelabel.activism.maravel', 'Maravel'],
    ['yarrowind', 'yarrowind://', 'yarrowindProd', 'com.whitelabel.activism.yarrowind', 'Yarrowind'],
    ['zd', 'zd://', 'zdProd', 'com.whitelabel.activism.zd', 'Zd'],
  ] as const)('%s links with %s, builds as %s and installs as %s "%s"', (edition, scheme, flavour, appId, appName) => {
    expect(deepLinkSchemeOf(edition)).toBe(scheme);
    expect(buildFlavourOf(edition)).toBe(flavour);
    expect(appIdOf(edition)).toBe(appId);
    expect(appNameOf(edition)).toBe(appName);
  });
});

describe('partnerLoginPanel', () => {
  it('reads the registered edition', () => {
    // A locator of its own keeps this registration out of the global one that partnerLoginPanel
    // uses by default.
    const locator = new ServiceLocator();
    // Registration has to come before the call below, which looks the EditionConfig up at that
    // moment.
    locator.registerSingleton(EditionConfig, buildEditionConfig('qm'));
    expect(partnerLoginPanel(locator)).toEqual(PartnerLoginPanel.newsSourcesDrawer());
  });
});
