/*
 * Checks the fragment rule through the string-taking method, so the real location need not change.
 */
import { DeepLinkPage } from './deep-link.page';

describe('DeepLinkPage', () => {
  it.each([
    ['', true],
    ['#', true],
    ['#/news', false],
    ['#x', false],
  ])('location fragment %j allows entry: %s', (hash, allowed) => {
    expect(DeepLinkPage.admitsLocation(hash)).toBe(allowed);
  });
});
