import type { AppLogger } from '@/shared/logging/app-logger';
import { logTextMax, truncateForLog } from '@/shared/logging/truncate-for-log';
import { textOf } from '@/shared/records/record';
import { StateHolder, type NamedHolder, type StateHolderObserver } from '@/shared/state/state-holder';

/** The name of an error's type, for a log line that must not carry the error's own text. */
export function typeNameOf(value: unknown): string {
  if (value === null || value === undefined) return 'Null';
  if (typeof value === 'object' || typeof value === 'function') return value.constructor?.name || 'Object';
  const kind = typeof value;
  return kind.charAt(0).toUpperCase() + kind.slice(1);
}

/** The global observer of the simple state holders: one log line per new state and per error. */
export class StateLogger implements StateHolderObserver {
  constructor(private readonly logger: AppLogger) {}

  onChange(holder: NamedHolder, state: unknown): void {
    this.logger.info(`${holder.typeName} has a new state:\n${truncateForLog(textOf(state, logTextMax))}`);
  }

  onError(holder: NamedHolder, error: unknown, stackTrace?: string): void {
    this.logger.error(`${holder.typeName} has a new error:\n${typeNameOf(error)}`, error, stackTrace);
  }

  /** Makes this the global observer of every `StateHolder`; returns a function that undoes it. */
  install(): () => void {
    const previous = StateHolder.observer;
    StateHolder.observer = this;
    return () => {
      StateHolder.observer = previous;
    };
  }
}
