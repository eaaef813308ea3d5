import { type ReactNode } from 'react';
import { type AsyncValue } from '@/shared/state/async-value';
import { ProgressRing } from './app-loader';
import { copyableErrorText } from './error-details';
import { StatusMessagePanel } from './status-message-panel';

export interface AsyncDataViewProps<T> {
  value: AsyncValue<T>;
  data: (value: T) => ReactNode;
  loading?: ReactNode;
  error?: (error: unknown, stackTrace: string | undefined) => ReactNode;
}

/**
 * The three states of an asynchronous value: its data through `data`; while loading `loading` or a
 * centred ring; an error through `error` or, by default, the error panel with the configured
 * message, whose long press copies the error's message and code.
 */
export function AsyncDataView<T>({ value, data, loading, error }: AsyncDataViewProps<T>) {
  switch (value.kind) {
    case 'data':
      return <>{data(value.value)}</>;
    case 'loading':
      return (
        <>
          {loading ?? (
            <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}>
              <ProgressRing stroke={4} />
            </div>
          )}
        </>
      );
    case 'error':
      return (
        <>
          {error ? (
            error(value.error, value.stackTrace)
          ) : (
            <div style={{ padding: 10, height: '100%', boxSizing: 'border-box' }}>
              <StatusMessagePanel isError details={copyableErrorText(value.error)} actions={[]} />
            </div>
          )}
        </>
      );
  }
}
