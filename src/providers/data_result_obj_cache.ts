import { DataError, DataSuccess, UNABLE_TO_GET_DATA, type DataResult } from '../models/data_result';
import { ObjCache, type RetrieveOptions } from './obj_cache';

/** Loads one value by key; nothing (undefined or null) means the back end had none. */
export type PlainFetcher<T, K> = (args: { key: K }) => Promise<T | null | undefined>;

/** A cache whose values are `DataResult`s, so that callers always get something to show. */
export class DataResultObjCache<T, K> {
  readonly objCache: ObjCache<DataResult<T>, K>;

  constructor(fetcher: PlainFetcher<T, K>) {
    this.objCache = new ObjCache<DataResult<T>, K>(async ({ key }) => {
      const previousData = this.objCache.feelingLucky(key)?.dataMaybe;
      const value = await fetcher({ key });
      // Stored like any value; a cached DataError is always fetched again.
      if (value === null || value === undefined) {
        return new DataError<T>({ message: UNABLE_TO_GET_DATA, previousData, isRetrying: false });
      }
      return new DataSuccess(value);
    });
  }

  async retrieve(key: K, options: RetrieveOptions = {}): Promise<DataResult<T>> {
    const result = await this.objCache.retrieve(key, options);
    return result ?? new DataError<T>({ message: UNABLE_TO_GET_DATA, isRetrying: false });
  }
}
