import editIcon from './images/edit.svg?no-inline';
import helpFindingNumber from './images/ic_help_finding_number.svg?no-inline';
import locationOn from './images/location_on.svg?no-inline';
import nephrology from './images/nephrology.svg?no-inline';
import phoneOutlined from './images/phone_outlined.svg?no-inline';
import pill from './images/pill.svg?no-inline';
import stethoscope from './images/stethoscope.svg?no-inline';
import notFound from './images/not_found.jpg';
import qelLogo from './images/qel-logo.svg';

// The logo shows on the first screen and is carried in the code; the other screens' images are files
// fetched when first shown.

/** The bundled image assets, by their asset names. */
export const AppImages = {
  'images/qel-logo.svg': qelLogo,
  'images/not_found.jpg': notFound,
  'images/edit.svg': editIcon,
  'images/ic_help_finding_number.svg': helpFindingNumber,
  'images/nephrology.svg': nephrology,
  'images/pill.svg': pill,
  'images/stethoscope.svg': stethoscope,
  'images/location_on.svg': locationOn,
  'images/phone_outlined.svg': phoneOutlined,
} as const;
export type AppImagePath = keyof typeof AppImages;

/** The URL of a bundled asset; any other path is taken as a URL already. */
export function assetUrl(path: string): string {
  return path in AppImages ? AppImages[path as AppImagePath] : path;
}
