/*
 * Checks the bug report mail in two steps: the encoded body is decoded and compared line by line,
 * then a whole link is parsed as a URL to see where each value ends up.
 */
import { bugReportBody, bugReportLink } from './bug-report';

const PIXEL = { model: 'Pixel 7', platform: 'android', osVersion: '14' };

describe('the bug report mail', () => {
  // Without a push id, the break that ends the version line is followed by the separator's two,
  // which leaves two empty lines before "--" instead of one.
  it.each([
    ['with push ids', 'a1b2-c3', ["Modèle : Pixel 7", 'OS : android', "Version d'OS : 14", "Version d'application : 2.8.15", 'Push id : a1b2-c3', '', '--', '']],
    ['without push ids', undefined, ["Modèle : Pixel 7", 'OS : android', "Version d'OS : 14", "Version d'application : 2.8.15", '', '', '--', '']],
  ])('%s', (_case, pushId, lines) => {
    const body = bugReportBody(PIXEL, '2.8.15', pushId);
    expect(decodeURIComponent(body).split('\r\n')).toEqual(lines);
    expect(body).toContain('%0D%0A%0D%0A--%0D%0A');
  });

  it('keeps every value inside its own field of the link', () => {
    const body = bugReportBody({ model: 'X&cc=evil@x.fr', platform: 'ios#', osVersion: '17?' }, '2.8.15', 'id&bcc=a@b.c');
    const link = bugReportLink('support@orvanel.example', 'Belleval&cc=evil@x.fr#frag', body);
    const url = new URL(link);
    expect(url.protocol).toBe('mailto:');
    expect(url.pathname).toBe('support@orvanel.example');
    expect(url.hash).toBe('');
    // A raw "&" in one of the values would add a key here, such as cc.
    expect([...url.searchParams.keys()]).toEqual(['subject', 'body']);
    expect(url.searchParams.get('subject')).toBe('Bug application - Belleval&cc=evil@x.fr#frag');
    expect(url.searchParams.get('body')).toContain('Modèle : X&cc=evil@x.fr\r\nOS : ios#');
  });
});
