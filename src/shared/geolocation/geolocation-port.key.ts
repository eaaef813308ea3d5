import type { GeolocationPort } from '@/platform/geolocation/geolocation.port';
import { serviceKey } from '@/shared/locator/service-locator';

/** The device's location facility in the service locator; start-up picks the platform's. */
export const geolocationPortKey = serviceKey<GeolocationPort>('GeolocationPort');
