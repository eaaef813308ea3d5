import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export type FixtureLoader = <T = unknown>(name: string) => T;

/**
 * Reads `<dir>/<name>.json` once and hands out a deep copy on every call, so what one
 * run of the sandbox changes never leaks into the next reset.
 */
export function createFixtureLoader(dir: string): FixtureLoader {
  const parsed = new Map<string, unknown>();
  return <T>(name: string): T => {
    if (!/^[a-z0-9][a-z0-9-]*$/.test(name)) throw new Error(`Fixture names are kebab-case file names: ${name}`);
    if (!parsed.has(name)) {
      const file = join(dir, `${name}.json`);
      try {
        parsed.set(name, JSON.parse(readFileSync(file, 'utf8')));
      } catch (error) {
        throw new Error(`Cannot read fixture ${file}: ${(error as Error).message}`, { cause: error });
      }
    }
    return structuredClone(parsed.get(name)) as T;
  };
}

/** The raw wire-format records in `sandbox/fixtures/`. */
// The base sits in a variable: Vite rewrites `new URL('…', import.meta.url)` into an asset address
// in the DOM tests, which start this sandbox too.
const here = import.meta.url;
export const loadFixture = createFixtureLoader(fileURLToPath(new URL('./fixtures/', here)));
