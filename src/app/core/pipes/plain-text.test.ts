/*
 * Checks both directions between markup and text: tags removed and entities decoded for plain
 * display, and text escaped so that markup shows it as written. Decoding needs a DOM, since it
 * goes through DOMParser.
 */
import { decodeEntities, escapeHtml, plainText } from './plain-text';

describe('plain text of server markup', () => {
  // Tags are removed before entities are decoded, so brackets written as entities survive. A "<"
  // with no ">" after it is not taken for a tag.
  it.each([
    ['Bal &amp; <i>fête</i>', 'Bal & fête'],
    ['Place de l&#39;&eacute;glise', "Place de l'église"],
    ['&lt;b&gt; stays text', '<b> stays text'],
    ['a < b &amp; c', 'a < b & c'],
    ['x <img src=x onerror=alert(1)', 'x <img src=x onerror=alert(1)'],
    ['&nbsp;&#x41;&unknown;', '\u00a0A&unknown;'],
    ['no entity at all', 'no entity at all'],
    [42, ''],
  ])('%j reads %j', (markup, text) => {
    expect(plainText(markup)).toBe(text);
  });

  it('never makes an element while decoding', () => {
    const before = document.querySelectorAll('img').length;
    expect(decodeEntities('&amp;<img src=x onerror="throw 1">')).toBe('&<img src=x onerror="throw 1">');
    expect(document.querySelectorAll('img').length).toBe(before);
  });

  it('escapes text for markup so that it shows as written', () => {
    expect(escapeHtml(`<a href="x" title='y'>\`&`)).toBe('&lt;a href=&quot;x&quot; title=&#x27;y&#x27;&gt;&#x60;&amp;');
    expect(decodeEntities(escapeHtml('<b>"Tom" & \'Jerry\'</b>'))).toBe('<b>"Tom" & \'Jerry\'</b>');
    expect(escapeHtml(undefined)).toBe('');
  });
});
