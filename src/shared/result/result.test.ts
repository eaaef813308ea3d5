/*
 * Pins down how results print, compare, branch and combine. The cases build results through the
 * `Result` factory and look at them from outside, through their text, equality, `when` and the two
 * combining functions. The type label given at creation matters in both the text and the equality.
 */
import { describe, expect, it, vi } from 'vitest';
import { combineResults2, combineResults4, Result } from '@/shared/result/result';

describe('Result text forms', () => {
  // Absent data and an absent stack trace print as null, while an empty exception text prints as
  // nothing between its commas.
  it.each([
    [Result.success('String', 'abc'), 'Result<String>.success(data: abc)'],
    [Result.success('Contact'), 'Result<Contact>.success(data: null)'],
    [Result.done(), 'Result<void>.success(data: null)'],
    [Result.success('List<int>', [1, 2]), 'Result<List<int>>.success(data: [1, 2])'],
    [Result.failed('String', 'm', 'e'), 'Result<String>.failed(message: m, exception: e, stackTrace: null)'],
    [Result.failed('String', 'm', '', 'at x'), 'Result<String>.failed(message: m, exception: , stackTrace: at x)'],
  ])('%s', (result, text) => {
    expect(result.toString()).toBe(text);
  });
});

describe('Result equality', () => {
  it('compares successes by label and deep data', () => {
    const a = Result.success('List<int>', [1, 2]);
    const b = Result.success('List<int>', [1, 2]);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // The same data under another label is a different result, so the label has to be spelled
    // alike wherever results are compared.
    expect(a.equals(Result.success('List<num>', [1, 2]))).toBe(false);
    expect(a.equals(Result.success('List<int>', [2, 1]))).toBe(false);
  });

  it('compares failures by label, message, exception and stack trace', () => {
    const a = Result.failed('String', 'm', 'e');
    expect(a.equals(Result.failed('String', 'm', 'e'))).toBe(true);
    expect(a.hashCode()).toBe(Result.failed('String', 'm', 'e').hashCode());
    expect(a.equals(Result.failed('int', 'm', 'e'))).toBe(false);
    // A missing stack trace counts as a value of its own: it does not match one that is given.
    expect(a.equals(Result.failed('String', 'm', 'e', 'trace'))).toBe(false);
    expect(a.equals(Result.failed('String', 'other', 'e'))).toBe(false);
  });

  it('never equates a success with a failure', () => {
    // `kind` is left out of the value's field keys, but it is part of the type name:
    // "Result<String>.success" against "Result<String>.failed".
    expect(Result.success('String').equals(Result.failed('String', ''))).toBe(false);
  });
});

describe('Result case analysis', () => {
  const cases = { success: (data: string) => `ok ${data}`, failed: (message: string) => `no ${message}` };

  it('runs the branch of its case and gives the data of a success only', () => {
    const ok = Result.success('String', 'abc');
    const failed = Result.failed<string>('String', 'm');
    expect(ok.when(cases)).toBe('ok abc');
    expect(failed.when(cases)).toBe('no m');
    expect(ok.dataOrUndefined()).toBe('abc');
    expect(failed.dataOrUndefined()).toBeUndefined();
    // `isSuccess` is a type guard; `data` can be read only behind it, as a failure has no such
    // field.
    expect(ok.isSuccess() && ok.data).toBe('abc');
    expect(failed.isSuccess()).toBe(false);
  });

  it('hands the failure fields to the failed branch', () => {
    const failed = vi.fn();
    Result.failed('String', 'm', { code: 1 }, 'trace').when({ success: vi.fn(), failed });
    expect(failed).toHaveBeenCalledWith('m', { code: 1 }, 'trace');
  });
});

describe('combining results', () => {
  const ok = <T>(data: T) => Result.success('T', data);
  // `never` lets the failure stand in for a result of any data type. Its exception is derived from
  // the message, so "second" carries "second-e".
  const failure = (message: string) => Result.failed<never>('T', message, `${message}-e`);

  it('combineResults2 gives the data in argument order, or the first failure', () => {
    const onFailure = (message: string) => `failed ${message}`;
    expect(combineResults2(ok(1), ok('b'), (a, b) => `${a}${b}`, onFailure)).toBe('1b');
    // When both fail, the first one's failed branch runs and the second is not looked at.
    expect(combineResults2(failure('first'), failure('second'), () => 'x', onFailure)).toBe('failed first');
    expect(combineResults2(ok(1), failure('second'), () => 'x', onFailure)).toBe('failed second');
  });

  it('combineResults4 calls the failure branch once, with the first failure in argument order', () => {
    const onSuccess = vi.fn();
    const onFailure = vi.fn();
    // The four are combined as two nested pairs. The failure of the second ends the outer pair, so
    // the inner pair of third and fourth never runs and "fourth" goes unreported.
    combineResults4(ok(1), failure('second'), ok(3), failure('fourth'), onSuccess, onFailure);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFailure).toHaveBeenCalledOnce();
    expect(onFailure).toHaveBeenCalledWith('second', 'second-e', undefined);
  });

  it('combineResults4 gives all four data in order when all succeed', () => {
    const onSuccess = vi.fn();
    combineResults4(ok(1), ok(2), ok(3), ok(4), onSuccess, vi.fn());
    // The inner pair's callback still holds the first two values, which is how all four arrive in
    // one call.
    expect(onSuccess).toHaveBeenCalledWith(1, 2, 3, 4);
  });
});
