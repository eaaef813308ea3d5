import { describe, expect, it } from 'vitest';
import { EditionConfig, buildEditionConfig } from '@/app/edition/edition-config';
import { fakeAppEvents } from '@/platform/analytics/app-events.fake';
import { fakeHaptics } from '@/platform/haptics/haptics.fake';
import { AnalyticsSink } from '@/shared/analytics/analytics-sink';
import { AnalyticsService } from '@/shared/analytics/analytics.service';
import { DeviceCapabilitiesService } from '@/shared/device/device-capabilities.service';
import { ServiceLocator } from '@/shared/locator/service-locator';
import { AppLogger } from '@/shared/logging/app-logger';
import { registerServices } from './register-services';

async function registered() {
  const locator = new ServiceLocator();
  const haptics = fakeHaptics({ hasVibrator: true });
  const appEvents = fakeAppEvents();
  const edition = buildEditionConfig('maravel');
  await registerServices(edition, { width: 1080, height: 2400 }, locator, { haptics: haptics.port, appEvents: appEvents.port });
  return { locator, haptics, appEvents, edition };
}

describe('registerServices', () => {
  it('registers the edition record it is given and one logger', async () => {
    const { locator, edition } = await registered();
    expect(locator.get(EditionConfig)).toBe(edition);
    expect(locator.get(AppLogger)).toBeInstanceOf(AppLogger);
  });

  it('creates the haptics service, and starts its probe, only on the first lookup', async () => {
    const { locator, haptics } = await registered();
    expect(haptics.calls).toEqual([]);
    const service = locator.get(DeviceCapabilitiesService);
    expect(locator.get(DeviceCapabilitiesService)).toBe(service);
    await service.vibrate();
    expect(haptics.calls).toEqual(['hasVibrator', 'hasAmplitudeControl', 'hasCustomVibrationsSupport']);
    expect(haptics.vibrations).toHaveLength(1);
  });

  it('builds analytics on the registered sink, whose tracking call reaches the app-events port', async () => {
    const { locator, appEvents } = await registered();
    expect(locator.get(AnalyticsService)).toBeInstanceOf(AnalyticsService);
    await locator.get(AnalyticsSink).setAdvertiserTracking(true);
    expect(appEvents.trackingCalls).toEqual([{ enabled: true, collectId: true }]);
  });
});
