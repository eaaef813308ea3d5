/*
 * Takes the app through the same walk in four editions: start page, bar colour, logo,
 * accessibility and the drawer behind the Activism button. A table of cases makes one describe
 * block per edition, and the address of that block's build, if it has one, replaces the shared
 * address. Pictures are compared byte for byte with the files under assets, so a picture taken
 * from another edition fails even when its size is right.
 */
import { readFileSync } from 'node:fs';
import { type Locator, type Page, expect, test } from '@playwright/test';
import { expectAccessible, resetSandbox } from './helpers';
import { type OwnBuild, serveOwnBuild } from './own-build';

interface EditionCase {
  /**
   * Used in the test title, as the VITE_EDITION of the build and as the folder under assets that
   * holds the header logo, so the one spelling has to fit all three.
   */
  edition: string;
  /** The light bar colour of the edition's theme, as the browser computes it. */
  bar: string;
  /** The pictures its drawer shows, by their files; null for the news sources drawer. */
  drawer: { speaker: string | null; background: string | null } | null;
}

const cases: EditionCase[] = [
  { edition: 'maravel', bar: 'rgb(255, 255, 255)', drawer: { speaker: 'assets/velqa/partner_login_speaker.png', background: null } },
  { edition: 'pindrel', bar: 'rgb(11, 34, 65)', drawer: { speaker: null, background: null } },
  { edition: 'ombrel', bar: 'rgb(180, 34, 65)', drawer: { speaker: 'assets/ombrel/partner_login_speaker.png', background: 'assets/ombrel/partner_login_bg_image.png' } },
  { edition: 'qm', bar: 'rgb(151, 14, 28)', drawer: null },
];

/** The bytes the page got for a picture it shows. */
async function served(page: Page, url: string): Promise<Buffer> {
  // A relative address is resolved against the page's current one, so the picture comes from the
  // server of the edition being walked; an absolute address stays as it is.
  const response = await page.request.get(new URL(url, page.url()).href);
  expect(response.ok(), url).toBe(true);
  return Buffer.from(await response.body());
}

async function expectPicture(page: Page, url: string | null | undefined, file: string) {
  // A missing address fails here with the expected file as the message, which also makes the
  // non-null assertion on the next step hold.
  expect(url, file).toBeTruthy();
  expect((await served(page, url!)).equals(readFileSync(file)), `${url} is ${file}`).toBe(true);
}

/** The addresses of the card's pictures: its image elements and its background layers. */
function cardPictures(card: Locator) {
  // Images whose address ends in .svg are left out of the count. A layer with a background-image
  // but no url(...) in it, such as a gradient, still takes a place in the list, as null.
  return card.evaluate((element) => ({
    images: [...element.querySelectorAll('img')].filter((image) => !image.src.endsWith('.svg')).map((image) => image.getAttribute('src')),
    backgrounds: [...element.querySelectorAll<HTMLElement>('[style*="background-image"]')].map((layer) => /url\("?([^")]+)"?\)/.exec(layer.style.backgroundImage)?.[1] ?? null),
  }));
}

for (const { edition, bar, drawer } of cases) {
  test.describe(`the ${edition} edition`, () => {
    let build: OwnBuild | undefined;

    test.beforeAll(async () => {
      // The default edition is the shared build; each other one gets a build of its own.
      if (edition === 'maravel') return;
      // Inside the hook this raises the hook's own limit to three minutes, because a whole build
      // runs in it.
      test.setTimeout(180_000);
      build = await serveOwnBuild({ VITE_EDITION: edition });
    });

    test.afterAll(async () => {
      // The build is undefined for the default edition, and also when building failed; the hook
      // must not throw then.
      await build?.close();
    });

    test.beforeEach(async () => {
      await resetSandbox();
    });

    test('starts at the home with its own logo and colours, and its drawer shows its pictures', async ({ page }) => {
      await page.goto(build?.url ?? '/');
      const header = page.getByTestId('home-header-bar');
      await expect(header).toBeVisible();
      // The colour is painted by the parent of the header bar, which the ".." step reaches.
      await expect(header.locator('..')).toHaveCSS('background-color', bar);
      const logo = page.getByTestId('header-logo');
      await expect.poll(() => logo.evaluate((image: HTMLImageElement) => (image.complete ? image.naturalWidth : 0))).toBe(240);
      await expectPicture(page, await logo.getAttribute('src'), `assets/${edition}/header_logo.png`);
      await expectAccessible(page);

      await page.getByRole('button', { name: 'Activism' }).tap();
      if (drawer === null) {
        const sources = page.getByTestId('left-slide-bar');
        await expect(sources.getByTestId('my-sources-list')).toBeVisible();
        await expect(sources.getByTestId('orlento-source')).toBeVisible();
        // Its pictures are the sources' own logos, from the news backend, and the product's mark.
        await expect(sources.getByTestId('product-logo')).toBeVisible();
        const logos = sources.locator('[data-testid="source-logo"]');
        await expect(logos.first()).toHaveAttribute('data-image-state', 'shown');
        await expectAccessible(page);
        // The news sources drawer has no partner card, so the checks below would fail on it.
        return;
      }
      const card = page.getByTestId('partner-login-card');
      await expect(card.getByTestId('activist-sign-up')).toBeVisible();
      // A file counts 1 and null counts 0: ombrel expects 1 + 1 = 2, maravel 1 + 0 = 1 and pindrel
      // 0. Polling gives the card time to draw, and the exact sum also catches a picture too many.
      await expect.poll(async () => (await cardPictures(card)).images.length + (await cardPictures(card)).backgrounds.length).toBe(Number(drawer.speaker !== null) + Number(drawer.background !== null));
      const { images, backgrounds } = await cardPictures(card);
      if (drawer.speaker) await expectPicture(page, images[0], drawer.speaker);
      if (drawer.background) await expectPicture(page, backgrounds[0], drawer.background);
      // An image that failed to load is complete as well, but its natural width is 0, so both
      // conditions are needed.
      if (drawer.speaker) await expect.poll(() => card.locator('img').first().evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
      await expectAccessible(page);
    });
  });
}
