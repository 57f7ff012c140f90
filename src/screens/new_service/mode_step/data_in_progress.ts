import { DataError, DataInit, DataSuccess, type DataResult } from '../../../models/data_result';

/** A first load, a refresh or a retry is running. */
export function isInProgress<T>(result: DataResult<T>): boolean {
  if (result instanceof DataInit) return result.isLoading;
  if (result instanceof DataSuccess) return result.isRefreshing;
  return result instanceof DataError && result.isRetrying;
}
