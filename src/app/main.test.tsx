/*
 * Runs `startUp` on a real React root, with the real `registerServices` and `startApplication`
 * over fake ports. `stepsWith` gives both steps one container over the test's own locator, so an
 * asynchronous registration made there beforehand is part of what start-up waits for, and the
 * services it registers can be looked up afterwards. The mounted app is a bare paragraph found by
 * its test id. The React root and a list of undo functions are shared at module level and cleared
 * up after each test, together with the state observer and the timers.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type Root, createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildEditionConfig } from '@/app/edition/edition-config';
import { fakeAppEvents } from '@/testing/app-events.fake';
import { setErrorReporting } from '@/platform/error-reporting/error-reporting';
import { FakeErrorReporting } from '@/testing/error-reporting.fake';
import { fakeHaptics } from '@/testing/haptics.fake';
import { FakePreferences } from '@/testing/preferences.fake';
import { FakeRemoteConfig } from '@/testing/remote-config.fake';
import { ErrorReportingService } from '@/shared/errors/error-reporting.service';
import { ServiceLocator } from '@/shared/locator/service-locator';
import { StateLogger } from '@/shared/logging/state-logger';
import { containerOver } from '@/testing/locator-container';
import { StateHolder } from '@/shared/state/state-holder';
import { STARTUP_FAILED_MESSAGE, type StartupSteps, startUp } from './main';
import { type ServicePorts, registerServices } from './register-services';
import { type StartFacilities, startApplication } from './start-application';
import { fakeSessionPorts } from '@/testing/session-ports.fake';

/**
 * A rejecting `initialiseFirebase` makes registration fail; the default resolves at once. The
 * session ports are spread last, so they win wherever they share a key with the ports above.
 */
const ports = (initialiseFirebase: ServicePorts['initialiseFirebase'] = async () => {}): ServicePorts => ({
  initialiseFirebase,
  haptics: fakeHaptics({ hasVibrator: false }).port,
  appEvents: fakeAppEvents().port,
  preferences: new FakePreferences(),
  remoteConfig: () => new FakeRemoteConfig(),
  ...fakeSessionPorts(),
});

function facilities() {
  const calls: string[] = [];
  const recorded: StartFacilities = {
    orientation: { lockPortrait: async () => void calls.push('portrait') },
    systemBars: { useDarkContent: async () => void calls.push('dark content') },
    // Leaves no entry in `calls`, so the order checked there covers the portrait lock and the bar
    // style alone.
    loadErrorReporting: async () => new FakeErrorReporting(),
  };
  return { recorded, calls };
}

let reactRoot: Root | undefined;
/**
 * Undo functions, such as the one `setErrorReporting` returns, for the clean-up to run.
 */
const restore: Array<() => void> = [];

function stepsWith(locator: ServiceLocator, servicePorts: ServicePorts, start: StartFacilities): StartupSteps {
  const container = containerOver(locator);
  return {
    buildEdition: () => buildEditionConfig('maravel'),
    registerServices: (edition) => registerServices(edition, servicePorts, container),
    startApplication: (root) => startApplication(() => <p data-testid="mounted-root">root</p>, root, start, container),
    restart: vi.fn(),
  };
}

function pageRoot(): Root {
  const element = document.createElement('div');
  // `screen` searches the document's body, so a root on an unattached element would never be
  // found.
  document.body.append(element);
  reactRoot = createRoot(element);
  return reactRoot;
}

afterEach(() => {
  act(() => reactRoot?.unmount());
  // `splice(0)` empties the list as it hands over the entries, so no undo runs again after a later
  // test.
  for (const undo of restore.splice(0)) undo();
  // The observer is static: without this reset, the logger of one test's locator would go on
  // observing the next test's state.
  StateHolder.observer = undefined;
  vi.useRealTimers();
});

describe('startUp', () => {
  it('mounts the root only once the asynchronous registrations are ready, after portrait and bar style', async () => {
    vi.useFakeTimers();
    const locator = new ServiceLocator();
    locator.registerSingletonAsync({ name: 'SlowService' }, () => new Promise((resolve) => setTimeout(resolve, 3_000)));
    const { recorded, calls } = facilities();

    // Not awaited yet: the promise cannot settle until the fake clock reaches 3,000 ms.
    const starting = startUp(pageRoot(), stepsWith(locator, ports(), recorded));
    await act(() => vi.advanceTimersByTimeAsync(2_999));
    expect(screen.queryByTestId('mounted-root')).toBeNull();
    // Still empty one millisecond short of the slow service, so the portrait lock waits for the
    // registrations too, not just the render.
    expect(calls).toEqual([]);

    await act(async () => {
      // Brings the clock to 3,000 ms; awaiting `starting` within the same `act` flushes the mount
      // before the queries below.
      await vi.advanceTimersByTimeAsync(1);
      await starting;
    });
    expect(screen.getByTestId('mounted-root')).toBeVisible();
    expect(calls).toEqual(['portrait', 'dark content']);
    expect(StateHolder.observer).toBe(locator.get(StateLogger));
    expect(locator.get(ErrorReportingService).initialised).toBe(true);
  });

  it('mounts the root once even when error reporting fails to start', async () => {
    const failing = new FakeErrorReporting();
    // Throws outright instead of returning a rejected promise.
    failing.init = () => {
      throw new Error('bad DSN');
    };
    restore.push(setErrorReporting(failing));
    const locator = new ServiceLocator();
    await act(() => startUp(pageRoot(), stepsWith(locator, ports(), facilities().recorded)));
    expect(screen.getAllByTestId('mounted-root')).toHaveLength(1);
    expect(locator.get(ErrorReportingService).initialised).toBe(false);
  });

  it('shows a full-screen message with a retry, and no root, when the identity platform fails to start', async () => {
    const steps = stepsWith(
      new ServiceLocator(),
      ports(async () => {
        // A plain `Error`, not a `ConfigError`, so `startUp` shows the general message and keeps
        // this text to the console.
        throw new Error('auth/invalid-api-key');
      }),
      facilities().recorded,
    );
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await act(() => startUp(pageRoot(), steps));
    expect(screen.getByTestId('startup-error-view')).toHaveTextContent(STARTUP_FAILED_MESSAGE);
    expect(screen.queryByTestId('mounted-root')).toBeNull();
    // Reaches `steps.restart` through the view's `onRetry`; the mock takes the place of a page
    // reload.
    await userEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(steps.restart).toHaveBeenCalledOnce();
  });
});
