/*
 * Drives the geolocation service against a fake device port whose answers are set per test, and
 * reads the outcome from four places: the port's call log, the service's observable values, the
 * collected alerts and the recorded spans. The first group follows a check from the service
 * question through the permission to the fetch and its last-known fallback. The second covers the
 * starting values, the continuous position subscription, disposal and the fallback flag. Each test
 * builds its own service, so no state carries over.
 */
import { describe, expect, it } from 'vitest';
import { FakeErrorReporting } from '@/testing/error-reporting.fake';
import { type FakeGeolocationAnswers, fakeGeolocation } from '@/testing/geolocation.fake';
import { GeolocationError } from './geolocation-error';
import { GeolocationService } from './geolocation.service';

/**
 * A plain Error, not a LocationServiceDisabledError, so the failed fetch goes on to the last known
 * position instead of raising the disabled-service alert.
 */
const timedOut = new Error('Could not obtain location in time');

function setUp(answers: FakeGeolocationAnswers = {}) {
  const device = fakeGeolocation(answers);
  const reporting = new FakeErrorReporting();
  const alerts: GeolocationError[] = [];
  let closed = 0;
  const service = new GeolocationService({ port: device.port, reporting, showAlert: (error) => alerts.push(error), closeAlert: () => closed++ });
  // The count goes out as a function because closeAlert raises the variable later; a plain
  // property would keep the 0 it had when setUp returned.
  return { service, device, reporting, alerts, closed: () => closed };
}

/**
 * Reduces an error to plain data for toEqual. The onPressed handlers are left out, since they are
 * created anew for each alert and functions compare by identity.
 */
const alertOf = (error: GeolocationError) => ({
  kind: error.kind,
  message: GeolocationError.message(error),
  buttons: (error.actions ?? []).map((action) => [action.label, action.key]),
});

describe('GeolocationService.checkLocation', () => {
  it('asks the platform once for two checks in quick succession', async () => {
    const { service, device } = setUp();
    // Left unawaited on purpose: checkLocation raises checkRunning before its first await, so the
    // second call finds it true and returns while the first is still waiting on the port.
    const first = service.checkLocation();
    await service.checkLocation();
    expect(service.checkRunning.value).toBe(true);
    await first;
    expect(device.calls).toEqual(['isLocationServiceEnabled', 'checkPermission', 'getCurrentPosition']);
    expect(service.checkRunning.value).toBe(false);
    expect(service.value).toEqual({ latitude: 33.45, longitude: -112.07 });
  });

  it('alerts when the location service is off and still fetches the position with the permission granted', async () => {
    const { service, device, alerts } = setUp({ serviceEnabled: false, permission: 'always' });
    await service.checkLocation();
    expect(alerts.map(alertOf)).toEqual([
      {
        kind: 'locationServiceDisable',
        message:
          'Location services is disabled on your phone. This is crucial for the app to work properly.\n\nPlease go to the phone setting and enable location service.',
        buttons: [
          ['Open settings', 'open-device-settings-button'],
          ['Ok', 'ok-button'],
        ],
      },
    ]);
    expect(device.count('getCurrentPosition')).toBe(1);
    expect(service.value).toEqual({ latitude: 33.45, longitude: -112.07 });
  });

  it('fetches the position within the same check when a denied permission is then granted', async () => {
    const { service, device, alerts } = setUp({ permission: 'denied', requestAnswers: ['whileInUse'] });
    const seen: string[] = [];
    service.permission.subscribe((permission) => seen.push(permission));
    await service.checkLocation();
    expect(device.calls).toEqual(['isLocationServiceEnabled', 'checkPermission', 'requestPermission', 'getCurrentPosition']);
    // The first entry is the starting value, delivered on subscribing. The second is
    // checkPermission's answer, published although it equals the first, and the third is the
    // answer to the request.
    expect(seen).toEqual(['denied', 'denied', 'whileInUse']);
    expect(service.isPermissionDenied()).toBe(false);
    expect(alerts).toEqual([]);
  });

  it('asks once per check and ends it on a renewed denial', async () => {
    const { service, device, alerts } = setUp({ permission: 'denied', requestAnswers: ['denied'] });
    await service.checkLocation();
    expect(device.count('requestPermission')).toBe(1);
    expect(device.count('getCurrentPosition')).toBe(0);
    // A plain denial is neither granted nor denied forever, so the check ends through neither
    // branch: no fetch and no alert.
    expect(alerts).toEqual([]);
    expect(service.checkRunning.value).toBe(false);
    // The next check may ask again.
    await service.checkLocation();
    // The count runs over both checks, one request from each. The second check gets that far only
    // because the first lowered checkRunning in its finally block.
    expect(device.count('requestPermission')).toBe(2);
  });

  it.each([
    ['stored', { permission: 'deniedForever' }],
    ['answered to the request', { permission: 'denied', requestAnswers: ['deniedForever'] }],
  ] as const)('shows the permission alert for a permission denied forever (%s) and keeps the position', async (_case, answers) => {
    // The stored answer skips the request and goes straight to the alert; the other passes through
    // requestPermission first. Both end in the same branch, so one set of expectations serves
    // them.
    const { service, device, alerts } = setUp(answers);
    await service.checkLocation();
    expect(alerts.map(alertOf)).toEqual([
      {
        kind: 'locationPermissionDenied',
        message:
          'We failed to get your location. This is crucial for the app to work properly.\n\nPlease go to the phone setting and grant location permissions to the app.',
        buttons: [
          ['Open settings', 'open-device-settings-button'],
          ['Ok', 'ok-button'],
        ],
      },
    ]);
    expect(device.count('getCurrentPosition')).toBe(0);
    expect(service.value).toEqual({ latitude: 0, longitude: 0 });
    expect(service.isPermissionDenied()).toBe(true);
  });

  it('does nothing more when the platform cannot determine the permission', async () => {
    const { service, device, alerts } = setUp({ permission: 'unableToDetermine' });
    await service.checkLocation();
    // This answer is not 'denied', so no request follows, and it matches neither of the closing
    // branches, so there is no fetch and no alert.
    expect(device.calls).toEqual(['isLocationServiceEnabled', 'checkPermission']);
    expect(alerts).toEqual([]);
  });

  it('leaves the position and shows the access alert when the fetch times out and there is no last position', async () => {
    const { service, alerts, reporting } = setUp({ current: timedOut, lastKnown: null });
    await service.checkLocation();
    expect(service.value).toEqual({ latitude: 0, longitude: 0 });
    expect(alerts.map(alertOf)).toEqual([{ kind: 'locationAccessFailed', message: 'Failed on getting your location. Please try again.', buttons: [['Ok', 'cancel-button']] }]);
    const fetches = reporting.spans.filter((span) => span.name === 'Get user current location.');
    // Both fetch steps use the same span name, listed here in the order they started. The first
    // failed with the timeout; the second counts as successful although it found nothing, because
    // null is an answer and not a rejection.
    expect(fetches.map((span) => [span.failed, span.finished])).toEqual([
      [true, true],
      [false, true],
    ]);
    expect(fetches[0].error).toBe(timedOut);
  });

  it('takes the last known position when the fetch times out', async () => {
    const { service, alerts } = setUp({ current: timedOut, lastKnown: { latitude: 1.5, longitude: 2.5 } });
    await service.checkLocation();
    expect(service.value).toEqual({ latitude: 1.5, longitude: 2.5 });
    expect(alerts).toEqual([]);
  });

  it('ends the check, recording the failure on its span, when the permission question fails', async () => {
    const broken = new Error('plugin unavailable');
    const { service, device, reporting } = setUp({ permission: broken });
    await expect(service.checkLocation()).resolves.toBeUndefined();
    // The rejection leaves the try block at the permission question, so the fetch is skipped,
    // while the finally block still lowers checkRunning and leaves the service ready for another
    // check.
    expect(device.count('getCurrentPosition')).toBe(0);
    expect(service.checkRunning.value).toBe(false);
    // The permission request uses this span name too, but the failed question ends the check
    // before it, so the name finds the right span here.
    const span = reporting.spans.find((s) => s.name === 'Check users location permissions.');
    expect(span).toMatchObject({ failed: true, error: broken, finished: true, operation: 'task', parent: { name: 'Geolocation', operation: 'task' } });
  });

  it('wires the alert buttons to the settings page and to closing the alert', async () => {
    const { service, device, alerts, closed } = setUp({ permission: 'deniedForever' });
    await service.checkLocation();
    const [openSettings, ok] = alerts[0].actions ?? [];
    openSettings.onPressed();
    ok.onPressed();
    await Promise.resolve();
    expect(device.count('openSettings')).toBe(1);
    expect(closed()).toBe(1);
  });
});

describe('GeolocationService state', () => {
  it('starts at (0, 0), denied, not checking, not on the fallback; isPermissionDenied is true before any check', () => {
    const { service } = setUp();
    expect([service.value, service.permission.value, service.checkRunning.value, service.usingFallbackLocation.value]).toEqual([
      { latitude: 0, longitude: 0 },
      'denied',
      false,
      false,
    ]);
    // Because the stored permission starts as 'denied', this method cannot tell a device that was
    // not asked yet from one that refused.
    expect(service.isPermissionDenied()).toBe(true);
  });

  it('keeps one position subscription however often updates are started, and stops it on disposal', async () => {
    const { service, device, reporting } = setUp();
    service.startPositionUpdates();
    // The first call stores the pending promise before it returns, so this one is stopped even
    // though the watch has not been confirmed yet.
    service.startPositionUpdates();
    await Promise.resolve();
    device.emit({ latitude: 10, longitude: 20 });
    expect(device.count('watchPosition')).toBe(1);
    expect(service.value).toEqual({ latitude: 10, longitude: 20 });
    service.dispose();
    // dispose calls the stop function through the subscription's promise, so it runs in a later
    // microtask; checking the open watches without this turn would be too early.
    await Promise.resolve();
    expect(device.openWatches()).toBe(0);
    expect(service.currentPosition.isClosed).toBe(true);
    // The service starts its transaction in the constructor, which puts it first in the list;
    // disposal is what finishes it.
    expect(reporting.spans[0]).toMatchObject({ name: 'Geolocation', finished: true });
  });

  it('publishes fallback positions and the fallback flag', () => {
    const { service } = setUp();
    service.update({ latitude: 33.4484, longitude: -112.074 });
    service.setUsingFallbackLocation(true);
    // A fallback position travels through the same value as a device position, so the flag alone
    // tells readers which kind they have.
    expect(service.value).toEqual({ latitude: 33.4484, longitude: -112.074 });
    expect(service.usingFallbackLocation.value).toBe(true);
  });

  it('prints an error with its buttons', () => {
    const error = GeolocationError.withButtons('locationAccessFailed', { openSettings: () => {}, close: () => {} });
    // This kind carries just the Ok button, even though an openSettings handler is supplied. The
    // pattern is open at the end, so the rest of the printed action is not pinned.
    expect(String(error)).toMatch(/^GeolocationError\.locationAccessFailed\(actions: \[DialogAction\(label: Ok, key: cancel-button/);
  });
});
