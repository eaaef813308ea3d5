/*
 * Splits the Vitest run into a Node project and a jsdom project, which both inherit the root
 * plugins and aliases through extends.
 */
import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { editionPictures } from './scripts/edition-pictures.vite.ts';

const alias = {
  '@': fileURLToPath(new URL('./src', import.meta.url)),
  '@sandbox': fileURLToPath(new URL('./sandbox', import.meta.url)),
};

/**
 * The file extension picks the environment: src/a.test.ts runs in Node, src/a.test.tsx in jsdom
 * after setup-dom.ts. A .test.tsx outside src matches neither project.
 */
export default defineConfig({
  plugins: [react(), editionPictures({ allEditions: true })],
  resolve: { alias },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts', 'eslint.config.test.ts', 'vite.config.test.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['src/testing/setup-dom.ts'],
        },
      },
    ],
  },
});
