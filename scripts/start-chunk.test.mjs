// The start's chunks gathered into one: the built app still runs, the first download is unchanged, and no code
// is shipped twice.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { firstDownload } from './compile-hints.mjs';
import { mergeStartChunks } from './start-chunk.mjs';

/** A small build: a shared first-download chunk, the home and a tap handler loaded at start, another page later. */
function build() {
  const dir = mkdtempSync(join(tmpdir(), 'orv-start-'));
  const files = {
    'package.json': '{"type":"module"}',
    'index.html': '<script src="config/config.js"></script><script src="main-AAAAAAAA.js" type="module"></script>',
    'main-AAAAAAAA.js':
      'import{shell as s}from"./chunk-SHELL000.js";globalThis.log=[s()];' +
      'globalThis.started=Promise.all([import("./chunk-HOME0000.js").then(m=>m.HomePage()),import("./chunk-TAP00000.js").then(m=>m.startTapClick())]);' +
      'globalThis.later=()=>import("./chunk-OTHER000.js").then(m=>m.OtherPage());',
    'chunk-SHELL000.js': 'export const shell=()=>"shell";',
    'chunk-HOME0000.js': 'import{shell as s}from"./chunk-SHELL000.js";import{grid as g}from"./chunk-GRID0000.js";import{shared as c}from"./chunk-SHARED00.js";export const HomePage=()=>[s(),g(),c("home")].join("+");',
    'chunk-GRID0000.js': 'export const grid=()=>"grid";',
    'chunk-SHARED00.js': 'export const shared=(who)=>"shared by "+who;',
    'chunk-TAP00000.js': 'import{gesture as g}from"./chunk-GESTURE0.js";export const startTapClick=()=>"tap "+g;',
    'chunk-GESTURE0.js': 'export const gesture="gesture";',
    'chunk-OTHER000.js': 'import{shared as c}from"./chunk-SHARED00.js";export const OtherPage=()=>c("other");',
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  return dir;
}

const scripts = (dir) => readdirSync(dir).filter((file) => file.endsWith('.js'));
const holding = (dir, text) => scripts(dir).filter((file) => readFileSync(join(dir, file), 'utf8').includes(text));

test('the start chunk holds what the start loads, once, and the built app runs as before', async () => {
  const dir = build();
  const { startChunk, merged } = await mergeStartChunks(dir, ['HomePage', 'startTapClick']);

  assert.equal(merged, 5);
  for (const code of ['grid', 'shared by', 'gesture', 'HomePage=', 'startTapClick=']) assert.deepEqual(holding(dir, code), [startChunk], code);
  const [main] = scripts(dir).filter((file) => file.startsWith('main-'));
  assert.match(readFileSync(join(dir, 'index.html'), 'utf8'), new RegExp(`<script src="config/config.js"></script><script src="${main}" type="module">`));
  // The first download keeps the shell's code, and the start chunk stays a dynamic import.
  const first = [...firstDownload(dir)].map((file) => readFileSync(join(dir, file), 'utf8')).join('');
  assert.match(first, /globalThis\.log=\[\w+\(\)\]/);
  assert.match(first, /=>`shell`/);
  assert.doesNotMatch(first, /grid|gesture|shared by/);
  // The other page imports the shared code from the start chunk, not a copy of its own.
  assert.match(readFileSync(join(dir, holding(dir, 'OtherPage')[0]), 'utf8'), new RegExp(`from\\s*["'\`]\\./${startChunk}`));

  await import(pathToFileURL(join(dir, main)).href);
  assert.deepEqual(await globalThis.started, ['shell+grid+shared by home', 'tap gesture']);
  assert.equal(await globalThis.later(), 'shared by other');
  assert.deepEqual(globalThis.log, ['shell']);
});

test('a start-up name no chunk exports fails the build, unless the names are optional', async () => {
  await assert.rejects(mergeStartChunks(build(), ['HomePage', 'startTapClik']), /exports startTapClik/);
  const dir = build();
  const { merged } = await mergeStartChunks(dir, ['HomePage', 'createSwipeBackGesture'], { optional: true });
  assert.equal(merged, 3);
});
