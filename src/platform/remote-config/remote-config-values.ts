// Remote values travel as texts; these read them the way the identity platform's SDKs do.

const TRUTHY = new Set(['1', 'true', 't', 'yes', 'y', 'on']);

export function remoteBoolean(text: string | undefined): boolean {
  return text !== undefined && TRUTHY.has(text.trim().toLowerCase());
}

export function remoteNumber(text: string | undefined): number {
  if (text === undefined || text.trim() === '') return 0;
  const value = Number(text);
  return Number.isNaN(value) ? 0 : value;
}

/** Reads of a plain map of activated texts, shared by the in-process stand-ins. */
export function readsOf(values: () => Readonly<Record<string, string>>) {
  return {
    getString: async (key: string) => values()[key] ?? '',
    getBoolean: async (key: string) => remoteBoolean(values()[key]),
    getNumber: async (key: string) => remoteNumber(values()[key]),
  };
}
