import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { type Plugin, defineConfig } from 'vite';
import { ConfigError, parseAppConfig } from './src/shared/config/app-config.ts';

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

export default defineConfig(({ mode }) => {
  // The mode picks the app mode: `--mode sandbox` is the sandbox build, a plain build is production,
  // the dev server keeps whatever the environment says. The bundler folds comparisons against it,
  // so sandbox-only code is dropped from production bundles.
  if (mode === 'sandbox') process.env.VITE_APP_MODE = 'sandbox';
  else if (mode === 'production') process.env.VITE_APP_MODE = 'production';
  else process.env.VITE_APP_MODE ??= 'sandbox';

  return {
    plugins: [react(), productionSettingsCheck()],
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
      sourcemap: true,
      // Animations and pictures are always files: inlined, they would be parsed with the script
      // that carries them and could not be drawn before it has run.
      assetsInlineLimit: (file) => (/\.(json|lottie|png|jpe?g|webp)$/.test(file) ? false : undefined),
    },
  };
});
