// The icon font (src/styles/glyphs) is asked for by the style sheet only when a page first styles an icon, which
// is when the home's buttons are drawn: their icons would come one round trip later, blank until then (the font
// is `font-display: block`, so that no fallback letter shows in their place). A preload in index.html fetches it
// with the first files instead. The build names it with a hash, so the link is written after each build.
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const FONT = /^glyphs-[\w-]+\.woff$/;
const OLD_LINK = /<link rel="preload" href="media\/glyphs-[^"]*"[^>]*>\n?/g;

/** Writes (or brings up to date) the icon font's preload in `<dir>/index.html`; fails when the build has no font. */
export function preloadIconFont(dir) {
  const media = join(dir, 'media');
  const font = existsSync(media) ? readdirSync(media).find((name) => FONT.test(name)) : undefined;
  if (!font) throw new Error(`No icon font (media/glyphs-*.woff) in ${dir}: did the style sheet stop naming it?`);
  const index = join(dir, 'index.html');
  const html = readFileSync(index, 'utf8').replace(OLD_LINK, '');
  if (!html.includes('</head>')) throw new Error(`${index} has no </head>`);
  const link = `<link rel="preload" href="media/${font}" as="font" type="font/woff" crossorigin>`;
  writeFileSync(index, html.replace('</head>', `${link}\n</head>`));
  return font;
}
