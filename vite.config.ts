import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { type Plugin, defineConfig } from 'vite';
import type { BootSplash } from './src/app/auth-screen/boot-splash.ts';
import type * as AssetImages from './src/shared/assets/asset-image.ts';
import { ConfigError, parseAppConfig } from './src/shared/config/app-config.ts';
import { editionPictures, importAppModule } from './scripts/edition-pictures.vite.ts';

/**
 * A production build stops before bundling when its settings would not start the app, listing
 * every missing or bad one (the same parser the app runs at start-up).
 */
function productionSettingsCheck(): Plugin {
  return {
    name: 'production-settings-check',
    apply: 'build',
    configResolved(config) {
      if (config.env.VITE_APP_MODE !== 'production') return;
      try {
        parseAppConfig(config.env, false);
      } catch (error) {
        if (!(error instanceof ConfigError)) throw error;
        config.logger.error(`\n${error.message}\n\nSet them in the environment or in .env.production (see .env.example).`);
        process.exit(1);
      }
    },
  };
}

interface BootSplashModule {
  bootSplashId: string;
  bootSplashOf(edition: string): BootSplash;
}

const escapeHtml = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** Width and height of a PNG, from its header. */
function pngSize(file: string): { width: number; height: number } {
  const header = readFileSync(file).subarray(16, 24);
  return { width: header.readUInt32BE(0), height: header.readUInt32BE(4) };
}

// Sizes in the units of the design (385 x 812), on the phone column.
const designWidth = (n: number) => `calc(${n} * min(100vw, 430px) / 385)`;
const designHeight = (n: number) => `calc(${n} * 100dvh / 812)`;

/**
 * Writes the edition's start-up splash into the page, so it is painted before any script has run;
 * the app takes it away when it draws its first screen. Its texts and colours come from the app's
 * own tables.
 */
function bootSplash(pictures: Promise<void>): Plugin {
  let markup = '';
  let css = '';
  return {
    name: 'boot-splash',
    async configResolved(config) {
      // The logo is read below; a build without it stops there first, naming what is missing.
      await pictures;
      const [splashModule, assets] = await Promise.all([
        importAppModule<BootSplashModule>(config.root, '/src/app/auth-screen/boot-splash.ts'),
        importAppModule<typeof AssetImages>(config.root, '/src/shared/assets/asset-image.ts'),
      ]);
      const module = { ...splashModule, ...assets };
      let splash: BootSplash;
      try {
        splash = module.bootSplashOf(config.env.VITE_EDITION || 'maravel');
      } catch {
        return; // An unknown edition: the app's start-up names it.
      }
      const { width, height } = pngSize(join(config.root, splash.logoPath));
      // The copies for denser screens beside it ("header_logo@2x.png"), as the app's logo has them.
      const dense = module.pictureDensities
        .map((density) => ({ density, path: module.densityVariantPath(splash.logoPath, density) }))
        .filter(({ path }) => existsSync(join(config.root, path)));
      const srcset = dense.length === 0 ? '' : ` srcset="/${splash.logoPath} 1x, ${dense.map(({ density, path }) => `/${path} ${density}x`).join(', ')}"`;
      const id = module.bootSplashId;
      markup = [
        `<div id="${id}" aria-hidden="true">`,
        `<div class="${id}-logo"><img src="/${splash.logoPath}"${srcset} width="${width}" height="${height}" alt="" fetchpriority="high"></div>`,
        `<div class="${id}-ring"></div>`,
        `<p>${escapeHtml(splash.message)}</p>`,
        '</div>',
      ].join('');
      css = [
        `#${id}{position:fixed;top:0;left:50%;transform:translateX(-50%);width:100%;max-width:430px;height:100dvh;z-index:2000;display:flex;flex-direction:column;justify-content:flex-end;align-items:center;background:${splash.background};color:${splash.color}}`,
        `.${id}-logo{flex:1;min-height:0;box-sizing:border-box;width:100%;padding:${designHeight(100)} ${designWidth(40)} 0;display:flex;align-items:center;justify-content:center}`,
        `.${id}-logo img{max-width:100%;max-height:100%;height:auto;object-fit:contain}`,
        `.${id}-ring{box-sizing:border-box;width:${designWidth(50)};height:${designWidth(50)};border:4px solid currentColor;border-right-color:transparent;border-radius:50%;animation:${id}-turn 1.4s linear infinite}`,
        // The message as the app's text16 draws it, so the app's splash takes its place unchanged.
        `#${id} p{margin:0;padding:${designWidth(40)};text-align:center;font-family:${splash.fontFamily};font-weight:500;font-size:${designWidth(16)};letter-spacing:0.5px}`,
        `@keyframes ${id}-turn{to{transform:rotate(360deg)}}`,
      ].join('');
    },
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        if (!markup) return html;
        return { html: html.replace('<div id="root"></div>', `<div id="root"></div>\n    ${markup}`), tags: [{ tag: 'style', children: css, injectTo: 'head' }] };
      },
    },
  };
}

/**
 * The entry's stylesheet is written into the page: it is small, and as a file it held back the
 * first paint until it had been fetched.
 */
function inlineEntryStylesheet(): Plugin {
  return {
    name: 'inline-entry-stylesheet',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html;
        return html.replace(/<link rel="stylesheet" crossorigin href="\/([^"]+\.css)">/g, (link, fileName: string) => {
          const asset = bundle[fileName];
          return asset?.type === 'asset' ? `<style>${String(asset.source)}</style>` : link;
        });
      },
    },
  };
}

export default defineConfig(({ mode }) => {
  // The mode picks the app mode: `--mode sandbox` is the sandbox build, a plain build is production,
  // the dev server keeps whatever the environment says. The bundler folds comparisons against it,
  // so sandbox-only code is dropped from production bundles.
  if (mode === 'sandbox') process.env.VITE_APP_MODE = 'sandbox';
  else if (mode === 'production') process.env.VITE_APP_MODE = 'production';
  else process.env.VITE_APP_MODE ??= 'sandbox';

  const pictures = editionPictures();
  return {
    plugins: [react(), productionSettingsCheck(), pictures, bootSplash(pictures.ready), inlineEntryStylesheet()],
    resolve: {
      alias: {
        '@': fileURLToPath(new URL('./src', import.meta.url)),
      },
    },
    // Edition folders and shared images live outside public/ so each build ships only what it imports.
    assetsInclude: ['**/*.lottie'],
    server: { port: 5173, strictPort: true, host: 'localhost' },
    preview: { port: 4173, strictPort: true, host: 'localhost' },
    build: {
      target: 'es2022',
      // One stylesheet, written into the page: lazy chunks then list none, so the chunk loader does
      // not fetch and apply it once more in the middle of start-up.
      cssCodeSplit: false,
      sourcemap: true,
      modulePreload: {
        // The home's own files are found by the browser as its chunk arrives: start-up fetches
        // that chunk long before the sign-in lets the home be drawn, and the thirty-odd preload
        // links the loader would write for them at once made a long task in the middle of it.
        resolveDependencies: (chunk, deps, { hostType }) => (hostType === 'js' && /(^|\/)home-route\.screen-[\w-]+\.js$/.test(chunk) ? [] : deps),
      },
      // Animations and pictures are always files: inlined, they would be parsed with the script
      // that carries them and could not be drawn before it has run.
      assetsInlineLimit: (file) => (/\.(json|lottie|png|jpe?g|webp)$/.test(file) ? false : undefined),
    },
  };
});
