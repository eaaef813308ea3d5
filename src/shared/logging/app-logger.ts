import { errorReporting } from '@/platform/error-reporting/error-reporting';
import { scrubText } from '@/platform/error-reporting/error-reporting.scrub';
import { appConfig } from '@/shared/config/app-config';
import { textOf } from '@/shared/records/record';

export type LogLevel = 'info' | 'warning' | 'error';

export interface LogRecord {
  readonly level: LogLevel;
  readonly message: string;
  readonly error?: unknown;
  readonly stackTrace?: string;
}

/** Where printed records go: the console by default, a list in tests. */
export type LogOutput = (lines: readonly string[], record: LogRecord) => void;

export interface AppLoggerOptions {
  /** Records pass the filter only when true; defaults to whether this is a debug build. */
  readonly debug?: boolean;
  readonly output?: LogOutput;
}

const RULE = '─'.repeat(60);
const DIVIDER = '┄'.repeat(60);
const STACK_LINES = 8;

/** The boxed form of a record: the message, then the error and the first lines of its stack. */
export function prettyLines(record: LogRecord): string[] {
  const sections = [record.message.split('\n')];
  if (record.error !== undefined) sections.push([textOf(record.error)]);
  const stack = record.stackTrace ?? (record.error instanceof Error ? record.error.stack : undefined);
  if (stack) sections.push(stack.split('\n').slice(0, STACK_LINES));
  const body = sections.flatMap((lines, i) => [...(i > 0 ? [`├${DIVIDER}`] : []), ...lines.map((line) => `│ ${line}`)]);
  return [`┌── ${record.level.toUpperCase()} ${RULE}`, ...body, `└${RULE}`];
}

export const consoleOutput: LogOutput = (lines, record) => {
  const text = lines.join('\n');
  if (record.level === 'error') console.error(text);
  else if (record.level === 'warning') console.warn(text);
  else console.info(text);
};

/**
 * The application logger: a debug-only filter, the boxed printer and console output, so a release
 * build writes no log lines. Printed text is scrubbed of tokens and keys. Every record, printed or
 * not, also reaches error reporting, which scrubs it the same way. Never throws.
 */
export class AppLogger {
  readonly enabled: boolean;
  readonly #output: LogOutput;

  constructor(options: AppLoggerOptions = {}) {
    this.enabled = options.debug ?? appConfig().isDebug;
    this.#output = options.output ?? consoleOutput;
  }

  info(message: string): void {
    this.#log({ level: 'info', message });
  }

  /** Something refused or ignored on purpose: a breadcrumb for the next report, not a report. */
  warning(message: string): void {
    this.#log({ level: 'warning', message });
  }

  error(message: string, error?: unknown, stackTrace?: string): void {
    this.#log({ level: 'error', message, error, stackTrace });
  }

  // Printed first, so a failing reporter still lets the line out; logging never fails its caller.
  #log(record: LogRecord): void {
    try {
      if (this.enabled) this.#output(prettyLines(record).map(scrubText), record);
      const { level, message } = record;
      if (level !== 'error') errorReporting().addBreadcrumb({ level, message });
      else errorReporting().captureException(record.error ?? message, { stackTrace: record.stackTrace });
    } catch {
      // Neither printed nor reported.
    }
  }
}

/** Logs an error object at error level through the calling service's own logger. */
export function logErrorThroughService(logger: AppLogger, error: unknown): void {
  logger.error(textOf(error), error);
}
