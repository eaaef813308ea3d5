import { type ServiceLocator } from '@/shared/locator/service-locator';
import { serviceLocatorProvider } from '@/shared/locator/service-locator.provider';
import type { Override } from '@/shared/state/provider';
import { type ProviderContainer, createContainer } from '@/shared/state/provider-container';

/** TESTS: a fresh container whose components and providers find `locator` in place of the app's. */
export function containerOver(locator: ServiceLocator, overrides: readonly Override[] = []): ProviderContainer {
  return createContainer({ overrides: [serviceLocatorProvider.overrideWithValue(locator), ...overrides] });
}
