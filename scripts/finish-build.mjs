// `node scripts/finish-build.mjs <build folder>...`, after `ng build`: gathers the start's code into one chunk
// (scripts/start-chunk.mjs), marks the scripts for eager compilation (scripts/compile-hints.mjs), and has the page
// fetch the icon font with the first files (scripts/icon-font-preload.mjs).
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { addCompileHints } from './compile-hints.mjs';
import { preloadIconFont } from './icon-font-preload.mjs';
import { mergeStartChunks } from './start-chunk.mjs';

const dirs = process.argv.slice(2);
if (dirs.length === 0) {
  console.error('usage: node scripts/finish-build.mjs <build folder>...');
  process.exit(2);
}
for (const dir of dirs) {
  const browser = existsSync(join(dir, 'browser', 'index.html')) ? join(dir, 'browser') : dir;
  const { startChunk, merged } = await mergeStartChunks(browser);
  console.log(`start chunk: ${merged} scripts in ${startChunk} of ${browser}`);
  console.log(`compile hints: ${addCompileHints(browser).length} scripts of ${browser}`);
  console.log(`icon font preloaded: ${preloadIconFont(browser)}`);
}
