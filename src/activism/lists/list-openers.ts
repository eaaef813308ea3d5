/**
 * The openers of higher parts' screens that a lower part must open (a campaign opening its phone
 * list), by name. The part that calls an opener declares its name and signature here by module
 * augmentation:
 *
 *   declare module '@/activism/lists/list-openers' {
 *     interface ListOpeners { openPhoneCampaignList(...): Promise<void> }
 *   }
 *
 * and the part that owns the screens registers it when its small registration module loads (the
 * module's routes load that module before any activism screen draws). An opener `import()`s the
 * rest of its part, so registering costs the module's first screen nothing.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the parts that call openers
export interface ListOpeners {}

export type ListOpenerName = keyof ListOpeners & string;

// Process-wide, as the parts' code registers once when it loads, whatever container is in use.
const openers = new Map<string, unknown>();

/** Registers `opener` under `name`; a later registration replaces it (a module loaded again registers again). */
export function registerListOpener<N extends ListOpenerName>(name: N, opener: ListOpeners[N]): void {
  openers.set(name, opener);
}

/** The opener registered under `name`; throws, naming it, when none is. */
export function listOpener<N extends ListOpenerName>(name: N): ListOpeners[N] {
  if (!openers.has(name)) throw new Error(`No list opener "${name}" is registered`);
  return openers.get(name) as ListOpeners[N];
}

/** FOR TESTS: forgets `name`, so a test can see the lookup fail. */
export function unregisterListOpener(name: ListOpenerName): void {
  openers.delete(name);
}
