import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { Recurrence } from '../recurrence';
import { RecurrenceSummaryFormat } from '../recurrence_summary_format';
import { RecurrenceTypeId } from '../recurrence_type_id';

// The booking summary opens with one word and a blank ("Occurs " and its Spanish peer, of the
// same length); the banner says "Repeats" in its place.
const BOOKING_LEAD_LENGTH = 7;

/** The banner's text for a repeating request, or none without a recurrence. */
export function repeatingTripBannerText(
  recurrence: Recurrence | undefined,
  loc: AppLocalizations,
): string | undefined {
  if (!recurrence) return undefined;
  const summary =
    recurrence.recurrenceTypeID === RecurrenceTypeId.Daily.id
      ? recurrence.summary(RecurrenceSummaryFormat.BOOKING, loc).slice(BOOKING_LEAD_LENGTH)
      : recurrence.summary(RecurrenceSummaryFormat.CANCEL, loc);
  return loc.tripsScreen.recurrenceInfoBannerSummary(summary);
}
