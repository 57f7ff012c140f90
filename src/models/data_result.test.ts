import { describe, expect, it } from 'vitest';
import { DataError, DataInit, DataSuccess, UNABLE_TO_GET_DATA } from './data_result';

describe('DataResult', () => {
  it('asLoading moves each state to its loading form', () => {
    const init = new DataInit<number>().asLoading;
    expect(init).toBeInstanceOf(DataInit);
    expect((init as DataInit<number>).isLoading).toBe(true);

    const partial = new DataSuccess([1], { isPartial: true }).asLoading as DataSuccess<number[]>;
    expect(partial).toMatchObject({ data: [1], isRefreshing: true, isPartial: false });

    const retry = new DataError<number>({ previousData: 3, cause: 'Save failed' })
      .asLoading as DataError<number>;
    expect(retry).toMatchObject({ isRetrying: true, previousData: 3, message: UNABLE_TO_GET_DATA });
    expect(retry.cause).toBeUndefined();
  });

  it('withPreviousSuccess keeps the cause and clears retrying', () => {
    const err = new DataError<string>({ message: 'x', cause: 'No trip legs found', isRetrying: true });
    const next = err.withPreviousSuccess('old');
    expect(next).toMatchObject({
      message: 'x',
      cause: 'No trip legs found',
      previousData: 'old',
      isRetrying: false,
    });
  });

  it('dataMaybe, hasData and successConstructedAt', () => {
    expect(new DataSuccess<number[]>([]).hasData).toBe(true);
    expect(new DataInit<number>().hasData).toBe(false);
    const err = new DataError<number>({ previousData: 0 });
    expect(err.hasData).toBe(true);
    expect(err.successConstructedAt).toBe(0);
    const before = Date.now();
    expect(new DataSuccess(1).successConstructedAt).toBeGreaterThanOrEqual(before);
  });
});
