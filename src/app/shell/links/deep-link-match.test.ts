/*
 * Runs matchDeepLink over two tables of addresses under one fixed set of origins: the first pairs
 * each address with the exact ids and query values it must yield, the second lists addresses that
 * must yield null.
 */
import { matchDeepLink } from './deep-link-match';

const ORIGINS = { scheme: 'orvanel', webHost: 'app.ville.fr', ownOrigin: 'http://127.0.0.1:4000' };

describe('matchDeepLink', () => {
  it.each([
    ['orvanel://12', { l1Id: '12' }],
    ['orvanel://12/34', { l1Id: '12', l2Id: '34' }],
    ['orvanel://12/34/__3', { l1Id: '12', l2Id: '34', l3Id: '__3' }],
    ['https://app.ville.fr/12/__5f1b2c3d4e5f6a7b8c9d0e1f', { l1Id: '12', l2Id: '__5f1b2c3d4e5f6a7b8c9d0e1f' }],
    ['https://app.ville.fr/12/', { l1Id: '12' }],
    ['https://app.ville.fr/verify.html?uid=u1&token=t%2B1', { l1Id: 'verify.html', uid: 'u1', token: 't+1' }],
    ['orvanel://reset-user.html?token=x#top', { l1Id: 'reset-user.html', token: 'x' }],
    ['http://127.0.0.1:4000/news', { l1Id: 'news' }],
  ])('%s gives %j', (address, match) => {
    expect(matchDeepLink(address, ORIGINS)).toEqual(match);
  });

  it.each([
    ['no path', 'https://app.ville.fr/'],
    ['four ids', 'orvanel://1/2/3/4'],
    ['another host', 'https://evil.test/12'],
    ['the web address without https', 'http://app.ville.fr/12'],
    ['another scheme', 'javascript://app.ville.fr/12'],
    ['a broken escape', 'orvanel://%E0%A4%A'],
    ['not an address', 'nothing'],
  ])('ignores %s', (_label, address) => {
    expect(matchDeepLink(address, ORIGINS)).toBeNull();
  });
});
