/*
 * Ties a sandbox's life to the test file through vitest hooks, so it must be called while tests
 * are being collected, not inside one.
 */
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { type ControlClient, createControlClient } from '@sandbox/control-client';
import { type RunningSandbox, startSandbox } from '@sandbox/server';

/** FOR TESTS: one in-process sandbox for the file, reset before each test. */
export function inProcessSandbox(): { readonly sandbox: RunningSandbox; readonly control: ControlClient } {
  let sandbox: RunningSandbox | undefined;
  let control: ControlClient | undefined;
  beforeAll(async () => {
    sandbox = await startSandbox({ port: 0, quiet: true });
    control = createControlClient(sandbox.url);
  });
  afterAll(() => sandbox?.close());
  beforeEach(() => control?.reset());
  return {
    // A getter, because the sandbox does not exist until `beforeAll` has run. Destructuring the
    // result at file level would read it too early and throw.
    get sandbox() {
      if (!sandbox) throw new Error('The sandbox starts in beforeAll');
      return sandbox;
    },
    get control() {
      if (!control) throw new Error('The sandbox starts in beforeAll');
      return control;
    },
  };
}
