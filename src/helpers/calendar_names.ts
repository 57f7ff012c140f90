import { Info } from 'luxon';
import { defaultDateLocale } from './date_format';

/** The twelve month names of the locale's language, January first ("Jan" or "ene" when short). */
export function monthNames(width: 'short' | 'long', locale: string = defaultDateLocale): string[] {
  return Info.monthsFormat(width, { locale });
}

/** The seven weekday names of the locale's language, Monday first ("Mon" or "lun" when short). */
export function weekdayNames(width: 'short' | 'long', locale: string = defaultDateLocale): string[] {
  return Info.weekdaysFormat(width, { locale });
}
