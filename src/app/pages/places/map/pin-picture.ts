import { cssColor } from '../../../core/styles/css-values';
import { MapEntry } from '../records/map-entry.model';

/** A pin's size on screen, in CSS pixels. */
export const PIN_SIZE = { width: 40, height: 60 } as const;
/** The colour of a pin, badge or category without a usable colour of its own. */
export const PIN_FALLBACK_COLOR = 'orange';
/** Drawn in the icon font when an icon class yields no glyph. */
export const FALLBACK_GLYPH = '\uF750';

/** What is drawn in a pin's head: a character of an icon font, or one of the app's glyph pictures. */
export type PinGlyph = { kind: 'character'; character: string; font: string } | { kind: 'picture'; url: string; size: number };

/** The class names of an entry's icon: names beginning with "fa" get "fa" in front. */
export function iconClasses(icon: string | undefined): string {
  const name = (icon ?? '').trim();
  return name.startsWith('fa') ? `fa ${name}` : name;
}

/** The colour of an entry's pin: its own when it is a colour, else orange. */
export function entryColor(entry: Pick<MapEntry, 'color'>): string {
  return cssColor(entry.color) ?? PIN_FALLBACK_COLOR;
}

/**
 * Finds the glyph of an icon as the page's style rules draw it: the character of an icon font's
 * before-pseudo-element, else the picture of the app's glyph set, else U+F750 in the icon font.
 */
export function findGlyph(icon: string | undefined, ratio: number, doc: Document = document): PinGlyph {
  const probe = doc.createElement('i');
  probe.className = iconClasses(icon);
  probe.style.fontSize = `${20 * ratio}px`;
  probe.style.position = 'absolute';
  probe.style.visibility = 'hidden';
  probe.setAttribute('aria-hidden', 'true');
  doc.body.appendChild(probe);
  try {
    const view = doc.defaultView;
    const before = view?.getComputedStyle(probe, '::before');
    const character = /^["'](.+)["']$/u.exec(before?.content ?? '')?.[1];
    if (character && before) return { kind: 'character', character, font: before.font || `${20 * ratio}px ${before.fontFamily}` };
    const style = view?.getComputedStyle(probe);
    const mask = style?.getPropertyValue('mask-image') || style?.getPropertyValue('-webkit-mask-image') || '';
    const url = /url\(["']?([^"')]+)["']?\)/.exec(mask)?.[1];
    if (icon && url) return { kind: 'picture', url, size: 20 * ratio };
    return { kind: 'character', character: FALLBACK_GLYPH, font: `${15 * ratio}px orvanel` };
  } finally {
    probe.remove();
  }
}

const pictures = new Map<string, Promise<HTMLImageElement | null>>();

function loadPicture(url: string): Promise<HTMLImageElement | null> {
  let picture = pictures.get(url);
  if (!picture) {
    picture = new Promise((resolve) => {
      const image = new Image();
      image.onload = () => resolve(image);
      image.onerror = () => resolve(null);
      image.src = url;
    });
    pictures.set(url, picture);
  }
  return picture;
}

/**
 * Draws a pin: a disc head and a curved body in the colour, an inner disc (white, or the colour when
 * selected) and the glyph (the colour, or white when selected). Undefined where canvases cannot draw.
 */
export async function createCanvas(
  entry: Pick<MapEntry, 'color'>,
  glyph: PinGlyph,
  selected: boolean,
  ratio: number,
  doc: Document = document,
): Promise<{ url: string; size: { width: number; height: number } } | undefined> {
  const d = ratio;
  const canvas = doc.createElement('canvas');
  canvas.width = PIN_SIZE.width * d;
  canvas.height = PIN_SIZE.height * d;
  const ctx = canvasContext(canvas);
  if (!ctx) return undefined;
  const W = canvas.width;
  const H = canvas.height;
  const r = W / 2;
  const color = entryColor(entry);
  ctx.imageSmoothingEnabled = true;
  ctx.clearRect(0, 0, W, H);
  ctx.fillStyle = color;
  ctx.beginPath();
  ctx.arc(r, r, r, 0, Math.PI, true);
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(0, r);
  // The tip's height is 30 device pixels above the bottom, not scaled.
  ctx.bezierCurveTo(0, 35 * d, 15 * d, 40 * d, r, H - 30);
  ctx.bezierCurveTo(26 * d, 40 * d, 40 * d, 35 * d, W, r);
  ctx.closePath();
  ctx.fill();
  ctx.beginPath();
  ctx.arc(r, r, 0.8 * r, 0, 2 * Math.PI);
  ctx.fillStyle = selected ? color : '#ffffff';
  ctx.fill();
  await drawGlyph(ctx, glyph, selected ? '#ffffff' : color, r, H / 2 - d, doc);
  return { url: canvas.toDataURL('image/png', 1), size: { ...PIN_SIZE } };
}

function canvasContext(canvas: HTMLCanvasElement): CanvasRenderingContext2D | null {
  try {
    return canvas.getContext('2d');
  } catch {
    return null;
  }
}

async function drawGlyph(ctx: CanvasRenderingContext2D, glyph: PinGlyph, color: string, r: number, baseline: number, doc: Document): Promise<void> {
  if (glyph.kind === 'character') {
    // A canvas draws with the fonts already there: an icon font still on its way would draw a stand-in.
    await doc.fonts?.load(glyph.font, glyph.character).catch(() => undefined);
    ctx.font = glyph.font;
    ctx.fillStyle = color;
    ctx.fillText(glyph.character, r - ctx.measureText(glyph.character).width / 2, baseline);
    return;
  }
  const picture = await loadPicture(glyph.url);
  if (!picture) return;
  // The glyph pictures are masks: tinted on a canvas of their own, then drawn centred in the head.
  const tint = doc.createElement('canvas');
  tint.width = tint.height = Math.round(glyph.size);
  const tctx = canvasContext(tint);
  if (!tctx) return;
  tctx.drawImage(picture, 0, 0, tint.width, tint.height);
  tctx.globalCompositeOperation = 'source-in';
  tctx.fillStyle = color;
  tctx.fillRect(0, 0, tint.width, tint.height);
  ctx.drawImage(tint, r - tint.width / 2, r - tint.height / 2);
}
