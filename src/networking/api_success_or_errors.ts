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
    let decoded: unknown;
    try {
      decoded = JSON.parse(error.message);
    } catch {
      return fallback;
    }
    if (!Array.isArray(decoded) || decoded.length === 0) return fallback;
    const errors: ApiError[] = [];
    for (const item of decoded) {
      if (typeof item !== 'object' || item === null || Array.isArray(item)) return fallback;
      const read = ApiError.fromJson(item as Record<string, unknown>);
      if (!read) return fallback;
      errors.push(read);
    }
    return new ApiSuccessOrErrors(false, errors);
  }

  toApiResponse(): ApiResponse<undefined> {
    if (this.success) return ApiResponse.completed<undefined>(undefined);
    const first = this.errors[0] ?? ApiSuccessOrErrors.defaultError;
    return ApiResponse.error<undefined>(first.message);
  }
}
