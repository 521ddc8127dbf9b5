// Writes the pictures of the glyph map (src/styles/_icons.scss) into src/styles/glyphs/ as standalone SVG files.
// ionicons' files take their stroke and fill from ion-icon's own style sheet; drawn as a CSS mask they need
// those rules inside. Run after adding a name to the map: `node scripts/glyphs.mjs` (commit the files it writes);
// `--check` only reports files that are missing or stale.
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const MAP = join(root, 'src/styles/_icons.scss');
const OUT = join(root, 'src/styles/glyphs');
const IONICONS = join(root, 'node_modules/ionicons/dist/ionicons/svg');
const STYLE = '<style>.ionicon{fill:#000;stroke:#000}.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}</style>';

/** The ionicons file names the map uses (the neutral glyph included). */
export function mappedFiles(scss = readFileSync(MAP, 'utf8')) {
  const files = new Set([...scss.matchAll(/^\s*'[a-z0-9-]+':\s*'([a-z0-9-]+)',?\s*$/gm)].map((m) => m[1]));
  const neutral = /^\$neutral:\s*'([a-z0-9-]+)'/m.exec(scss)?.[1];
  if (neutral) files.add(neutral);
  return [...files].sort();
}

/** One ionicons picture made to draw on its own. */
export function standalone(file) {
  const svg = readFileSync(join(IONICONS, `${file}.svg`), 'utf8').trim();
  return svg.replace(/^(<svg[^>]*>)/, `$1${STYLE}`) + '\n';
}

/** Files under src/styles/glyphs that differ from what the map asks for. */
export function staleGlyphs() {
  const wanted = mappedFiles();
  const present = existsSync(OUT) ? readdirSync(OUT).filter((f) => f.endsWith('.svg')) : [];
  const stale = wanted.filter((f) => !existsSync(join(OUT, `${f}.svg`)) || readFileSync(join(OUT, `${f}.svg`), 'utf8') !== standalone(f));
  const extra = present.map((f) => f.slice(0, -4)).filter((f) => !wanted.includes(f));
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
    for (const file of mappedFiles()) writeFileSync(join(OUT, `${file}.svg`), standalone(file));
    console.log(`${mappedFiles().length} glyph pictures written to src/styles/glyphs/`);
  }
}
