import { ValueObject, valueFieldKeys, valueTypeName } from '@/shared/records/record';

export interface ResultCases<T, R> {
  success: (data: T) => R;
  failed: (message: string, exception: unknown, stackTrace: string | undefined) => R;
}

interface ResultMethods<T> {
  /** The type argument's name given at creation ("String", "List<Entry>"); TypeScript erases it. */
  readonly typeLabel: string;
  when<R>(cases: ResultCases<T, R>): R;
  /** The data of a success; undefined for a failure. */
  dataOrUndefined(): T | undefined;
  isSuccess(): this is Success<T>;
}

abstract class ResultBase<T> extends ValueObject implements ResultMethods<T> {
  readonly #typeLabel: string;

  protected constructor(typeLabel: string) {
    super();
    this.#typeLabel = typeLabel;
  }

  get typeLabel(): string {
    return this.#typeLabel;
  }

  abstract readonly kind: 'success' | 'failed';

  protected [valueTypeName](): string {
    return `Result<${this.#typeLabel}>.${this.kind}`;
  }

  protected override [valueFieldKeys](): readonly string[] {
    return Object.keys(this).filter((key) => key !== 'kind');
  }

  abstract when<R>(cases: ResultCases<T, R>): R;

  dataOrUndefined(): T | undefined {
    return this.when({ success: (data) => data, failed: () => undefined });
  }

  isSuccess(): this is Success<T> {
    return this.kind === 'success';
  }
}

class Success<T> extends ResultBase<T> {
  readonly kind = 'success';
  readonly data: T;

  constructor(typeLabel: string, data: T) {
    super(typeLabel);
    this.data = data;
    Object.freeze(this);
  }

  when<R>(cases: ResultCases<T, R>): R {
    return cases.success(this.data);
  }
}

class Failure<T> extends ResultBase<T> {
  readonly kind = 'failed';
  readonly message: string;
  readonly exception: unknown;
  readonly stackTrace: string | undefined;

  constructor(typeLabel: string, message: string, exception: unknown, stackTrace: string | undefined) {
    super(typeLabel);
    this.message = message;
    this.exception = exception;
    this.stackTrace = stackTrace;
    Object.freeze(this);
  }

  when<R>(cases: ResultCases<T, R>): R {
    return cases.failed(this.message, this.exception, this.stackTrace);
  }
}

export type { Success, Failure };

/**
 * The outcome of a repository, data-source or configuration operation: callers branch on it and
 * never catch. Immutable, with value equality and the text forms used in logs
 * ("Result<String>.success(data: abc)").
 */
export type Result<T> = Success<T> | Failure<T>;

function success<T>(typeLabel: string, data: T): Result<T>;
/** A success without data: operations of no value, and lookups that find nothing. */
function success<T = void>(typeLabel: string): Result<T | undefined>;
function success<T>(typeLabel: string, data?: T): Result<T | undefined> {
  return new Success(typeLabel, data);
}

export const Result = {
  success,
  failed<T>(typeLabel: string, message: string, exception?: unknown, stackTrace?: string): Result<T> {
    return new Failure<T>(typeLabel, message, exception, stackTrace);
  },
  /** The success of an operation that yields nothing: "Result<void>.success(data: null)". */
  done(): Result<void> {
    return new Success<void>('void', undefined);
  },
};

type OnFailure<R> = ResultCases<unknown, R>['failed'];

/** Both successes give `onSuccess` with their data; otherwise `onFailure` gets the first failure. */
export function combineResults2<A, B, R>(
  first: Result<A>,
  second: Result<B>,
  onSuccess: (a: A, b: B) => R,
  onFailure: OnFailure<R>,
): R {
  return first.when({
    failed: onFailure,
    success: (a) => second.when({ failed: onFailure, success: (b) => onSuccess(a, b) }),
  });
}

/** The same rule as `combineResults2` over four results, in argument order. */
export function combineResults4<A, B, C, D>(
  first: Result<A>,
  second: Result<B>,
  third: Result<C>,
  fourth: Result<D>,
  onSuccess: (a: A, b: B, c: C, d: D) => void,
  onFailure: OnFailure<void>,
): void {
  combineResults2(
    first,
    second,
    (a, b) => combineResults2(third, fourth, (c, d) => onSuccess(a, b, c, d), onFailure),
    onFailure,
  );
}
