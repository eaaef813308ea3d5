// node scripts/edition-pictures.mjs [edition ...]: draws our own placeholder for each picture an
// edition needs (the table in src/app/edition/edition-pictures.ts) that is not under assets/ yet.
// A picture already there, a partner's own or an earlier placeholder, is never overwritten.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const { importAppModule, loadEditionTables } = (await runnerImport('/scripts/edition-pictures.vite.ts', { root, configFile: false, logLevel: 'error' })).module;
const { WhiteLabelApp } = await loadEditionTables(root);
const names = process.argv.slice(2);
const unknown = names.filter((name) => WhiteLabelApp.byName(name) === undefined);
if (unknown.length > 0) {
  console.error(`Unknown edition ${unknown.map((name) => `"${name}"`).join(', ')}; known editions: ${WhiteLabelApp.values.join(', ')}`);
  process.exit(1);
}
const { writePlaceholderPictures } = await importAppModule(root, '/scripts/placeholder-pictures.ts');
const written = writePlaceholderPictures(root, names.length > 0 ? names.map((name) => WhiteLabelApp.byName(name)) : WhiteLabelApp.values);
console.log(written.length === 0 ? 'Every edition has its pictures; nothing written.' : `Written:\n${written.map((path) => `  ${path}`).join('\n')}`);
