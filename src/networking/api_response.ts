import type { AppException } from './app_exception';

export const Status = {
  LOADING: 'LOADING',
  COMPLETED: 'COMPLETED',
  ERROR: 'ERROR',
} as const;
export type Status = (typeof Status)[keyof typeof Status];

export function statusText(status: Status): string {
  return `Status.${status}`;
}

/** The older result holder; built only through its three shapes. */
export class ApiResponse<T> {
  readonly status: Status;
  readonly data: T | undefined;
  readonly message: string | undefined;
  readonly exception: AppException | undefined;

  private constructor(status: Status, data?: T, message?: string, exception?: AppException) {
    this.status = status;
    this.data = data;
    this.message = message;
    this.exception = exception;
  }

  static loading<T>(): ApiResponse<T> {
    return new ApiResponse<T>(Status.LOADING);
  }

  static completed<T>(data: T): ApiResponse<T> {
    return new ApiResponse<T>(Status.COMPLETED, data);
  }

  static error<T>(message: string, exception?: AppException): ApiResponse<T> {
    return new ApiResponse<T>(Status.ERROR, undefined, message, exception);
  }

  toString(): string {
    const show = (v: unknown): string => (v === undefined || v === null ? 'null' : String(v));
    return `Status : ${statusText(this.status)} \n Message : ${show(this.message)} \n Data : ${show(this.data)}`;
  }
}
