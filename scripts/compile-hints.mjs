// After `ng build` (scripts/finish-build.mjs runs it): marks the build's scripts for eager
// compilation. Chromium's V8 otherwise compiles each function on the main thread the first time it runs, which
// is a good part of a cold start; a script that begins with the hint below is compiled whole while it streams
// in, on a background thread. The first download is always marked (its code runs at start), as is every chunk
// of up to 256 kB (a page and what it needs, most of which runs when the page opens). Larger chunks (the map
// library) are left to lazy compilation: most of their functions never run. Engines without the hint read a
// comment. Running it twice changes nothing.
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
const LARGEST_HINTED_CHUNK = 256 * 1024;

/** `import … from "./x.js"` and `export … from "./x.js"`, not `import("./x.js")`. */
const STATIC_IMPORT = /(?:\bimport|\bexport)\s*(?:\{[^}]*\}|\*(?:\s*as\s*[\w$]+)?|[\w$]+)?\s*(?:from\s*)?["']\.\/([\w.-]+\.js)["']/g;

/** The first download: the styles and scripts index.html loads and every script they import statically, transitively. */
export function firstDownload(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const found = new Set([...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1]).filter((f) => existsSync(join(dir, f))));
  const queue = [...found].filter((f) => f.endsWith('.js'));
  while (queue.length) {
    const file = queue.shift();
    for (const [, imported] of readFileSync(join(dir, file), 'utf8').matchAll(STATIC_IMPORT)) {
      if (!found.has(imported) && existsSync(join(dir, imported))) {
        found.add(imported);
        queue.push(imported);
      }
    }
  }
  return found;
}

/** Adds the hint to the scripts of `dir` that should carry it; returns their names. */
export function addCompileHints(dir) {
  const initial = firstDownload(dir);
  const hinted = [];
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.js'))) {
    const path = join(dir, file);
    if (!initial.has(file) && statSync(path).size > LARGEST_HINTED_CHUNK) continue;
    const source = readFileSync(path, 'utf8');
    if (!source.startsWith(COMPILE_HINT)) writeFileSync(path, COMPILE_HINT + source);
    hinted.push(file);
  }
  return hinted;
}
