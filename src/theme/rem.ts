/** The root text size that the design's pixel sizes were drawn at. */
const DESIGN_ROOT_PX = 16;

/**
 * A design size in pixels as a length relative to the root text size, so that it grows with the
 * member's text-size setting as every other text does.
 */
export function rem(px: number): string {
  return `${px / DESIGN_ROOT_PX}rem`;
}
