import { ServiceLocator } from './service-locator';

/**
 * The application's service locator. Global because start-up fills it before any container or
 * screen exists; outside the composition root it is reached through `serviceLocatorProvider`.
 */
export const serviceLocator = new ServiceLocator();
