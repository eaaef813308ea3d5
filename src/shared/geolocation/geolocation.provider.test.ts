/*
 * Runs the provider wiring over a service locator that holds a fake device port. One service
 * instance is followed from its first read, through the loss of its last listener, to disposal of
 * the container, and the position and fallback flag set on the way must survive until then.
 */
import { describe, expect, it } from 'vitest';
import { ServiceLocator } from '@/shared/locator/service-locator';
import { fakeGeolocation } from '@/testing/geolocation.fake';
import { containerOver } from '@/testing/locator-container';
import { geolocationPortKey } from './geolocation-port.key';
import { geolocationServiceProvider, usingFallbackLocationProvider } from './geolocation.provider';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('geolocationServiceProvider', () => {
  it('keeps the one service, with its position, after the last screen watching it has gone', async () => {
    const locator = new ServiceLocator();
    locator.registerSingleton(geolocationPortKey, fakeGeolocation().port);
    const container = containerOver(locator);
    const fallback: boolean[] = [];
    const stop = container.listen(usingFallbackLocationProvider, (_, next) => fallback.push(next), { fireImmediately: true });
    const service = container.read(geolocationServiceProvider);
    service.update({ latitude: 33.4484, longitude: -112.074 });
    service.setUsingFallbackLocation(true);
    stop();
    // A zero-delay timer fires after the queued microtasks, so a disposal deferred that way would
    // show in the reads below.
    await settle();

    expect(container.read(geolocationServiceProvider)).toBe(service);
    expect(service.value).toEqual({ latitude: 33.4484, longitude: -112.074 });
    expect(fallback).toEqual([false, true]);
    container.dispose();
    expect(service.currentPosition.isClosed).toBe(true);
  });
});
