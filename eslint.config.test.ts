/*
 * Checks the project's ESLint configuration by linting small pieces of source and comparing the
 * rule ids that come back. The boundary cases pass one import line as text with a pretend path, so
 * the importing file never reaches the disk, while the cycle cases write real files and lint
 * those. Import targets that may not exist yet are written before the first lint and removed once
 * the last test is done. One ESLint instance serves the whole run, so the cost of its first lint
 * is paid once.
 */
import { existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { ESLint } from 'eslint';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

// Each check lints planted source under src/, so the real configuration, parser and resolver judge it.
const eslint = new ESLint({ cwd: process.cwd() });

// The rules judge only imports that resolve, so targets in folders not built yet are planted too.
const planted: string[] = [];
/**
 * The process id keeps runs in separate processes from writing to the same names. This has to be a
 * module constant, because the case tables below build their import lines from it while tests are
 * collected, before any hook runs.
 */
const mark = `planted-${process.pid}`;

/**
 * Writes a file and records what must be deleted afterwards. If `src/activism` exists but
 * `src/activism/phone` does not, planting a file in `phone` records that folder first and then the
 * file.
 */
function plant(path: string, text: string): void {
  let top = dirname(path);
  // Climbs until the parent exists, which leaves `top` at the highest missing folder, or at the
  // file's own folder if nothing is missing.
  while (!existsSync(dirname(top))) top = dirname(top);
  // This must run before `mkdirSync`, after which every folder exists. A folder that was already
  // there is not recorded, so the recursive delete cannot take it.
  if (!existsSync(top)) planted.push(top);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, text);
  planted.push(path);
}

afterAll(() => {
  // Reversed, so files go before the folders made for them; `force` tolerates a path that is
  // already gone.
  for (const path of planted.reverse()) rmSync(path, { recursive: true, force: true });
});

// The first lint loads the parser, the resolver and the type information, which takes seconds on a
// busy machine; it is paid here, so no single check runs into the test time-out.
beforeAll(async () => {
  for (const folder of ['news/feed', 'activism/phone', 'activism/lists', 'activism/contacts', 'activism/campaigns']) plant(`src/${folder}/${mark}.records.ts`, 'export const x = 1;\n');
  await eslint.lintText('export {};\n', { filePath: 'src/shared/warm-up.ts' });
}, 60_000);

const boundaryRules = ['import-x/no-restricted-paths', 'no-restricted-imports', '@typescript-eslint/no-restricted-imports'];

/** The boundary rules that one import line, planted at `filePath`, breaks. */
async function boundariesBroken(filePath: string, importLine: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${importLine}\n`, { filePath });
  // Messages from other rules are dropped, as are those without a rule id. Each remaining message
  // gives one entry, so a rule that reports twice appears twice.
  return result.messages.flatMap((message) => (message.ruleId && boundaryRules.includes(message.ruleId) ? [message.ruleId] : []));
}

describe('the import boundaries', () => {
  it.each([
    ['src/shared imports the app', 'src/shared/ui/planted.ts', "import { buildEditionConfig } from '@/app/edition/edition-config';", 'import-x/no-restricted-paths'],
    ['src/shared imports a feature', 'src/shared/ui/planted.ts', "import { AuthState } from '@/session/auth-state';", 'import-x/no-restricted-paths'],
    ['session imports news', 'src/session/planted.ts', `import { x } from '@/news/feed/${mark}.records';`, 'import-x/no-restricted-paths'],
    ['an activism part imports a later one', 'src/activism/campaigns/planted.ts', `import { x } from '@/activism/contacts/${mark}.records';`, 'import-x/no-restricted-paths'],
    ['a list kind imports another of its layer', 'src/activism/messaging/planted.ts', `import { x } from '@/activism/phone/${mark}.records';`, 'import-x/no-restricted-paths'],
    ['the start-up bundle imports the lists', 'src/activism/planted.service.ts', `import { x } from '@/activism/lists/${mark}.records';`, 'import-x/no-restricted-paths'],
    ['the router imports an activism part', 'src/app/router/planted.ts', `import { x } from '@/activism/campaigns/${mark}.records';`, 'import-x/no-restricted-paths'],
    ['a feature picks a port implementation', 'src/session/planted.ts', "import { webClipboard } from '@/platform/clipboard/clipboard.web';", 'import-x/no-restricted-paths'],
    ['the backend imports a feature', 'src/backend/planted.ts', "import { AuthService } from '@/session/auth.service';", 'import-x/no-restricted-paths'],
    ['a component takes the global locator', 'src/shared/ui/planted.tsx', "import { serviceLocator } from '@/shared/locator/global-service-locator';", 'import-x/no-restricted-paths'],
    ['production code imports vitest', 'src/shared/ui/planted.ts', "import { vi } from 'vitest';", 'no-restricted-imports'],
    ['a port imports a test library', 'src/platform/clipboard/planted.ts', "import { render } from '@testing-library/react';", 'no-restricted-imports'],
    ['the backend takes axios itself at start-up', 'src/backend/planted.ts', "import { AxiosError } from 'axios';", '@typescript-eslint/no-restricted-imports'],
    ['a backend client takes axios itself', 'src/backend/planted.client.ts', "import axios from 'axios';", '@typescript-eslint/no-restricted-imports'],
  ])('%s fails lint', async (_case, filePath, importLine, rule) => {
    // The exact list matters: a second boundary rule, or a second report of the same one, fails
    // the case too.
    expect(await boundariesBroken(filePath, importLine)).toEqual([rule]);
  });

  // Several cases mirror a failing one above with a single difference: `phone` may import
  // `contacts` but `campaigns` may not, and a backend client may import axios as a type but not as
  // a value.
  it.each([
    ['news uses the session', 'src/news/planted.ts', "import { AuthState } from '@/session/auth-state';"],
    ['an activism part uses the lists', 'src/activism/walk/planted.ts', `import { x } from '@/activism/lists/${mark}.records';`],
    ['an activism part uses an earlier one', 'src/activism/phone/planted.ts', `import { x } from '@/activism/contacts/${mark}.records';`],
    ['the app picks a port implementation', 'src/app/planted.ts', "import { webClipboard } from '@/platform/clipboard/clipboard.web';"],
    ['the backend takes axios types', 'src/backend/planted.client.ts', "import type { AxiosError } from 'axios';"],
    ['a test crosses every zone', 'src/shared/ui/planted.test.ts', "import { serviceLocator } from '@/shared/locator/global-service-locator';"],
  ])('%s passes', async (_case, filePath, importLine) => {
    // Targets here must resolve, since an unresolved import would give an empty list as well.
    expect(await boundariesBroken(filePath, importLine)).toEqual([]);
  });
});

describe('the cycle check', () => {
  it('fails two files that import each other', async () => {
    const folder = join('src', 'shared', mark);
    plant(join(folder, 'first.ts'), "import { second } from './second';\nexport const first = () => second();\n");
    plant(join(folder, 'second.ts'), "import { first } from './first';\nexport const second = (): unknown => first;\n");
    // Both files are on disk by now, so each import resolves. The folder is named after the mark,
    // so the pattern matches only these two, and one report per file makes two.
    const results = await eslint.lintFiles([join(folder, '*.ts')]);
    const cycles = results.flatMap((result) => result.messages.filter((message) => message.ruleId === 'import-x/no-cycle'));
    expect(cycles).toHaveLength(2);
  });

  it('fails two activism parts that import each other, on both sides', async () => {
    const campaigns = join('src', 'activism', 'campaigns', `${mark}-cycle.ts`);
    const contacts = join('src', 'activism', 'contacts', `${mark}-cycle.ts`);
    plant(campaigns, `import { second } from '@/activism/contacts/${mark}-cycle';\nexport const first = () => second();\n`);
    plant(contacts, `import { first } from '@/activism/campaigns/${mark}-cycle';\nexport const second = (): unknown => first;\n`);
    const results = await eslint.lintFiles([campaigns, contacts]);
    // Nothing is filtered here, so the planted code must break no other rule. Sorting removes any
    // dependence on message order within a file, but the files themselves are compared by
    // position, campaigns first.
    const broken = results.map((result) => result.messages.map((message) => message.ruleId).sort());
    // The downward import is allowed and only closes the cycle; the upward one breaks the order too.
    expect(broken).toEqual([['import-x/no-cycle', 'import-x/no-restricted-paths'], ['import-x/no-cycle']]);
  });
});
