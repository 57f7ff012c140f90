import type { DateTime } from 'luxon';
import { DateFormat } from '../../../helpers/date_format';
import { Formatters } from '../../../helpers/formatters';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { TripConflictsResult } from '../../trips/rules/trip_conflicts_result';

/** What a number typed on the number page does to the schedule. */
export type NumberEntry =
  | { readonly kind: 'unchanged' }
  | { readonly kind: 'refused' }
  | { readonly kind: 'set'; readonly value: number };

/**
 * Reads the text of the number page against the field's maximum. Empty text and 0 change nothing;
 * anything that is not a whole number of decimal digits (a fraction, a sign, letters) is refused
 * as a value out of range would be, so the member sees the field's message instead of a failure.
 */
export function numberEntry(text: string, max: number): NumberEntry {
  const trimmed = text.trim();
  if (trimmed === '') return { kind: 'unchanged' };
  if (!/^\d+$/.test(trimmed)) return { kind: 'refused' };
  const value = Number(trimmed);
  if (value === 0) return { kind: 'unchanged' };
  if (value > max) return { kind: 'refused' };
  return { kind: 'set', value };
}

/** The dialog's title: both kinds, holidays only, or rides only. */
export function conflictsTitle(result: TripConflictsResult, loc: AppLocalizations): string {
  const holidays = result.holidayConflicts.length > 0;
  const trips = result.tripConflicts.length > 0;
  if (holidays && trips) return loc.rideRequest.tripConflictsFoundTitle;
  if (holidays) return loc.rideRequest.holidayTripsFoundTitle;
  return loc.rideRequest.duplicateTripsFoundTitle;
}

const lineDateFormat = new DateFormat('MM/dd/yyyy');
const messageDateFormat = new DateFormat('M/d/yyyy');

/** The dates of a section, three to a line, as "MM/dd/yyyy" joined by ", ". */
export function dateLines(dates: readonly DateTime[]): string[] {
  const lines: string[] = [];
  for (let i = 0; i < dates.length; i += 3) {
    lines.push(
      dates
        .slice(i, i + 3)
        .map((d) => lineDateFormat.format(d))
        .join(', '),
    );
  }
  return lines;
}

/** One run of a section's message: the plan's phone number is highlighted. */
export interface MessageRun {
  readonly text: string;
  readonly isPhone: boolean;
}

/**
 * A section's message as runs: the text before the phone number, the number, and the text up to
 * its next occurrence. A plan without a phone number gives the message as one plain run.
 */
export function sectionMessageRuns(
  kind: 'trips' | 'holidays',
  dates: readonly DateTime[],
  planPhone: string,
  loc: AppLocalizations,
): MessageRun[] {
  const phone = Formatters.formatPhoneNumber(planPhone);
  const single =
    dates.length === 1 && dates[0] !== undefined ? messageDateFormat.format(dates[0]) : undefined;
  const r = loc.rideRequest;
  const message =
    kind === 'trips'
      ? single !== undefined
        ? r.singleMemberTripScheduleConflictMessage(single, phone)
        : r.multipleMemberTripScheduleConflictMessage(phone)
      : single !== undefined
        ? r.singleHolidayTripScheduleConflictMessage(single, phone)
        : r.multipleHolidayTripScheduleConflictMessage(phone);
  if (phone === '') return [{ text: message, isPhone: false }];
  const parts = message.split(phone);
  if (parts.length < 2) return [{ text: message, isPhone: false }];
  const runs: MessageRun[] = [
    { text: parts[0] ?? '', isPhone: false },
    { text: phone, isPhone: true },
  ];
  if (parts[1]) runs.push({ text: parts[1], isPhone: false });
  return runs;
}
