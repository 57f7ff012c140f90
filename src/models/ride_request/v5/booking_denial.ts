import type { UpsertReservationResponseV5 } from './upsert_reservation_response_v5';

/** The status category a rule's action names when it denies the service. */
const DENIED_CATEGORY = 'Denied';

/**
 * The sub-status the rules give a service they deny for want of benefits in its timeframe (the
 * app's own ineligibility denial sends the same).
 */
const NOT_ELIGIBLE_SUB_STATUS_ID = 14;

/** A booking answer that denies the service, with the back end's reasons as it worded them. */
export interface BookingDenial {
  /** Trimmed, distinct and never empty; none when the answer gives no reason. */
  readonly reasons: readonly string[];
}

const trimmed = (text: string | undefined): string => text?.trim() ?? '';

/**
 * Whether the answer of a booking denies it: a fired rule whose action sets the "Denied" status
 * category, a booking status with a denial's sub-status, or no created service at all. An answer
 * that names its service and carries none of these is a booking; undefined then.
 */
export function bookingDenialOf(answer: UpsertReservationResponseV5): BookingDenial | undefined {
  const reasons: string[] = [];
  const add = (text: string): void => {
    if (text !== '' && !reasons.includes(text)) reasons.push(text);
  };
  const deniedRules = (answer.ruleValidationResults ?? []).filter(
    (r) => r.actionInfo?.tripStatusCategoryName === DENIED_CATEGORY,
  );
  for (const rule of deniedRules) {
    const message = trimmed(rule.actionInfo?.message);
    add(message !== '' ? message : trimmed(rule.actionInfo?.title));
  }
  // A denying rule may name the sub-status it gives; the booking's status then carries it too.
  const deniedSubStatuses = new Set<number>([NOT_ELIGIBLE_SUB_STATUS_ID]);
  for (const rule of deniedRules) {
    const id = rule.actionInfo?.serviceSubStatusId;
    if (id !== undefined && id > 0) deniedSubStatuses.add(id);
  }
  const deniedStatuses = (answer.bookingStatusInfo ?? []).filter(
    (s) => s.serviceSubStatusId !== undefined && deniedSubStatuses.has(s.serviceSubStatusId),
  );
  for (const status of deniedStatuses) add(trimmed(status.message));
  const booked = (answer.serviceBookingsId ?? 0) > 0 || (answer.requestAssignmentId ?? 0) > 0;
  if (!booked) add(trimmed(answer.message));
  if (deniedRules.length === 0 && deniedStatuses.length === 0 && booked) return undefined;
  return { reasons };
}
