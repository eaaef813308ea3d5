import { existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { ESLint } from 'eslint';
import { afterAll, describe, expect, it } from 'vitest';

// Each check lints planted source under src/, so the real configuration, parser and resolver judge it.
const eslint = new ESLint({ cwd: process.cwd() });

// The rules judge only imports that resolve, so targets in folders not built yet are planted too.
const planted: string[] = [];
const mark = `planted-${process.pid}`;

function plant(path: string, text: string): void {
  let top = dirname(path);
  while (!existsSync(dirname(top))) top = dirname(top);
  if (!existsSync(top)) planted.push(top);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, text);
  planted.push(path);
}

afterAll(() => {
  for (const path of planted.reverse()) rmSync(path, { recursive: true, force: true });
});

plant(`src/news/feed/${mark}.records.ts`, 'export const x = 1;\n');
plant(`src/activism/phone/${mark}.records.ts`, 'export const x = 1;\n');
plant(`src/activism/lists/${mark}.records.ts`, 'export const x = 1;\n');

async function rulesBroken(filePath: string, text: string): Promise<string[]> {
  const [result] = await eslint.lintText(text, { filePath });
  return result.messages.map((message) => message.ruleId ?? message.message);
}

describe('the import boundaries', () => {
  it.each([
    ['src/shared imports the app', 'src/shared/ui/planted.ts', "import { buildEditionConfig } from '@/app/edition/edition-config';", 'import-x/no-restricted-paths'],
    ['src/shared imports a feature', 'src/shared/ui/planted.ts', "import { AuthState } from '@/session/auth-state';", 'import-x/no-restricted-paths'],
    ['session imports news', 'src/session/planted.ts', `import { x } from '@/news/feed/${mark}.records';`, 'import-x/no-restricted-paths'],
    ['an activism part imports another', 'src/activism/walk/planted.ts', `import { x } from '@/activism/phone/${mark}.records';`, 'import-x/no-restricted-paths'],
    ['a feature picks a port implementation', 'src/session/planted.ts', "import { webClipboard } from '@/platform/clipboard/clipboard.web';", 'import-x/no-restricted-paths'],
    ['the backend imports a feature', 'src/backend/planted.ts', "import { AuthService } from '@/session/auth.service';", 'import-x/no-restricted-paths'],
    ['a component takes the global locator', 'src/shared/ui/planted.tsx', "import { serviceLocator } from '@/shared/locator/global-service-locator';", 'import-x/no-restricted-paths'],
    ['production code imports vitest', 'src/shared/ui/planted.ts', "import { vi } from 'vitest';", 'no-restricted-imports'],
  ])('%s fails lint', async (_case, filePath, importLine, rule) => {
    expect(await rulesBroken(filePath, `${importLine}\nexport const used = [${importLine.match(/\{ (\w+) \}/)![1]}];\n`)).toContain(rule);
  });

  it.each([
    ['news uses the session', 'src/news/planted.ts', "import { AuthState } from '@/session/auth-state';"],
    ['an activism part uses the lists', 'src/activism/walk/planted.ts', `import { x } from '@/activism/lists/${mark}.records';`],
    ['the app picks a port implementation', 'src/app/planted.ts', "import { webClipboard } from '@/platform/clipboard/clipboard.web';"],
    ['a test crosses every zone', 'src/shared/ui/planted.test.ts', "import { serviceLocator } from '@/shared/locator/global-service-locator';"],
  ])('%s passes', async (_case, filePath, importLine) => {
    const broken = await rulesBroken(filePath, `${importLine}\nexport const used = [${importLine.match(/\{ (\w+) \}/)![1]}];\n`);
    expect(broken.filter((rule) => rule.startsWith('import-x/no-restricted-paths') || rule === 'no-restricted-imports')).toEqual([]);
  });
});

describe('the cycle check', () => {
  it('fails two files that import each other', async () => {
    const folder = join('src', 'shared', mark);
    plant(join(folder, 'first.ts'), "import { second } from './second';\nexport const first = () => second();\n");
    plant(join(folder, 'second.ts'), "import { first } from './first';\nexport const second = (): unknown => first;\n");
    const results = await eslint.lintFiles([join(folder, '*.ts')]);
    const cycles = results.flatMap((result) => result.messages.filter((message) => message.ruleId === 'import-x/no-cycle'));
    expect(cycles).toHaveLength(2);
  });
});
