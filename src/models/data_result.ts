/** The common error text of the whole app. */
export const UNABLE_TO_GET_DATA = 'Unable to get data.';

abstract class DataResultBase<T> {
  /** The data to show: a success's data or an error's previous data. */
  abstract get dataMaybe(): T | undefined;

  /** The value to show while loading again. */
  abstract get asLoading(): DataResult<T>;

  get hasData(): boolean {
    return this.dataMaybe !== undefined;
  }

  get successConstructedAt(): number {
    return 0;
  }
}

export class DataInit<T> extends DataResultBase<T> {
  readonly kind = 'init';
  readonly isLoading: boolean;

  constructor(isLoading = false) {
    super();
    this.isLoading = isLoading;
  }

  get dataMaybe(): T | undefined {
    return undefined;
  }

  get asLoading(): DataResult<T> {
    return new DataInit<T>(true);
  }
}

export class DataSuccess<T> extends DataResultBase<T> {
  readonly kind = 'success';
  readonly data: T;
  readonly isRefreshing: boolean;
  readonly isPartial: boolean;
  /** Milliseconds since the epoch when this value was built. */
  readonly constructedAt: number;

  constructor(data: T, options: { isRefreshing?: boolean; isPartial?: boolean } = {}) {
    super();
    this.data = data;
    this.isRefreshing = options.isRefreshing ?? false;
    this.isPartial = options.isPartial ?? false;
    this.constructedAt = Date.now();
  }

  get dataMaybe(): T {
    return this.data;
  }

  override get successConstructedAt(): number {
    return this.constructedAt;
  }

  get asLoading(): DataResult<T> {
    return this.asRefresh();
  }

  asRefresh(): DataSuccess<T> {
    return new DataSuccess(this.data, { isRefreshing: true, isPartial: false });
  }
}

export class DataError<T> extends DataResultBase<T> {
  readonly kind = 'error';
  readonly message: string;
  readonly previousData: T | undefined;
  readonly isRetrying: boolean;
  /** Diagnostics only; drives no behaviour. */
  readonly cause: unknown;

  constructor(options: { message?: string; previousData?: T; isRetrying?: boolean; cause?: unknown } = {}) {
    super();
    this.message = options.message ?? UNABLE_TO_GET_DATA;
    this.previousData = options.previousData;
    this.isRetrying = options.isRetrying ?? false;
    this.cause = options.cause;
  }

  get dataMaybe(): T | undefined {
    return this.previousData;
  }

  get asLoading(): DataResult<T> {
    return this.asRetry();
  }

  asRetry(): DataError<T> {
    return new DataError<T>({ message: this.message, previousData: this.previousData, isRetrying: true });
  }

  withPreviousSuccess(data: T | undefined): DataError<T> {
    return new DataError<T>({ message: this.message, previousData: data, cause: this.cause });
  }
}

export type DataResult<T> = DataInit<T> | DataSuccess<T> | DataError<T>;
