import js from '@eslint/js';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Layer boundaries, as data: which packages a folder may not import.
// Names are matched as whole package names, so "@/platform/firebase/..." is not taken for "firebase/...".
const vendorSdks = [
  'axios',
  '@capacitor/*',
  '@capacitor-firebase/*',
  '@capacitor-community/*',
  '@aparajita/*',
  'firebase',
  '@sentry/*',
  '@microsoft/signalr',
];
const reactAndMui = ['react', 'react-dom', '@mui/*', '@emotion/*', 'motion', 'lottie-react'];

/** One regex for a list of package names; "x" also bans "x/sub", "@s/*" bans the whole scope. */
function packagesRegex(names) {
  const alternatives = names.map((name) =>
    name.endsWith('/*') ? `${name.slice(0, -2).replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}/.+` : `${name.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}(/.+)?`,
  );
  return `^(${alternatives.join('|')})$`;
}

const vendorBoundaries = [
  // Vendor SDKs stay in their layer; axios belongs to the backend layer only.
  { files: ['src/**/*.{ts,tsx}'], ignores: ['src/platform/**', 'src/backend/**', 'src/**/*.test.{ts,tsx}', 'src/test/**'], banned: vendorSdks },
  { files: ['src/backend/**/*.{ts,tsx}'], ignores: ['src/**/*.test.{ts,tsx}'], banned: vendorSdks.filter((p) => p !== 'axios') },
  { files: ['src/platform/**/*.{ts,tsx}'], banned: ['axios'] },
];

// Controllers, repositories, clients and the backend layer are plain TypeScript (types may still be imported).
const plainLayers = ['src/backend/**/*.ts', 'src/**/*.controller.ts', 'src/**/*.repository.ts', 'src/**/*.client.ts', 'src/**/*.records.ts', 'src/**/*.service.ts'];

const boundaryMessage = 'This layer may not import this package; go through its port or client.';

export default tseslint.config(
  { ignores: ['dist', 'dist-e2e*', 'node_modules', 'android', 'ios', 'playwright-report', 'test-results*', '.test-reports', 'coverage'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      'import-x/no-cycle': ['error', { maxDepth: 4 }],
    },
    settings: { 'import-x/resolver': { typescript: true, node: true } },
  },
  ...vendorBoundaries.map(({ files, ignores, banned }) => ({
    files,
    ...(ignores ? { ignores } : {}),
    rules: { 'no-restricted-imports': ['error', { patterns: [{ regex: packagesRegex(banned), message: boundaryMessage }] }] },
  })),
  {
    files: plainLayers,
    ignores: ['src/**/*.test.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [{ regex: packagesRegex(reactAndMui), message: 'Plain TypeScript layers do not import React or MUI.', allowTypeImports: true }] },
      ],
    },
  },
);
