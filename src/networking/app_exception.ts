/** A failed HTTP exchange. The text form is the kind's prefix followed directly by the message. */
export abstract class AppException extends Error {
  readonly prefix: string;

  protected constructor(message: string, prefix: string) {
    super(message);
    this.prefix = prefix;
    this.name = new.target.name;
  }

  override toString(): string {
    return `${this.prefix}${this.message}`;
  }
}

export class FetchDataException extends AppException {
  constructor(message = '') {
    super(message, 'Error During Communication: ');
  }
}

export class BadRequestException extends AppException {
  constructor(message = '') {
    super(message, 'Invalid Request: ');
  }
}

export class UnauthorizedException extends AppException {
  constructor(message = '') {
    super(message, 'Unauthorized: ');
  }
}

/** A feature's own failure sent along the same road as the HTTP client's. */
export class CustomHttpException extends AppException {
  constructor(message = '') {
    super(message, '');
  }
}

/** The text a failure shows: an HTTP failure's prefix and message, else the error's message. */
export function failureMessage(e: unknown): string {
  if (e instanceof AppException) return e.toString();
  return e instanceof Error ? e.message : String(e);
}
