import editIcon from './images/edit.svg';
import notFound from './images/not_found.jpg';
import qelLogo from './images/qel-logo.svg';

/** The bundled image assets, by their asset names. */
export const AppImages = {
  'images/qel-logo.svg': qelLogo,
  'images/not_found.jpg': notFound,
  'images/edit.svg': editIcon,
} as const;
export type AppImagePath = keyof typeof AppImages;

/** The URL of a bundled asset; any other path is taken as a URL already. */
export function assetUrl(path: string): string {
  return path in AppImages ? AppImages[path as AppImagePath] : path;
}
