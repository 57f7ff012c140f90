import editIcon from './images/edit.svg';
import helpFindingNumber from './images/ic_help_finding_number.svg';
import locationOn from './images/location_on.svg';
import nephrology from './images/nephrology.svg';
import phoneOutlined from './images/phone_outlined.svg';
import pill from './images/pill.svg';
import stethoscope from './images/stethoscope.svg';
import notFound from './images/not_found.jpg';
import qelLogo from './images/qel-logo.svg';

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
