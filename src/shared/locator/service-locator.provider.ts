import { provider } from '@/shared/state/provider';
import { serviceLocator } from './global-service-locator';

/**
 * The service locator as a provider scope hands it out: components (through `useService`) and
 * provider factories outside the composition root reach the locator only through this, so a test
 * can override it with a locator of its own.
 */
export const serviceLocatorProvider = provider('serviceLocatorProvider', () => serviceLocator, { keepAlive: true });
