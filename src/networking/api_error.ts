/** One error reported by the back end. */
export class ApiError {
  readonly code: number;
  readonly message: string;

  constructor(code: number, message: string) {
    this.code = code;
    this.message = message;
  }

  /** Reads `{code, message}`; returns undefined when a present field has the wrong type. */
  static fromJson(json: Record<string, unknown>): ApiError | undefined {
    const code = json['code'];
    const message = json['message'];
    if (code !== undefined && code !== null && !(typeof code === 'number' && Number.isInteger(code))) {
      return undefined;
    }
    if (message !== undefined && message !== null && typeof message !== 'string') return undefined;
    return new ApiError(typeof code === 'number' ? code : -1, typeof message === 'string' ? message : '');
  }
}
