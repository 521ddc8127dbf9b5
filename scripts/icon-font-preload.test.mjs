// The icon font's preload: written once per build, following the font's hashed name, and the build fails without it.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { preloadIconFont } from './icon-font-preload.mjs';

/**
 * The woff2 file is there in every build, so the search has to pick by name pattern and not take
 * whatever media/ holds. A null fontName leaves it as the only font.
 */
function build(fontName) {
  const dir = mkdtempSync(join(tmpdir(), 'orv-font-'));
  mkdirSync(join(dir, 'media'));
  if (fontName) writeFileSync(join(dir, 'media', fontName), 'wOFF');
  writeFileSync(join(dir, 'media', 'fa-solid-900-AAAA.woff2'), 'wOF2');
  writeFileSync(join(dir, 'index.html'), '<html><head><script src="config/config.js"></script></head><body></body></html>');
  return dir;
}

/**
 * With the g flag, match gives null when nothing is found, hence the empty array.
 */
const preloads = (dir) => readFileSync(join(dir, 'index.html'), 'utf8').match(/<link rel="preload"[^>]*>/g) ?? [];

test('names the built icon font once in the head, and follows a new hash when run again', () => {
  const dir = build('glyphs-3I5YV3Z7.woff');
  assert.equal(preloadIconFont(dir), 'glyphs-3I5YV3Z7.woff');
  preloadIconFont(dir);
  assert.deepEqual(preloads(dir), ['<link rel="preload" href="media/glyphs-3I5YV3Z7.woff" as="font" type="font/woff" crossorigin>']);
  // The second run has to remove the old link together with its line break; a leftover one would
  // stand between the script and the link and break this match.
  assert.match(readFileSync(join(dir, 'index.html'), 'utf8'), /<\/script><link rel="preload"[^>]*>\n<\/head>/);

  // Renaming plays the next build, leaving index.html with a link to a file that is gone.
  renameSync(join(dir, 'media', 'glyphs-3I5YV3Z7.woff'), join(dir, 'media', 'glyphs-NEWHASH1.woff'));
  preloadIconFont(dir);
  assert.deepEqual(preloads(dir), ['<link rel="preload" href="media/glyphs-NEWHASH1.woff" as="font" type="font/woff" crossorigin>']);
});

test('fails the build when it has no icon font', () => {
  assert.throws(() => preloadIconFont(build(null)), /No icon font/);
});
