import { BadRequestException, FetchDataException, UnauthorizedException } from './app_exception';

const STATUS = /StatusCode : (\d+)/;

/**
 * Whether a write that failed may still have been carried out, so that its effect must be read
 * back before it is reported or sent again. Only a refusal (a status below 500) and a request
 * that never left (no connection or no token before sending) surely did nothing. A dropped
 * connection counts as possibly received: the browser cannot tell one that dropped before the
 * request arrived from one that dropped after; an answer that could not be read came after the
 * back end acted.
 */
export function mayHaveBeenCarriedOut(e: unknown): boolean {
  if (e instanceof BadRequestException || e instanceof UnauthorizedException) return false;
  if (e instanceof FetchDataException) {
    const status = STATUS.exec(e.message)?.[1];
    if (status !== undefined) return Number(status) >= 500;
    return e.message !== 'No internet connection' && e.message !== 'No access token';
  }
  return true;
}

/** What a write's effect reads as in the back end: there, not there, or not known (the read failed). */
export type ReadBack = 'present' | 'absent' | 'unknown';
