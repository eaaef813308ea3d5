import type { AxiosError as AxiosErrorOf, AxiosHeaders as AxiosHeadersOf, AxiosStatic } from 'axios';
import AxiosErrorClass from 'axios/unsafe/core/AxiosError.js';
import AxiosHeadersClass from 'axios/unsafe/core/AxiosHeaders.js';

/**
 * The small parts of axios that failures and headers need at once. They are the same modules the
 * full package is built on, so `instanceof` holds for what the loaded client throws.
 */
export const AxiosError = AxiosErrorClass;
export type AxiosError<T = unknown, D = unknown> = AxiosErrorOf<T, D>;
export const AxiosHeaders = AxiosHeadersClass;
export type AxiosHeaders = AxiosHeadersOf;

let loading: Promise<AxiosStatic> | undefined;

/**
 * The rest of axios (its core and transports) comes with the first request, outside the start-up
 * bundle; start-up asks for it early so the chunk is there by then.
 */
export function loadAxios(): Promise<AxiosStatic> {
  if (!loading) {
    loading = import('axios').then((module) => module.default);
    // A chunk that failed to come may come next time.
    loading.catch(() => {
      loading = undefined;
    });
  }
  return loading;
}
