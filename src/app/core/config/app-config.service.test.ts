/*
 * Sets `$$config` to small objects and checks what the getters make of them: which address wins,
 * which values count as true and which time-outs fall back to the default. One service instance
 * serves the whole suite, which works because its getters read the global at each call instead of
 * keeping a copy.
 */
import { AppConfigService } from './app-config.service';

describe('AppConfigService', () => {
  const config = new AppConfigService();
  afterEach(() => (globalThis.$$config = undefined));

  it.each([
    [{ baseURL: 'https://api.town/', host: 'https://h/' }, 'https://api.town/'],
    [{ host: 'https://h/' }, 'https://h/'],
    [{ baseURL: '', host: 'https://h/' }, 'https://h/'],
    [{ baseURL: 'https://no-slash' }, 'https://no-slash'],
    [{}, ''],
  ])('server address of %j is %s', (file, expected) => {
    globalThis.$$config = file;
    expect(config.serverUrl).toBe(expected);
  });

  it.each([
    [true, true],
    ['true', false],
    [1, false],
    [undefined, false],
  ])('lockTablet %j locks: %s', (value, expected) => {
    globalThis.$$config = { lockTablet: value };
    expect(config.lockTablet).toBe(expected);
  });

  it.each([
    ['yes', true],
    [1, true],
    [0, false],
    ['', false],
    [undefined, false],
  ])('skipCacheMigration and fakeStatusBar %j count as %s', (value, expected) => {
    globalThis.$$config = { skipCacheMigration: value, fakeStatusBar: value };
    expect(config.skipCacheMigration).toBe(expected);
    expect(config.fakeStatusBar).toBe(expected);
  });

  // 0.5 passes the check for a positive number and Math.ceil lifts it to 1, so a fraction cannot
  // end up as a time-out of 0. The text '2000' fails the typeof check and is not converted.
  it.each([
    [1500, 1500],
    [0.5, 1],
    [0, 15000],
    [-3, 15000],
    [Number.NaN, 15000],
    ['2000', 15000],
    [undefined, 15000],
  ])('requestTimeoutMs %j gives a time-out of %d ms', (value, expected) => {
    globalThis.$$config = { requestTimeoutMs: value as number };
    expect(config.requestTimeoutMs).toBe(expected);
  });

  it('reads clientId at every call, so a change during the run is seen', () => {
    globalThis.$$config = { clientId: 'a'.repeat(24) };
    expect(config.clientId).toBe('a'.repeat(24));
    // The setter writes into the same `$$config` object that the getter reads, so no reload is
    // needed.
    config.clientId = '';
    expect(config.clientId).toBe('');
  });

  it('outside service addresses default to the build and can be replaced', () => {
    globalThis.$$config = { services: { googleGeocode: 'http://127.0.0.1:1/geo' } };
    expect(config.serviceUrl('googleGeocode')).toBe('http://127.0.0.1:1/geo');
    // Only googleGeocode is replaced above, so this name falls through to the build's table.
    expect(config.serviceUrl('googleMapsScript')).toMatch(/^https:/);
    expect(config.key('googleApiKey')).toBe('');
  });
});
