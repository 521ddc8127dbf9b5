// Writes the pictures of the glyph map (src/styles/_icons.scss) into one SVG sprite, src/styles/glyphs/glyphs.svg,
// each picture behind a <view> named after its ionicons file (`glyphs.svg#home-outline`). The browser then builds
// one image document for every glyph, where separate files cost one document each (5-10 ms apiece on a phone).
// ionicons' files take their stroke and fill from ion-icon's own style sheet; drawn as a CSS mask they need those
// rules inside. Run after adding a name to the map: `node scripts/glyphs.mjs` (commit the file it writes);
// `--check` only reports whether the file is stale.
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const MAP = join(root, 'src/styles/_icons.scss');
const OUT = join(root, 'src/styles/glyphs');
const SPRITE = join(OUT, 'glyphs.svg');
const IONICONS = join(root, 'node_modules/ionicons/dist/ionicons/svg');
const STYLE = '<style>.ionicon{fill:#000;stroke:#000}.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}</style>';
/** Room between two pictures, so that a stroke at the edge of one never shows in its neighbour's view. */
const PITCH = 640;

/** The ionicons file names the map uses (the neutral glyph included). */
export function mappedFiles(scss = readFileSync(MAP, 'utf8')) {
  const files = new Set([...scss.matchAll(/^\s*'[a-z0-9-]+':\s*'([a-z0-9-]+)',?\s*$/gm)].map((m) => m[1]));
  const neutral = /^\$neutral:\s*'([a-z0-9-]+)'/m.exec(scss)?.[1];
  if (neutral) files.add(neutral);
  return [...files].sort();
}

/** One ionicons picture as a nested <svg> at `top`, keeping its own viewBox and classes. */
export function placed(file, top) {
  const svg = readFileSync(join(IONICONS, `${file}.svg`), 'utf8').trim();
  const viewBox = /^<svg[^>]*\sviewBox="([^"]+)"/.exec(svg)?.[1];
  if (!viewBox || viewBox !== '0 0 512 512') throw new Error(`${file}.svg: expected viewBox "0 0 512 512", found "${viewBox}"`);
  return svg.replace(/^<svg([^>]*)>/, (_, attributes) => `<svg${attributes.replace(/\s+xmlns="[^"]*"/, '')} y="${top}" width="512" height="512">`);
}

/** The sprite of every picture the map names: a view and a picture per file, one under the other. */
export function sprite(files = mappedFiles()) {
  const views = files.map((file, i) => `<view id="${file}" viewBox="0 ${i * PITCH} 512 512"/>`);
  const pictures = files.map((file, i) => placed(file, i * PITCH));
  // The root's own box is one picture's: it gives every view the square shape that `mask-size: contain` fits.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512">${STYLE}\n${views.join('\n')}\n${pictures.join('\n')}\n</svg>\n`;
}

/** Whether src/styles/glyphs holds anything but the sprite the map asks for. */
export function staleGlyphs() {
  const present = existsSync(OUT) ? readdirSync(OUT) : [];
  const extra = present.filter((f) => f !== 'glyphs.svg');
  const stale = !existsSync(SPRITE) || readFileSync(SPRITE, 'utf8') !== sprite() ? ['glyphs.svg'] : [];
  return [...stale, ...extra];
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  if (process.argv.includes('--check')) {
    const stale = staleGlyphs();
    if (stale.length) {
      console.error(`glyph pictures out of date: ${stale.join(', ')} (run node scripts/glyphs.mjs)`);
      process.exit(1);
    }
  } else {
    rmSync(OUT, { recursive: true, force: true });
    mkdirSync(OUT, { recursive: true });
    writeFileSync(SPRITE, sprite());
    console.log(`${mappedFiles().length} glyph pictures written to src/styles/glyphs/glyphs.svg`);
  }
}
