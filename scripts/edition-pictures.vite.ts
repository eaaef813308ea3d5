import { existsSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { type Plugin, type ResolvedConfig, runnerImport } from 'vite';
import type * as EditionPictures from '../src/app/edition/edition-pictures.ts';
import type * as AssetImages from '../src/shared/assets/asset-image.ts';
import type * as Editions from '../src/app/edition/editions.ts';
import type * as EditionConfig from '../src/shared/edition/edition-config.ts';

const virtualId = 'virtual:edition-pictures';
const resolvedVirtualId = `\0${virtualId}`;
// Folders under assets/ that hold shared pictures, not an edition's.
const sharedFolders = new Set(['images', 'json', 'lottie', 'svg', 'icons']);

/** Stands in for the build's pictures where the app's tables are read outside a build: they load none. */
export const noEditionPictures: Plugin = {
  name: 'no-edition-pictures',
  resolveId: (id) => (id === virtualId ? resolvedVirtualId : undefined),
  load: (id) => (id === resolvedVirtualId ? 'export default {};' : undefined),
};

/** A module of the app, compiled by Vite outside a build (no config file, hence the "@" alias again). */
export async function importAppModule<T>(root: string, path: string): Promise<T> {
  const options = { root, configFile: false as const, logLevel: 'error' as const, plugins: [noEditionPictures], resolve: { alias: { '@': join(root, 'src') } } };
  return (await runnerImport<T>(path, options)).module;
}

/** The app's edition tables: the editions, what each is called and which pictures it needs. */
export async function loadEditionTables(root: string) {
  const [pictures, editions, config, assets] = await Promise.all([
    importAppModule<typeof EditionPictures>(root, '/src/app/edition/edition-pictures.ts'),
    importAppModule<typeof Editions>(root, '/src/app/edition/editions.ts'),
    importAppModule<typeof EditionConfig>(root, '/src/shared/edition/edition-config.ts'),
    importAppModule<typeof AssetImages>(root, '/src/shared/assets/asset-image.ts'),
  ]);
  return { ...pictures, ...editions, WhiteLabelApp: config.WhiteLabelApp, pictureDensities: assets.pictureDensities, densityVariantPath: assets.densityVariantPath };
}

function picturesUnder(root: string, folder: string): string[] {
  return readdirSync(join(root, folder), { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.(png|jpe?g)$/.test(entry.name))
    .map((entry) => relative(root, join(entry.parentPath, entry.name)).split('\\').join('/'));
}

/**
 * The pictures of the build's edition (`VITE_EDITION`), from the table of pictures each edition
 * needs: the build stops with one line naming the edition and whatever picture is missing, and
 * packages no other edition's pictures (they would cost every build a loader each). With
 * `allEditions` (the unit tests) every edition folder's pictures are packaged and none is required.
 */
export function editionPictures({ allEditions = false } = {}): Plugin & { ready: Promise<void> } {
  let packaged: string[] = [];
  let settle: () => void = () => {};
  const ready = new Promise<void>((resolve) => {
    settle = resolve;
  });

  async function collect(config: ResolvedConfig): Promise<string[]> {
    const root = config.root;
    if (allEditions) {
      const folders = readdirSync(join(root, 'assets'), { withFileTypes: true }).filter((entry) => entry.isDirectory() && !sharedFolders.has(entry.name));
      return folders.flatMap((folder) => picturesUnder(root, join('assets', folder.name)));
    }
    const tables = await loadEditionTables(root);
    const name = config.env.VITE_EDITION || 'maravel';
    const edition = tables.WhiteLabelApp.byName(name);
    if (edition === undefined) return []; // The app's start-up names an unknown edition.
    const needed = tables.editionPicturesOf(edition).map(({ path }) => path);
    const missing = needed.filter((path) => !existsSync(join(root, path)));
    if (missing.length > 0) {
      config.logger.error(`\n${tables.missingPicturesLine(name, missing)}\nRun "node scripts/edition-pictures.mjs" for placeholders, or put the edition's own pictures there.\n`);
      process.exit(1);
    }
    // With the copies for denser screens that any of them has beside it.
    const sharper = needed.flatMap((path) => tables.pictureDensities.map((density) => tables.densityVariantPath(path, density))).filter((path) => existsSync(join(root, path)));
    return [...needed, ...sharper];
  }

  return {
    name: 'edition-pictures',
    ready,
    async configResolved(config) {
      packaged = await collect(config);
      settle();
    },
    resolveId(id) {
      return id === virtualId ? resolvedVirtualId : undefined;
    },
    load(id) {
      if (id !== resolvedVirtualId) return undefined;
      // Each picture stays a chunk of its own, fetched when a screen first shows it.
      const entries = packaged.map((path) => `${JSON.stringify(`/${path}`)}: () => import(${JSON.stringify(`/${path}?url`)}).then((m) => m.default)`);
      return `export default {\n${entries.join(',\n')}\n};\n`;
    },
  };
}
