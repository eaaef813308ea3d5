import { useEffect } from 'react';
import { genericErrorText } from '@/shared/texts/app-friendly-error-messages';
import { AsyncValue } from '@/shared/state/async-value';
import { type Listenable, type Listener } from '@/shared/state/provider';
import { useContainer } from '@/shared/state/react-bindings';
import { modalServiceProvider } from './modal-service';

interface ProviderReader {
  read<T>(source: Listenable<T>): T;
}

/**
 * A listener for an asynchronous provider value: each time the value becomes an error, the
 * apology flash is shown through the modal service of `reader` (a provider ref or container).
 * Data and loading values show nothing.
 */
export function showGenericErrorOnFailure(reader: ProviderReader): Listener<AsyncValue<unknown>> {
  return (_previous, next) => {
    if (!AsyncValue.isError(next)) return;
    reader.read(modalServiceProvider).showError(genericErrorText);
  };
}

/**
 * Registers `showGenericErrorOnFailure` on `source` while the calling screen is mounted. A value
 * that failed before the screen was committed (a quick answer while its chunks still arrived)
 * is told too.
 */
export function useGenericErrorOnFailure(source: Listenable<AsyncValue<unknown>>): void {
  const container = useContainer();
  useEffect(() => container.listen(source, showGenericErrorOnFailure(container), { fireImmediately: true }), [container, source]);
}
