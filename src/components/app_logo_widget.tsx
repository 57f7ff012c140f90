import { assetUrl } from './app_images';

export interface AppLogoWidgetProps {
  readonly assetPath: string;
  readonly isSvg: boolean;
  readonly height?: number;
  readonly width?: number;
}

/** A vector logo at the given size, labelled "QEL"; a raster logo at its natural size. */
export function AppLogoWidget({ assetPath, isSvg, height, width }: AppLogoWidgetProps) {
  const src = assetUrl(assetPath);
  if (isSvg) return <img src={src} alt="QEL" height={height} width={width} style={{ display: 'block' }} />;
  return <img src={src} alt="" style={{ display: 'block' }} />;
}
