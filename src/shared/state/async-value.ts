import { union, type UnionMember } from '@/shared/records/record';

const AsyncValueUnion = union('AsyncValue', {
  loading: () => ({}),
  data: (value: unknown) => ({ value }),
  error: (error: unknown, stackTrace: string | undefined) => ({ error, stackTrace }),
});

export type AsyncLoading = UnionMember<typeof AsyncValueUnion, 'loading'>;
export type AsyncData<T> = Omit<UnionMember<typeof AsyncValueUnion, 'data'>, 'value'> & { readonly value: T };
export type AsyncError = UnionMember<typeof AsyncValueUnion, 'error'>;

/** The value of an asynchronous provider: loading, its data, or the error it ended with. */
export type AsyncValue<T> = AsyncLoading | AsyncData<T> | AsyncError;

export function stackTraceOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

export const AsyncValue = {
  loading: (): AsyncLoading => AsyncValueUnion.loading(),
  data: <T>(value: T): AsyncData<T> => AsyncValueUnion.data(value) as AsyncData<T>,
  /** The stack trace defaults to the error's own. */
  error: (error: unknown, stackTrace: string | undefined = stackTraceOf(error)): AsyncError =>
    AsyncValueUnion.error(error, stackTrace),
  isError: (value: unknown): value is AsyncError => AsyncValueUnion.is(value, 'error'),
};
