import type { Page } from 'playwright-core';
import { codepoints } from '../../scripts/glyphs.mjs';

/** The ionicons file of each character of the glyph font. */
const FILES = new Map([...codepoints()].map(([file, codepoint]) => [String.fromCodePoint(codepoint), file]));

/** The ionicons file that the glyph element `selector` draws ('' when it draws none). */
export async function glyphOf(page: Page, selector: string): Promise<string> {
  const content = await page.evaluate((s) => getComputedStyle(document.querySelector(s)!, '::before').content, selector);
  return FILES.get(/^"(.*)"$/u.exec(content)?.[1] ?? '') ?? '';
}

/** The file name a character of the glyph font stands for ('' for any other text). */
export function glyphFile(character: string): string {
  return FILES.get(character) ?? '';
}
