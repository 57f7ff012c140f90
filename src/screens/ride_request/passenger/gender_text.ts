import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { Gender } from '../../../helpers/gender_helper';

/** A gender as the member reads it, in the member's language. */
export function genderShownText(gender: Gender, loc: AppLocalizations): string {
  if (gender.name === 'Male') return loc.common.genderMale;
  if (gender.name === 'Female') return loc.common.genderFemale;
  return loc.common.notAvailable;
}
