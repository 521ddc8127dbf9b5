// Builds assets/i18n/<lang>.json from the per-area fragments in src/i18n/<lang>/*.json.
// A key defined by two fragments is an error, so areas cannot overwrite each other's texts.
import { readdirSync, readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const LANGUAGES = ['fr', 'en'];

/**
 * Recurses into objects only, so arrays and null are kept whole as leaf values. If two fragments
 * both hold home.title, the second throws with its file name and "home.title", while different
 * keys under home join in one group.
 */
function mergeInto(target, source, path, file) {
  for (const [key, value] of Object.entries(source)) {
    const at = path ? `${path}.${key}` : key;
    if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
      if (key in target && (typeof target[key] !== 'object' || target[key] === null)) {
        throw new Error(`${file}: "${at}" is both a text and a group`);
      }
      target[key] ??= {};
      mergeInto(target[key], value, at, file);
    } else {
      if (key in target) throw new Error(`${file}: "${at}" is already defined by another fragment`);
      target[key] = value;
    }
  }
}

export function buildDictionary(lang, dir = join(root, 'src/i18n')) {
  const folder = join(dir, lang);
  const dictionary = {};
  // Sorting fixes the key order of the output and which of two clashing files the error names.
  for (const file of readdirSync(folder).filter((f) => f.endsWith('.json')).sort()) {
    mergeInto(dictionary, JSON.parse(readFileSync(join(folder, file), 'utf8')), '', `${lang}/${file}`);
  }
  return dictionary;
}

export function writeDictionaries(outDir = join(root, 'src/assets/i18n')) {
  mkdirSync(outDir, { recursive: true });
  for (const lang of LANGUAGES) {
    // The dictionary is built before the write starts, so a failed merge leaves this language's
    // existing file untouched.
    writeFileSync(join(outDir, `${lang}.json`), JSON.stringify(buildDictionary(lang), null, 2) + '\n');
  }
}

// True only when node runs this script directly; importing buildDictionary writes nothing.
if (process.argv[1] === fileURLToPath(import.meta.url)) writeDictionaries();
