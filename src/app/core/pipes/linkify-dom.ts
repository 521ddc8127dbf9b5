import { find } from 'linkifyjs';

/** Elements whose text is never turned into links. */
const SKIP = new Set(['A', 'SCRIPT', 'STYLE', 'TEXTAREA', 'BUTTON', 'IFRAME', 'SELECT', 'OPTION', 'CODE', 'PRE']);

/** French numbers written as plain text: 0X XX XX XX XX or +33 X XX XX XX XX, with blanks, dots or dashes. */
const PHONE = /(?:\+33[\s.-]?[1-9]|\b0[1-9])(?:[\s.-]?\d{2}){4}\b/g;

/**
 * Every link linkifyjs finds holds a dot, a colon or "localhost". A text with none of them skips its scanner,
 * whose first run builds its whole state machine (tens of milliseconds on a phone, at start for the carousel titles).
 */
const MAY_HOLD_LINK = /[.:]|localhost/i;

interface Match {
  start: number;
  end: number;
  href: string;
  text: string;
}

function matchesIn(text: string): Match[] {
  const found: Match[] = MAY_HOLD_LINK.test(text)
    ? find(text)
        .filter((m) => m.isLink)
        .map((m) => ({ start: m.start, end: m.end, href: m.href, text: m.value }))
    : [];
  for (const m of text.matchAll(PHONE)) {
    const start = m.index ?? 0;
    const end = start + m[0].length;
    if (found.some((f) => start < f.end && end > f.start)) continue;
    found.push({ start, end, href: `tel:${m[0].replace(/[\s.-]/g, '')}`, text: m[0] });
  }
  return found.sort((a, b) => a.start - b.start);
}

function skipped(node: Node): boolean {
  for (let el = node.parentElement; el; el = el.parentElement) if (SKIP.has(el.tagName)) return true;
  return false;
}

/**
 * Turns web addresses, e-mail addresses and phone numbers written as plain text into links,
 * working on text nodes only so that markup and attributes are never rewritten.
 */
export function linkifyTextNodes(root: Element): void {
  const doc = root.ownerDocument;
  const walker = doc.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const texts: Text[] = [];
  for (let n = walker.nextNode(); n; n = walker.nextNode()) if (!skipped(n)) texts.push(n as Text);
  for (const node of texts) {
    const text = node.data;
    const matches = matchesIn(text);
    if (!matches.length) continue;
    const fragment = doc.createDocumentFragment();
    let at = 0;
    for (const m of matches) {
      if (m.start > at) fragment.append(text.slice(at, m.start));
      const a = doc.createElement('a');
      a.setAttribute('href', m.href);
      a.textContent = m.text;
      fragment.append(a);
      at = m.end;
    }
    if (at < text.length) fragment.append(text.slice(at));
    node.replaceWith(fragment);
  }
}
