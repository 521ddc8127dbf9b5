// Which scripts of a build get the eager-compilation hint, and that a second run leaves them as they are.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { COMPILE_HINT, addCompileHints } from './compile-hints.mjs';

const big = (text) => text + '\n//' + 'x'.repeat(300 * 1024);

test('the first download and the smaller chunks are hinted, a large lazy chunk is not', () => {
  const dir = mkdtempSync(join(tmpdir(), 'orv-hints-'));
  const files = {
    'index.html': '<script src="polyfills.js" type="module"></script><script src="main.js" type="module"></script>',
    'polyfills.js': 'export {};',
    // The entry is large and imports a large chunk statically: both are the first download.
    'main.js': big('import{a}from"./chunk-shared.js";import("./chunk-page.js");import("./chunk-map.js");'),
    'chunk-shared.js': big('export const a=1;'),
    'chunk-page.js': 'export const page=1;',
    'chunk-map.js': big('export const map=1;'),
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);

  assert.deepEqual(addCompileHints(dir).sort(), ['chunk-page.js', 'chunk-shared.js', 'main.js', 'polyfills.js']);
  const read = (name) => readFileSync(join(dir, name), 'utf8');
  assert.equal(read('chunk-map.js'), files['chunk-map.js']);
  assert.equal(read('main.js'), COMPILE_HINT + files['main.js']);

  addCompileHints(dir);
  assert.equal(read('main.js'), COMPILE_HINT + files['main.js']);
  assert.equal(read('chunk-page.js'), COMPILE_HINT + files['chunk-page.js']);
});
