import { Gender } from '../../helpers/gender_helper';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { genderShownText } from '../ride_request/passenger/gender_text';

const DASH = '--';

/** Empty or "N/A" reads as a dash. */
export function shownValue(text: string | undefined): string {
  const t = (text ?? '').trim();
  return t === '' || t === 'N/A' ? DASH : t;
}

/** "MM/dd/yyyy (Age n)"; the age only when above 0, a dash without a readable date. */
export function dateOfBirthText(dateOfBirth: string, age: number, loc: AppLocalizations): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(dateOfBirth.trim());
  if (m === null) return DASH;
  const date = `${m[2]}/${m[3]}/${m[1]}`;
  return age > 0 ? `${date} (${loc.userProfileScreen.age} ${age})` : date;
}

/** The shown text of a gender code: only the exact capital letters are known, a blank reads as a dash. */
export function genderText(code: string, loc: AppLocalizations): string {
  return code.trim() === '' ? DASH : genderShownText(Gender.fromCode(code), loc);
}
