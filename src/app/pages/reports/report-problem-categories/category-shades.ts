import type { ReportCategory } from '../report.model';

/** Hue in degrees, saturation and lightness in percent, with all their decimals. */
export function rgbToHsl(r: number, g: number, b: number): [number, number, number] {
  const red = r / 255;
  const green = g / 255;
  const blue = b / 255;
  const max = Math.max(red, green, blue);
  const min = Math.min(red, green, blue);
  const lightness = (max + min) / 2;
  if (max === min) return [0, 0, lightness * 100];
  const d = max - min;
  const saturation = lightness > 0.5 ? d / (2 - max - min) : d / (max + min);
  let hue: number;
  if (max === red) hue = (green - blue) / d + (green < blue ? 6 : 0);
  else if (max === green) hue = (blue - red) / d + 2;
  else hue = (red - green) / d + 4;
  return [((hue / 6) * 360) % 360, saturation * 100, lightness * 100];
}

/** The first three runs of digits of "rgb(255, 0, 0)", or null when there are fewer than three. */
function channels(colour: string): [number, number, number] | null {
  const runs = colour.match(/\d+/g);
  if (!runs || runs.length < 3) return null;
  const [r, g, b] = runs.slice(0, 3).map(Number);
  return [r, g, b];
}

/** The shade of the sub-category at `index` under a parent colour in the rgb notation; null for another notation. */
export function subcategoryShade(parentColour: unknown, index: number): string | null {
  const rgb = typeof parentColour === 'string' ? channels(parentColour) : null;
  if (!rgb) return null;
  const [h, s, l] = rgbToHsl(...rgb);
  return `hsl(${h},${s}%,${l + 3.5 * index}%)`;
}

/**
 * Gives the parent's sub-categories their shades: the parent's hue and saturation, its lightness raised
 * by 3.5 points per position (uncapped). The shade replaces their colour for the rest of the report (it
 * travels with the records). A parent without colour, or in another notation, leaves their own colours.
 */
export function shadeSubcategories(parent: ReportCategory): ReportCategory[] {
  const list = Array.isArray(parent.subcategories) ? parent.subcategories.filter((sub) => !!sub && typeof sub === 'object') : [];
  list.forEach((sub, index) => {
    const shade = subcategoryShade(parent.background_color, index);
    if (shade) sub.background_color = shade;
  });
  return list;
}
