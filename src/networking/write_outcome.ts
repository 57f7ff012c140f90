import { SocketFailure } from './api_base_helper';
import { BadRequestException, FetchDataException, UnauthorizedException } from './app_exception';
import { isClientSideIOException } from '../utils/utility';
import type { ReadBack } from '../models/read_back';

const STATUS = /StatusCode : (\d+)/;

/** How a failed write leaves the back end, as far as the device can tell. */
export const WriteFailure = {
  /**
   * It surely never left: the client refused before sending (no connection, no token), or the
   * device's own network stack failed to reach the host (no route, no name, refused).
   */
  notSent: 'notSent',
  /** The back end refused it (a status below 500): it did nothing. */
  refused: 'refused',
  /** A status of 500 or above: the back end may have acted before it failed. */
  errorStatus: 'errorStatus',
  /** No answer within the deadline: the back end may still be at work on it. */
  timedOut: 'timedOut',
  /**
   * The connection failed on the way ("Failed to fetch"): a page cannot tell a request that
   * never arrived from one whose answer was lost.
   */
  dropped: 'dropped',
  /** An answer came that could not be read: it came after the back end acted. */
  unreadable: 'unreadable',
  /** Anything else. */
  unexpected: 'unexpected',
} as const;
export type WriteFailure = (typeof WriteFailure)[keyof typeof WriteFailure];

function isSocketLevel(e: unknown): boolean {
  return e instanceof SocketFailure || (e instanceof TypeError && /fetch|network|load failed/i.test(e.message));
}

export function writeFailureOf(e: unknown): WriteFailure {
  if (e instanceof BadRequestException || e instanceof UnauthorizedException) return WriteFailure.refused;
  if (e instanceof FetchDataException) {
    const status = STATUS.exec(e.message)?.[1];
    if (status !== undefined) return Number(status) >= 500 ? WriteFailure.errorStatus : WriteFailure.refused;
    if (e.message === 'No internet connection' || e.message === 'No access token') return WriteFailure.notSent;
    return WriteFailure.unexpected;
  }
  if (isClientSideIOException(e)) return WriteFailure.notSent;
  if (e instanceof SocketFailure && e.timedOut) return WriteFailure.timedOut;
  if (isSocketLevel(e)) return WriteFailure.dropped;
  if (e instanceof SyntaxError) return WriteFailure.unreadable;
  return WriteFailure.unexpected;
}

/**
 * Whether a write that failed may still have been carried out, so that its effect must be read
 * back before it is reported or sent again. Only a refusal and a request that never left surely
 * did nothing.
 */
export function mayHaveBeenCarriedOut(e: unknown): boolean {
  const failure = writeFailureOf(e);
  return failure !== WriteFailure.notSent && failure !== WriteFailure.refused;
}


/**
 * A write shown by several reads: there only when every read shows it, not there only when none
 * does, part of it when the reads disagree; a read that failed, or none at all, is not known.
 */
export function readBackOfAll(reads: readonly ReadBack[]): ReadBack {
  if (reads.length === 0 || reads.includes('unknown')) return 'unknown';
  if (reads.every((r) => r === 'present')) return 'present';
  return reads.every((r) => r === 'absent') ? 'absent' : 'part';
}
