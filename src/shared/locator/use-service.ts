import { useProvider } from '@/shared/state/react-bindings';
import { type ServiceToken } from './service-locator';
import { serviceLocatorProvider } from './service-locator.provider';

/** A registered service, from the locator of the surrounding provider scope. */
export function useService<T>(token: ServiceToken<T>): T {
  return useProvider(serviceLocatorProvider).get(token);
}
