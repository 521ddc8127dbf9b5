import { cssColor } from '../../../core/styles/css-values';

export const MARKER_PICTURE = 'assets/img/icons/marker.svg';
/** The fill of a pin whose place has no (usable) colour. */
export const DEFAULT_PIN_COLOR = '#000001';

let picture: Promise<string> | null = null;

/** The pin picture's text, read once for the run; a failed read is tried again by the next pin. */
export function markerPictureText(read: () => Promise<string>): Promise<string> {
  picture ??= read().catch((error: unknown) => {
    picture = null;
    throw error;
  });
  return picture;
}

/** A colour of the place that is safe to write into the picture, else the default. */
export function pinColor(color: unknown): string {
  return cssColor(color) ?? DEFAULT_PIN_COLOR;
}

/** The pin picture filled with the colour, as an image address. */
export function recolouredPicture(svg: string, color: string): string {
  return `data:image/svg+xml;utf8,${encodeURIComponent(svg.replaceAll('#123456', color))}`;
}
