import { FetchDataException } from '../../networking/app_exception';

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
