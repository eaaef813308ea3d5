import { errorLoggerProvider } from '@/shared/logging/error-logger';
import { AsyncValue } from '@/shared/state/async-value';
import type { ProviderObserver, ProviderUpdate } from '@/shared/state/provider-container';

/**
 * The observer of the activism module's container: an asynchronous provider value that ends in
 * an error goes to error reporting through the container's `ErrorLogger`; other updates pass.
 */
export class AppProviderObserver implements ProviderObserver {
  didUpdateProvider({ next, container }: ProviderUpdate): void {
    if (AsyncValue.isError(next)) container.read(errorLoggerProvider).logError(next.error, next.stackTrace);
  }
}
