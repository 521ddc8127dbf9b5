/*
 * Runs the three exported checks on tables of addresses, with nothing mocked. The accepted and
 * refused lists together fix the border of what checkLink lets through, including input that is
 * not a string.
 */
import { checkLink, isPdfAddress, schemeOf } from './link-check';

describe('checkLink', () => {
  it.each([
    ['https://ville.fr/actus?id=1', 'https'],
    ['http://ville.fr', 'http'],
    ['  https://ville.fr/a b  ', 'https'],
    ['mailto:mairie@ville.fr', 'mailto'],
    ['tel:+33102030405', 'tel'],
    ['market://details?id=fr.ville.app', 'market'],
    ['itms-apps://itunes.apple.com/app/id123', 'itms-apps'],
    ['HTTPS://VILLE.FR', 'https'],
  ])('opens %j as %s', (address, scheme) => {
    expect(checkLink(address)).toMatchObject({ kind: 'address', scheme });
  });

  it('recognises an application link with its id', () => {
    expect(checkLink('external_app://waze')).toEqual({ kind: 'external-app', url: 'external_app://waze', appId: 'waze' });
  });

  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'vbscript:msgbox',
    'blob:https://ville.fr/1',
    'orvlink://12/__3',
    'fb://profile/1',
    '/relative/page',
    'page.html',
    '',
    'https://',
    'external_app://',
    'external_app://a/../b',
    'external_app://x?y',
    null,
    undefined,
    42,
  ])('refuses %j', (address) => {
    expect(checkLink(address)).toBeNull();
  });

  it('logs only the scheme of an address', () => {
    expect(schemeOf('javascript:alert(document.cookie)')).toBe('javascript');
    expect(schemeOf('no scheme')).toBe('none');
  });
});

describe('isPdfAddress', () => {
  it.each([
    ['https://v.fr/doc.pdf', true],
    ['https://v.fr/doc.pdf?v=2', true],
    ['https://v.fr/doc.PDF', false],
    ['https://v.fr/doc.pdf.html', false],
    ['https://v.fr/docpdf', false],
    ['https://v.fr/doc.pdf?v=1.2', false],
  ])('%s is a PDF: %s', (address, expected) => {
    // With "doc.pdf?v=1.2" the last dot lies in the query, so "2" is compared with "pdf".
    expect(isPdfAddress(address)).toBe(expected);
  });
});
