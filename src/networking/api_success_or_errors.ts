import { ApiError } from './api_error';
import { ApiResponse } from './api_response';
import { BadRequestException } from './app_exception';

/** The outcome of a command-style request. */
export class ApiSuccessOrErrors {
  private static _defaultError: ApiError | undefined;

  static get defaultError(): ApiError {
    ApiSuccessOrErrors._defaultError ??= new ApiError(-1, 'Something went wrong. Please try again.');
    return ApiSuccessOrErrors._defaultError;
  }

  readonly success: boolean;
  readonly errors: readonly ApiError[];

  constructor(success: boolean, errors: readonly ApiError[] = []) {
    this.success = success;
    this.errors = errors;
  }

  static succeeded(): ApiSuccessOrErrors {
    return new ApiSuccessOrErrors(true, []);
  }

  /** A failure; a bad request's body may carry the back end's own list of errors. */
  static fromException(error: unknown): ApiSuccessOrErrors {
    const fallback = new ApiSuccessOrErrors(false, [ApiSuccessOrErrors.defaultError]);
    if (!(error instanceof BadRequestException)) return fallback;
    const errors = ApiSuccessOrErrors.errorListOf(error.message);
    return errors === undefined || errors.length === 0 ? fallback : new ApiSuccessOrErrors(false, errors);
  }

  /** The errors of a JSON list of {code, message}; undefined when the text is anything else. */
  static errorListOf(body: string): ApiError[] | undefined {
    let decoded: unknown;
    try {
      decoded = JSON.parse(body);
    } catch {
      return undefined;
    }
    if (!Array.isArray(decoded)) return undefined;
    const errors: ApiError[] = [];
    for (const item of decoded) {
      if (typeof item !== 'object' || item === null || Array.isArray(item)) return undefined;
      const read = ApiError.fromJson(item as Record<string, unknown>);
      if (!read) return undefined;
      errors.push(read);
    }
    return errors;
  }

  toApiResponse(): ApiResponse<undefined> {
    if (this.success) return ApiResponse.completed<undefined>(undefined);
    const first = this.errors[0] ?? ApiSuccessOrErrors.defaultError;
    return ApiResponse.error<undefined>(first.message);
  }
}
