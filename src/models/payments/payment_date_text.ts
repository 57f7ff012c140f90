import { DateFormat } from '../../helpers/date_format';
import { Formatters } from '../../helpers/formatters';
import { tryParseIsoDateTime } from '../../helpers/iso_date_time';

const longForm = new DateFormat('MMM dd, yyyy');

/** A date text of a payment in the given format: "--" when absent or empty, as it came when it does not parse. */
export function paymentDateText(text: string | null | undefined, format: DateFormat): string {
  if (text === null || text === undefined || text === '') return '--';
  const date = tryParseIsoDateTime(text);
  return date ? format.format(date) : text;
}

/** "MM/dd/yyyy hh:mm a" with the time, "MM/dd/yyyy" without. */
export function paymentShortDateText(text: string | null | undefined, withTime: boolean): string {
  return paymentDateText(text, withTime ? Formatters.dateFormatWithTimeMeridiem : Formatters.dateFormat);
}

/** "MMM dd, yyyy", for example Jan 05, 2024. */
export function paymentLongDateText(text: string | null | undefined): string {
  return paymentDateText(text, longForm);
}
