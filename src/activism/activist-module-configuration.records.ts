import type { Theme } from '@mui/material/styles';
import { record, textOf } from '@/shared/records/record';
import { type JsonObject } from '@/shared/remote-config/json-values';

interface ConfigurationFields {
  /** The elements of "candidate_events", as JSON objects. */
  candidateEvents: readonly JsonObject[];
  candidateAccountId: string;
  /** The edition's light theme, whatever mode the rest of the app shows. */
  theme: Theme;
  packageName: string;
}

interface WriteOnce {
  partyColors?: ReadonlyMap<string, number | null>;
  activismTheme?: JsonObject;
}

// Records are frozen, so the two late fields live beside the instance rather than on it.
const lateFields = new WeakMap<object, WriteOnce>();

function lateOf(owner: object): WriteOnce {
  let fields = lateFields.get(owner);
  if (!fields) {
    fields = {};
    lateFields.set(owner, fields);
  }
  return fields;
}

/**
 * The activism module's configuration. Equality, hash and text form cover the four constructor
 * fields; `partyColors` and `activismTheme` are set once, before the record is published.
 */
export class ActivistModuleConfiguration extends record<ConfigurationFields>('ActivistModuleConfiguration') {
  // The theme is a large object; logs name it by its mode.
  override toString(): string {
    const events = textOf(this.candidateEvents);
    return `ActivistModuleConfiguration(candidateEvents: ${events}, candidateAccountId: ${this.candidateAccountId}, theme: Theme(${this.theme.palette.mode}), packageName: ${this.packageName})`;
  }

  /** Party name to ARGB colour, null where the configured text is no number. */
  get partyColors(): ReadonlyMap<string, number | null> {
    return readLate(this, 'partyColors');
  }

  set partyColors(colors: ReadonlyMap<string, number | null>) {
    writeLate(this, 'partyColors', colors);
  }

  /** The "activism_theme" document; only its "brand_colors" is read. */
  get activismTheme(): JsonObject {
    return readLate(this, 'activismTheme');
  }

  set activismTheme(theme: JsonObject) {
    writeLate(this, 'activismTheme', theme);
  }
}

function readLate<K extends keyof WriteOnce>(owner: object, key: K): NonNullable<WriteOnce[K]> {
  const value = lateOf(owner)[key];
  if (value === undefined) throw new Error(`ActivistModuleConfiguration.${key} is read before it is set`);
  return value as NonNullable<WriteOnce[K]>;
}

function writeLate<K extends keyof WriteOnce>(owner: object, key: K, value: NonNullable<WriteOnce[K]>): void {
  const fields = lateOf(owner);
  if (fields[key] !== undefined) throw new Error(`ActivistModuleConfiguration.${key} is already set`);
  fields[key] = value;
}
