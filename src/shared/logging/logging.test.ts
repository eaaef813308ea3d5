/*
 * Checks what the loggers print and what they hand to error reporting, using captured lines,
 * console spies and `FakeErrorReporting`. Printing and reporting are asserted separately, because
 * a logger with `debug` off prints nothing yet still reports. The error reporter and the
 * `StateHolder` observer are global, so a test that replaces one puts the undo function in
 * `cleanups`, which `afterEach` runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setErrorReporting } from '@/platform/error-reporting/error-reporting';
import { FakeErrorReporting } from '@/testing/error-reporting.fake';
import { AppLogger, consoleOutput, logErrorThroughService, type LogOutput } from '@/shared/logging/app-logger';
import { AppProviderObserver } from '@/shared/logging/app-provider-observer';
import { ErrorLogger } from '@/shared/logging/error-logger';
import { StateLogger } from '@/shared/logging/state-logger';
import { truncateForLog } from '@/shared/logging/truncate-for-log';
import { union } from '@/shared/records/record';
import { futureProvider } from '@/shared/state/provider';
import { createContainer } from '@/shared/state/provider-container';
import { StateHolder } from '@/shared/state/state-holder';

/**
 * Each entry of `lines` is one printed record as an array: index 0 is the header with the level,
 * the message starts at index 1, and the last element is the closing rule.
 */
function captureLogs(debug = true): { logger: AppLogger; lines: string[][]; output: LogOutput } {
  const lines: string[][] = [];
  const output: LogOutput = (printed) => lines.push([...printed]);
  return { logger: new AppLogger({ debug, output }), lines, output };
}

const text = (n: number) => 'x'.repeat(n);
/**
 * Waits one timer turn, which lets promise callbacks already queued run first, so a provider's
 * future has settled when the assertions follow.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const cleanups: (() => void)[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it returns the entries, so an undo runs once and is not
  // repeated after the next test. They run in the order they were pushed.
  cleanups.splice(0).forEach((undo) => undo());
  vi.restoreAllMocks();
});

describe('truncateForLog', () => {
  // The comparison is strict: 79 characters come back whole, while 80 lose nothing but still gain
  // the dots, 83 in all. The empty text is below the maximum and gets no dots.
  it.each([
    [79, text(79)],
    [80, `${text(80)}...`],
    [81, `${text(80)}...`],
    [0, ''],
  ])('a text of %i characters', (length, expected) => {
    expect(truncateForLog(text(length))).toBe(expected);
  });

  it('takes another maximum', () => {
    expect(truncateForLog('abcdef', 3)).toBe('abc...');
  });
});

describe('AppLogger', () => {
  it('prints boxed records in debug builds only', () => {
    const debug = captureLogs(true);
    const release = captureLogs(false);
    debug.logger.info('first\nsecond');
    release.logger.info('dropped');
    release.logger.error('dropped', new Error('x'));
    expect(release.lines).toEqual([]);
    expect(debug.lines[0]?.[0]).toMatch(/^┌── INFO ─+$/);
    // Index 0 is the header, so 1 and 2 hold the message, split at its newline into one boxed line
    // each.
    expect(debug.lines[0]?.slice(1, 3)).toEqual(['│ first', '│ second']);
    expect(debug.lines[0]?.at(-1)).toMatch(/^└─+$/);
  });

  it('adds the error and its stack under the message, with tokens scrubbed', () => {
    const { logger, lines } = captureLogs();
    // The stack passed as the third argument wins over the error's own `stack`, which is why the
    // box shows the `at send` line. Scrubbing is applied to the finished lines, so it covers the
    // error text as well as the message.
    logger.error('Request failed', new TypeError('bad header Bearer abc123'), 'at send (client.ts:1)');
    expect(lines[0]).toEqual(
      expect.arrayContaining(['│ Request failed', '│ TypeError: bad header Bearer [Filtered]', '│ at send (client.ts:1)']),
    );
  });

  it('writes errors to console.error and the rest to console.info', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    consoleOutput(['a', 'b'], { level: 'error', message: 'm' });
    consoleOutput(['c'], { level: 'info', message: 'm' });
    expect(error).toHaveBeenCalledWith('a\nb');
    expect(info).toHaveBeenCalledWith('c');
  });

  it('hands info and warning lines to error reporting as breadcrumbs and errors as reports, scrubbed, in a release build too', () => {
    const reporting = new FakeErrorReporting();
    cleanups.push(setErrorReporting(reporting));
    // The `debug` flag guards only the output call; the hand-over to error reporting comes after
    // it and does not depend on it.
    const logger = new AppLogger({ debug: false, output: () => {} });
    const failure = new Error('gateway down');
    logger.info('token Bearer abc123 refreshed');
    logger.warning('Refused to launch javascript:x');
    logger.error('Request failed', failure, 'at send (client.ts:1)');
    logger.error('no error object with key?key=k1');
    // The logger passes the message on as it received it, so the filtered token seen here is the
    // work of the reporting side.
    expect(reporting.breadcrumbs).toEqual([
      { level: 'info', message: 'token Bearer [Filtered] refreshed' },
      { level: 'warning', message: 'Refused to launch javascript:x' },
    ]);
    // A record without an error object is captured by its message. Its context holds an undefined
    // `stackTrace`, which `toEqual` treats as absent, so `{}` matches.
    expect(reporting.captured).toEqual([
      { error: failure, context: { stackTrace: 'at send (client.ts:1)' } },
      { error: 'no error object with key?key=k1', context: {} },
    ]);
  });

  it('keeps logging when error reporting throws', () => {
    const { output, lines } = captureLogs();
    const broken = new FakeErrorReporting();
    // The throw comes after the line has been printed and is caught inside the logger: one line is
    // still captured and the caller sees no error.
    broken.addBreadcrumb = () => {
      throw new Error('sdk');
    };
    cleanups.push(setErrorReporting(broken));
    expect(() => new AppLogger({ debug: true, output }).info('still printed')).not.toThrow();
    expect(lines).toHaveLength(1);
  });

  it('logErrorThroughService logs the error at error level', () => {
    const { logger, lines } = captureLogs();
    logErrorThroughService(logger, new RangeError('out'));
    expect(lines[0]?.[0]).toContain('ERROR');
    expect(lines[0]).toContain('│ RangeError: out');
  });
});

describe('StateLogger', () => {
  const Wrapped = union('HomeState', { loaded: (title: string) => ({ title }) });
  // "HomeState.loaded(title: )" is 25 characters around the title.
  const stateOfLength = (length: number) => Wrapped.loaded(text(length - 25));

  it('logs each new state of a holder, cut at 80 characters', () => {
    const { logger, lines } = captureLogs();
    // The observer is a static property shared by every `StateHolder`, so without the undo later
    // tests would log through this logger.
    cleanups.push(new StateLogger(logger).install());
    const holder = new StateHolder('HomeCubit', Wrapped.loaded(''));
    // A total of 79 needs a title of 54 characters and is logged whole; a total of 80 needs 55 and
    // is logged with dots after it. The initial state given to the constructor is not logged, so
    // two emits make two records.
    holder.emit(stateOfLength(79));
    holder.emit(stateOfLength(80));
    expect(lines.map((l) => l.slice(1, 3))).toEqual([
      ['│ HomeCubit has a new state:', `│ ${stateOfLength(79).toString()}`],
      ['│ HomeCubit has a new state:', `│ ${stateOfLength(80).toString().slice(0, 80)}...`],
    ]);
  });

  it('logs an error of a holder by its type name, with the error attached', () => {
    const records: unknown[] = [];
    const logger = new AppLogger({ debug: true, output: (_, record) => records.push(record) });
    // The subclass sets no `name` of its own, so `error.name` is still `Error`; the expected text
    // comes from the constructor's name. The message holds only that type name, while the error
    // travels in its own field.
    class GatewayTokenExpiredException extends Error {}
    const error = new GatewayTokenExpiredException('expired');
    new StateLogger(logger).onError({ typeName: 'AuthStateController' }, error);
    expect(records).toEqual([
      expect.objectContaining({ level: 'error', message: 'AuthStateController has a new error:\nGatewayTokenExpiredException', error }),
    ]);
  });
});

describe('provider failures', () => {
  function activismContainer(reporting: FakeErrorReporting, debugLines: string[]) {
    const root = createContainer();
    const child = createContainer({ parent: root, scope: 'activism', observers: [new AppProviderObserver()] });
    // `setErrorReporting` takes effect right here, while the arguments are evaluated; only its
    // undo function and the disposal of the root wait for `afterEach`.
    cleanups.push(setErrorReporting(reporting), () => root.dispose());
    // The ErrorLogger writes its console line here instead of the console.
    vi.spyOn(console, 'debug').mockImplementation((line: string) => debugLines.push(line));
    return child;
  }

  it('reach error reporting with their stack trace, and the debug console', async () => {
    const reporting = new FakeErrorReporting();
    const debugLines: string[] = [];
    const child = activismContainer(reporting, debugLines);
    const error = new Error('campaigns unavailable');
    const campaigns = futureProvider('campaignsProvider', () => Promise.reject(error), { scope: 'activism' });
    child.listen(campaigns, () => {});
    await settle();
    expect(reporting.captured).toEqual([{ error, context: { stackTrace: error.stack } }]);
    // The console line is the error's text, a comma and the stack, which is the same stack the
    // report carries in its context.
    expect(debugLines).toEqual([`Error: campaigns unavailable, ${error.stack}`]);
  });

  it('report nothing for loading and data values', async () => {
    const reporting = new FakeErrorReporting();
    const child = activismContainer(reporting, []);
    const campaigns = futureProvider('campaignsProvider', async () => ['c1'], { scope: 'activism' });
    child.listen(campaigns, () => {});
    await settle();
    // Covers a provider that already holds data and is made to load again; the observer reacts
    // only to an error value, so this round must add no report either.
    child.invalidate(campaigns);
    await settle();
    expect(reporting.captured).toEqual([]);
  });

  it('still reach error reporting when the logger prints nothing', () => {
    const reporting = new FakeErrorReporting();
    cleanups.push(setErrorReporting(reporting));
    const { logger, lines } = captureLogs(false);
    new StateLogger(logger).onChange({ typeName: 'HomeCubit' }, 'state');
    // Passing undefined keeps the default reporter, so the call reaches the fake installed above;
    // the second argument silences the console line. The state change before it leaves at most a
    // breadcrumb, so `captured` holds this one entry.
    new ErrorLogger(undefined, () => {}).logError('boom', 'trace');
    expect(lines).toEqual([]);
    expect(reporting.captured).toEqual([{ error: 'boom', context: { stackTrace: 'trace' } }]);
  });
});
