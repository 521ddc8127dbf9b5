// After `ng build`: gathers the code that every start downloads after the first download into one chunk. The home
// page, the rating prompt's provider, the alert banner and the parts of Ionic that `ion-app` and `ion-nav` import as
// they start are dynamic imports, each pulling in its own small chunks, shared with the other pages in as many ways:
// about thirty requests, found level by level, each parsed and compiled on its own while the start-up competes for
// the same thread. Bundled again from the built scripts (rolldown, as Angular's own chunk optimizer does), they and
// everything they import outside the first download become one chunk. The first download is unchanged and nothing is
// downloaded twice: another page that shares a part of that code imports the start chunk, which every start has
// already loaded.
import { readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { rolldown } from 'rolldown';

/** What Ionic's start imports on its own: tap and focus handling, the back button, the keyboard, the swipe back. */
export const IONIC_START_EXPORTS = [
  'startTapClick',
  'startFocusVisible',
  'startHardwareBackButton',
  'startKeyboardAssist',
  'createGesture',
  'createSwipeBackGesture',
];

/** What the app's start-up imports: the usual first page, the rating prompt's provider, the alert banner. */
export const APP_START_EXPORTS = ['HomePage', 'LoveFunnelProvider', 'OrvAlertComponent'];

const ENTRY_SCRIPT = /<script\b[^>]*\bsrc="([^"/]+\.js)"[^>]*\btype="module"|<script\b[^>]*\btype="module"[^>]*\bsrc="([^"/]+\.js)"/g;

/** The output name keeps the built name's stem (`main`, `chunk`) and takes a hash of its new content. */
const stem = (name) => name.replace(/\.js$/, '').replace(/-[\w]{8}$/, '');

/**
 * Bundles the scripts of `dir` again, the chunks exporting `startExports` and all they import outside the
 * entry scripts in one; rewrites index.html for the new entry names. Every name must be exported by a chunk
 * unless `optional` (a build that does not use them all): a renamed export fails the build, not the start.
 * Returns the start chunk's name and how many scripts it replaced.
 */
export async function mergeStartChunks(buildDir, startExports = [...APP_START_EXPORTS, ...IONIC_START_EXPORTS], { optional = false } = {}) {
  const dir = resolve(buildDir);
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const entries = [...html.matchAll(ENTRY_SCRIPT)].map((match) => match[1] ?? match[2]);
  if (entries.length === 0) throw new Error(`${dir}/index.html loads no module script`);
  const scripts = new Set(readdirSync(dir).filter((file) => file.endsWith('.js')));
  const start = new Set();
  let startFiles = [];
  const bundle = await rolldown({
    input: entries.map((file) => join(dir, file)),
    preserveEntrySignatures: 'allow-extension',
    plugins: [
      {
        name: 'built-scripts',
        resolveId(source, importer) {
          const file = source.replace(/^\.\//, '');
          if (importer && scripts.has(file)) return join(dir, file);
          return importer ? { id: source, external: true } : null;
        },
        buildEnd() {
          const modules = [...this.getModuleIds()].map((id) => this.getModuleInfo(id)).filter(Boolean);
          const entryIds = new Set(entries.map((file) => join(dir, file)));
          const firstDownload = closure(modules, [...entryIds]);
          const roots = modules.filter((info) => !entryIds.has(info.id) && startExports.some((name) => info.exports.includes(name)));
          const missing = startExports.filter((name) => !roots.some((info) => info.exports.includes(name)));
          if (missing.length && !optional) this.error(`no chunk of ${dir} exports ${missing.join(', ')}: the start-up list is out of date`);
          for (const id of closure(modules, roots.map((info) => info.id))) if (!firstDownload.has(id)) start.add(id);
          startFiles = [...start].map((id) => id.slice(dir.length + 1));
        },
      },
    ],
  });
  let output;
  try {
    ({ output } = await bundle.generate({
      minify: { mangle: false, compress: false },
      entryFileNames: (chunk) => `${stem(chunk.name)}-[hash].js`,
      chunkFileNames: (chunk) => `${stem(chunk.name)}-[hash].js`,
      codeSplitting: { includeDependenciesRecursively: false, groups: [{ name: 'chunk', test: (id) => start.has(id) }] },
    }));
  } finally {
    await bundle.close();
  }
  const inDir = (id) => id.slice(dir.length + 1);
  const used = new Set(output.flatMap((chunk) => (chunk.type === 'chunk' ? chunk.moduleIds : [])).map(inDir).filter((file) => scripts.has(file)));
  for (const file of used) rmSync(join(dir, file));
  let page = html;
  let startChunk = null;
  for (const chunk of output) {
    writeFileSync(join(dir, chunk.fileName), chunk.type === 'chunk' ? chunk.code : chunk.source);
    if (chunk.type !== 'chunk') continue;
    if (chunk.isEntry) page = page.replace(`"${chunk.facadeModuleId.slice(dir.length + 1)}"`, `"${chunk.fileName}"`);
    if (startFiles.length && chunk.moduleIds.some((id) => start.has(id))) startChunk = chunk.fileName;
  }
  writeFileSync(join(dir, 'index.html'), page);
  return { startChunk, merged: startFiles.length };
}

/** The modules `roots` import statically, transitively, with the roots. */
function closure(modules, roots) {
  const byId = new Map(modules.map((info) => [info.id, info]));
  const seen = new Set(roots);
  const queue = [...roots];
  while (queue.length) {
    for (const id of byId.get(queue.shift())?.importedIds ?? []) {
      if (!seen.has(id) && byId.has(id)) {
        seen.add(id);
        queue.push(id);
      }
    }
  }
  return seen;
}
