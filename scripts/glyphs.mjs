// Writes the pictures of the glyph map (src/styles/_icons.scss) as one icon font, src/styles/glyphs/glyphs.woff, and
// the character of each ionicons file in it, src/styles/glyphs/_codepoints.scss. Drawn as text, the glyphs cost the
// browser no image document of their own (an SVG picture costs one, 5-10 ms apiece on a phone).
// ionicons' outline pictures are strokes that ion-icon's own style sheet sets up; a font holds filled shapes only, so
// each picture's strokes are outlined here with Skia, the library that draws them in the browser.
// Run after adding a name to the map: `node scripts/glyphs.mjs` (commit the files it writes); `--check` only reports
// whether they are stale.
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { Readable } from 'node:stream';
import { fileURLToPath } from 'node:url';
import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';
import ttf2woff from 'ttf2woff';

const require = createRequire(import.meta.url);
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const MAP = join(root, 'src/styles/_icons.scss');
const OUT = join(root, 'src/styles/glyphs');
const FONT = 'glyphs.woff';
const CODEPOINTS = '_codepoints.scss';
const IONICONS = join(root, 'node_modules/ionicons/dist/ionicons/svg');
/** ionicons' pictures are drawn on a 512 unit square: the font's em. */
const EM = 512;
/** The first character of the font, in the private use area. */
const FIRST = 0xe001;
/** ion-icon's own stroke width for the pictures that ask for it (`ionicon-stroke-width`). */
const ICON_STROKE = 32;

/** The ionicons file names the map uses (the neutral glyph included). */
export function mappedFiles(scss = readFileSync(MAP, 'utf8')) {
  const files = new Set([...scss.matchAll(/^\s*'[a-z0-9-]+':\s*'([a-z0-9-]+)',?\s*$/gm)].map((m) => m[1]));
  const neutral = /^\$neutral:\s*'([a-z0-9-]+)'/m.exec(scss)?.[1];
  if (neutral) files.add(neutral);
  return [...files].sort();
}

/** The character of each file in the font, in the order of `mappedFiles`. */
export function codepoints(files = mappedFiles()) {
  return new Map(files.map((file, i) => [file, FIRST + i]));
}

let skia;
/** Skia's path operations, as CanvasKit ships them. */
async function canvasKit() {
  skia ??= require('canvaskit-wasm/bin/canvaskit.js')({ locateFile: (file) => require.resolve(`canvaskit-wasm/bin/${file}`) });
  return skia;
}

const attributes = (tag) => Object.fromEntries([...tag.matchAll(/([a-z-]+)="([^"]*)"/g)].map((m) => [m[1], m[2]]));
const number = (value, fallback = 0) => (value === undefined ? fallback : parseFloat(value));

/** One element of an ionicons picture as a Skia path. */
function shapeOf(CK, name, a) {
  const builder = name === 'path' ? new CK.PathBuilder(CK.Path.MakeFromSVGString(a.d)) : new CK.PathBuilder();
  if (name === 'circle') builder.addCircle(number(a.cx), number(a.cy), number(a.r));
  else if (name === 'ellipse') {
    const [cx, cy, rx, ry] = [a.cx, a.cy, a.rx, a.ry].map((v) => number(v));
    builder.addOval(CK.LTRBRect(cx - rx, cy - ry, cx + rx, cy + ry));
  } else if (name === 'rect') {
    const [x, y, w, h] = [a.x, a.y, a.width, a.height].map((v) => number(v));
    builder.addRRect(CK.RRectXY(CK.LTRBRect(x, y, x + w, y + h), number(a.rx ?? a.ry), number(a.ry ?? a.rx)));
  } else if (name === 'line') builder.moveTo(number(a.x1), number(a.y1)).lineTo(number(a.x2), number(a.y2));
  else if (name === 'polyline' || name === 'polygon') {
    const points = a.points.trim().split(/[\s,]+/).map(Number);
    builder.moveTo(points[0], points[1]);
    for (let i = 2; i < points.length; i += 2) builder.lineTo(points[i], points[i + 1]);
    if (name === 'polygon') builder.close();
  } else if (name !== 'path') throw new Error(`unsupported <${name}>`);
  if (a.transform) {
    const matrix = /^matrix\(([^)]+)\)$/.exec(a.transform)?.[1].split(/[\s,]+/).map(Number);
    if (!matrix) throw new Error(`unsupported transform "${a.transform}"`);
    const [m0, m1, m2, m3, m4, m5] = matrix;
    builder.transform([m0, m2, m4, m1, m3, m5, 0, 0, 1]);
  }
  return builder.detachAndDelete();
}

/** The contours of an SVG path written with absolute M, L, Q, C and Z only (Skia's own output). */
function contoursOf(d) {
  const contours = [];
  for (const [, command, args] of d.matchAll(/([MLQCZ])([^MLQCZ]*)/g)) {
    const points = args.trim() ? args.trim().split(/[\s,]+/).map(Number) : [];
    if (command === 'M') contours.push({ start: points, segments: [] });
    else if (command !== 'Z') contours.at(-1).segments.push({ command, points });
  }
  return contours;
}

const pathOf = (contour) => `M${contour.start.join(' ')}${contour.segments.map((s) => s.command + s.points.join(' ')).join('')}Z`;

/** The same contour run the other way. */
function reversed(contour) {
  const ends = [contour.start, ...contour.segments.map((s) => s.points.slice(-2))];
  const segments = contour.segments.map((segment, i) => {
    const controls = [];
    for (let j = segment.points.length - 4; j >= 0; j -= 2) controls.push(segment.points[j], segment.points[j + 1]);
    return { command: segment.command, points: [...controls, ...ends[i]] };
  });
  return { start: ends.at(-1), segments: segments.reverse() };
}

/** The sign of a contour's area from its points (control points included: enough for the sign). */
function orientation(contour) {
  const points = [contour.start, ...contour.segments.flatMap((s) => s.points.flatMap((v, j) => (j % 2 ? [] : [[v, s.points[j + 1]]])))];
  let area = 0;
  points.forEach(([x1, y1], i) => {
    const [x2, y2] = points[(i + 1) % points.length];
    area += x1 * y2 - x2 * y1;
  });
  return Math.sign(area);
}

/**
 * Skia's simplified paths are even-odd; a font is drawn non-zero. Each contour turns one way when an even
 * number of others hold it (a shape) and the other way when odd (a hole).
 */
function nonZero(CK, d) {
  const contours = contoursOf(d);
  const shapes = contours.map((contour) => CK.Path.MakeFromSVGString(pathOf(contour)));
  const turned = contours.map((contour, i) => {
    const [x, y] = contour.segments[0].points.slice(-2);
    const [px, py] = [(contour.start[0] + x) / 2, (contour.start[1] + y) / 2];
    const depth = shapes.filter((shape, j) => j !== i && shape.contains(px, py)).length;
    return orientation(contour) === (depth % 2 ? -1 : 1) ? contour : reversed(contour);
  });
  shapes.forEach((shape) => shape.delete());
  return turned.map(pathOf).join('');
}

/** One ionicons picture as a single filled outline: its fills and its strokes, as ion-icon's style sheet sets them. */
export async function outline(file) {
  const CK = await canvasKit();
  const svg = readFileSync(join(IONICONS, `${file}.svg`), 'utf8');
  const rootClasses = (attributes(/^<svg[^>]*>/.exec(svg)[0]).class ?? '').split(' ');
  if (!/^<svg[^>]*\sviewBox="0 0 512 512"/.test(svg)) throw new Error(`${file}.svg: expected viewBox "0 0 512 512"`);
  const caps = { butt: CK.StrokeCap.Butt, round: CK.StrokeCap.Round, square: CK.StrokeCap.Square };
  const joins = { miter: CK.StrokeJoin.Miter, round: CK.StrokeJoin.Round, bevel: CK.StrokeJoin.Bevel };
  let union = null;
  const add = (path) => {
    if (union) {
      const joined = CK.Path.MakeFromOp(union, path, CK.PathOp.Union);
      union.delete();
      path.delete();
      union = joined;
    } else union = path;
  };
  for (const [, name, rest] of svg.matchAll(/<(path|circle|rect|line|polyline|polygon|ellipse)\s([^>]*?)\/?>/g)) {
    const a = attributes(rest);
    const classes = [...rootClasses, ...(a.class ?? '').split(' ')];
    // `.ionicon { fill: #000; stroke: #000 }`: every shape is stroked, and filled unless it says otherwise.
    const width = classes.includes('ionicon-stroke-width') ? ICON_STROKE : number(a['stroke-width'], 1);
    const shape = shapeOf(CK, name, a);
    add(shape.makeStroked({ width, cap: caps[a['stroke-linecap'] ?? 'butt'], join: joins[a['stroke-linejoin'] ?? 'miter'], miter_limit: number(a['stroke-miterlimit'], 4) }));
    if (classes.includes('ionicon-fill-none')) shape.delete();
    else add(shape);
  }
  const simplified = union._makeSimplified();
  union.delete();
  const d = nonZero(CK, simplified.toSVGString());
  simplified.delete();
  return d;
}

/** The font of every picture the map names, one character each (see `codepoints`), as WOFF. */
export async function font(files = mappedFiles()) {
  const stream = new SVGIcons2SVGFontStream({ fontName: 'orv-glyphs', fontHeight: EM, descent: 0, normalize: false, log: () => {} });
  const chunks = [];
  stream.on('data', (chunk) => chunks.push(chunk));
  const ended = new Promise((resolve, reject) => stream.on('end', resolve).on('error', reject));
  for (const [file, codepoint] of codepoints(files)) {
    const glyph = Readable.from([`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${EM} ${EM}"><path d="${await outline(file)}"/></svg>`]);
    glyph.metadata = { name: file, unicode: [String.fromCodePoint(codepoint)] };
    stream.write(glyph);
  }
  stream.end();
  await ended;
  // A fixed date keeps the file the same from one run to the next.
  const ttf = svg2ttf(chunks.join(''), { ts: 0, version: '1.0' });
  return Buffer.from(ttf2woff(new Uint8Array(ttf.buffer)).buffer);
}

/** The map from ionicons file name to its character, for `_icons.scss`. */
export function codepointsScss(files = mappedFiles()) {
  const lines = [...codepoints(files)].map(([file, codepoint]) => `  '${file}': '\\${codepoint.toString(16)}',`);
  return `// Written by scripts/glyphs.mjs: the character of each ionicons file in glyphs.woff.\n$codepoints: (\n${lines.join('\n')}\n);\n`;
}

/** The files under src/styles/glyphs that differ from what the map asks for (or are not asked for). */
export async function staleGlyphs() {
  const wanted = new Map([
    [FONT, await font()],
    [CODEPOINTS, Buffer.from(codepointsScss())],
  ]);
  const present = existsSync(OUT) ? readdirSync(OUT) : [];
  const stale = [...wanted].filter(([name, content]) => !existsSync(join(OUT, name)) || !readFileSync(join(OUT, name)).equals(content));
  return [...stale.map(([name]) => name), ...present.filter((name) => !wanted.has(name))];
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  if (process.argv.includes('--check')) {
    const stale = await staleGlyphs();
    if (stale.length) {
      console.error(`glyph font out of date: ${stale.join(', ')} (run node scripts/glyphs.mjs)`);
      process.exit(1);
    }
  } else {
    rmSync(OUT, { recursive: true, force: true });
    mkdirSync(OUT, { recursive: true });
    writeFileSync(join(OUT, FONT), await font());
    writeFileSync(join(OUT, CODEPOINTS), codepointsScss());
    console.log(`${mappedFiles().length} glyphs written to src/styles/glyphs/${FONT}`);
  }
}
