import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { Recurrence } from '../recurrence';
import { RecurrenceSummaryFormat } from '../recurrence_summary_format';

/** The banner's text for a repeating request, or none without a recurrence. */
export function repeatingTripBannerText(
  recurrence: Recurrence | undefined,
  loc: AppLocalizations,
): string | undefined {
  if (!recurrence) return undefined;
  return recurrence.summary(RecurrenceSummaryFormat.BANNER, loc);
}
