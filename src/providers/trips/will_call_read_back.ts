import type { DateTime } from 'luxon';
import type { ReadBack } from '../../models/read_back';
import type { MemberTrip } from '../../models/trips/member_trip';

/**
 * Whether a ready call shows on the leg as read afresh: a ready time it did not have before the
 * call. A leg not found in its day, or a day not read, is not known.
 */
export function willCallReadBack(
  before: DateTime | undefined,
  after: MemberTrip | undefined,
): { readBack: ReadBack; readyAt?: DateTime } {
  if (after === undefined) return { readBack: 'unknown' };
  const readyAt = after.willCallReadyAtLocal;
  if (readyAt === undefined || readyAt.toMillis() === before?.toMillis()) return { readBack: 'absent' };
  return { readBack: 'present', readyAt };
}
