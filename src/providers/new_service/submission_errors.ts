import {
  AppException,
  BadRequestException,
  FetchDataException,
  UnauthorizedException,
} from '../../networking/app_exception';
import { isClientSideIOException } from '../../utils/utility';

/**
 * Whether a failed request surely never left the device: the HTTP client refuses before sending
 * when there is no connection or no token. Any other failure (an error status, a time-out, a
 * dropped connection, which a browser cannot tell from no network) may have reached the back end.
 */
export function requestWasNotSent(error: unknown): boolean {
  return (
    error instanceof FetchDataException &&
    (error.message === 'No internet connection' || error.message === 'No access token')
  );
}

/** How a failed booking post leaves the back end, as far as the device can tell. */
export const UpsertFailure = {
  /** It surely never left the device. */
  notSent: 0,
  /** The back end refused it (400, 401, 403): nothing was booked. */
  refused: 1,
  /** Another error status: the back end answered, and may have booked before it failed. */
  errorStatus: 2,
  /** The connection failed on the device's side: as far as it can tell, nothing arrived. */
  clientSide: 3,
  /** Timed out or cut off on the way: the back end may still be working on it. */
  uncertain: 4,
  /** Anything else. */
  unexpected: 5,
} as const;
export type UpsertFailure = (typeof UpsertFailure)[keyof typeof UpsertFailure];

export function upsertFailureOf(error: unknown): UpsertFailure {
  if (requestWasNotSent(error)) return UpsertFailure.notSent;
  if (error instanceof BadRequestException || error instanceof UnauthorizedException) {
    return UpsertFailure.refused;
  }
  if (error instanceof AppException) return UpsertFailure.errorStatus;
  if (isClientSideIOException(error)) return UpsertFailure.clientSide;
  if (error instanceof Error && (error.name === 'SocketFailure' || error.name.endsWith('Exception'))) {
    return UpsertFailure.uncertain;
  }
  return UpsertFailure.unexpected;
}
