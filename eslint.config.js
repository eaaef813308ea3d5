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

// Test libraries belong to tests and src/testing only.
const testLibraries = ['vitest', '@testing-library/*', '@playwright/test'];
const tests = ['src/**/*.test.{ts,tsx}', 'src/testing/**'];

const vendorBoundaries = [
  // Vendor SDKs stay in their layer; axios belongs to the backend layer only.
  { files: ['src/**/*.{ts,tsx}'], ignores: ['src/platform/**', 'src/backend/**', ...tests], banned: vendorSdks },
  { files: ['src/backend/**/*.{ts,tsx}'], ignores: tests, banned: vendorSdks.filter((p) => p !== 'axios') },
  { files: ['src/platform/**/*.{ts,tsx}'], ignores: tests, banned: ['axios'] },
];

// Import zones, as data: which folders each layer may not import. Tests (and src/testing) may
// cross any of them. A feature exports on purpose by being the target of an edge in
// `featureEdges`; every other import between features fails.
const features = ['session', 'news', 'activism'];
const featureEdges = { session: [], news: ['session'], activism: ['session'] };
// Inside the activism module each part is a feature of its own, in layers: a part imports only the
// parts of the layers before its own, so there is no upward import and no cycle between parts.
const activismLayers = [['lists'], ['campaigns'], ['contacts'], ['surveys'], ['walk'], ['list-kinds'], ['phone', 'messaging', 'mailing'], ['home']];
const activismParts = activismLayers.flat();
const partsAfter = (part) => activismLayers.slice(activismLayers.findIndex((layer) => layer.includes(part))).flat().filter((other) => other !== part);
// Port implementations: every "name.kind.ts" file of src/platform except the ports and shared helpers.
const portImplementations = { from: 'src/platform/**/*.*.{ts,tsx}', except: ['src/platform/**/*.port.ts', 'src/platform/**/*.scrub.ts'] };

const zones = [
  { target: 'src/shared', from: ['src/app', 'src/backend', ...features.map((f) => `src/${f}`)], message: 'src/shared is below the features, the backend and the app.' },
  { target: 'src/backend', from: ['src/app', ...features.map((f) => `src/${f}`)], message: 'src/backend builds on src/shared and the ports only.' },
  { target: 'src/platform', from: ['src/app', 'src/backend', ...features.map((f) => `src/${f}`)], message: 'Ports know nothing of the app that uses them.' },
  ...features.map((feature) => ({
    target: `src/${feature}`,
    from: ['src/app', ...features.filter((other) => other !== feature && !featureEdges[feature].includes(other)).map((other) => `src/${other}`)],
    message: 'Features reach each other only along the edges of featureEdges, and never the app.',
  })),
  // The last layer (home) may import every other part, so it has no zone.
  ...activismParts.filter((part) => partsAfter(part).length > 0).map((part) => ({
    target: `src/activism/${part}`,
    from: partsAfter(part).map((other) => `src/activism/${other}`),
    message: `Activism parts import only the parts before them (${activismParts.join(' → ')}); a lower part opens a higher one's screens through the opener registry of the lists.`,
  })),
  {
    // The module's parts load with its screens, never with the first paint.
    target: ['src/app/register-services.ts', 'src/app/router', 'src/activism/*.ts'],
    from: activismParts.map((part) => `src/activism/${part}`),
    message: "The start-up bundle does not import the activism module's parts; they load with the module's screens.",
  },
  {
    target: ['src/shared', 'src/backend', ...features.map((f) => `src/${f}`)],
    ...portImplementations,
    message: 'Only src/app chooses a port implementation; take the port from the service locator.',
  },
  {
    // The locator's own folder hands it to the provider scope.
    target: ['src/shared/!(locator)/**', 'src/backend/**', 'src/platform/**', ...features.map((f) => `src/${f}/**`)],
    from: 'src/shared/locator/global-service-locator.ts',
    message: 'Outside src/app, reach services with useService (components) or ref.read(serviceLocatorProvider) (providers).',
  },
];

// Controllers, repositories, clients and the backend layer are plain TypeScript (types may still be imported).
const plainLayers = ['src/backend/**/*.ts', 'src/**/*.controller.ts', 'src/**/*.repository.ts', 'src/**/*.client.ts', 'src/**/*.records.ts', 'src/**/*.service.ts'];

// axios's core and transports load with the first request (types may still be imported).
const lazyAxios = { name: 'axios', message: 'Take AxiosError and AxiosHeaders from src/backend/axios-runtime.ts; axios itself loads lazily.', allowTypeImports: true };

const boundaryMessage = 'This layer may not import this package; go through its port or client.';
const testLibraryMessage = 'Test libraries are for tests and src/testing only.';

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
      'import-x/no-cycle': 'error',
    },
    settings: { 'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] }, 'import-x/resolver': { typescript: true, node: true } },
  },
  ...vendorBoundaries.map(({ files, ignores, banned }) => ({
    files,
    ...(ignores ? { ignores } : {}),
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: packagesRegex(banned), message: boundaryMessage },
            { regex: packagesRegex(testLibraries), message: testLibraryMessage },
          ],
        },
      ],
    },
  })),
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: tests,
    rules: { 'import-x/no-restricted-paths': ['error', { zones }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/backend/axios-runtime.ts', ...tests],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { paths: [lazyAxios] }],
    },
  },
  {
    files: plainLayers,
    ignores: ['src/**/*.test.ts', 'src/backend/axios-runtime.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { paths: [lazyAxios], patterns: [{ regex: packagesRegex(reactAndMui), message: 'Plain TypeScript layers do not import React or MUI.', allowTypeImports: true }] },
      ],
    },
  },
);
