/*
 * Checks how the interface language is chosen at start and on request, what is stored under "lang"
 * and when the client configuration is asked for again. The first group runs the provider over an
 * in-memory store and a fake client service, and calls start again on the same store to play a
 * restart. The next two use the real client service with mocked HTTP, to follow the language sent
 * to the server and to check that start-up does not repeat a request already answered. The last
 * group tests how a stored value is turned into the request's text.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateLoader, TranslateService, TranslationObject, provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, firstValueFrom, of, throwError } from 'rxjs';
import { KeyValueStore } from '../cache/key-value-store';
import { MemoryKeyValueStore } from '../cache/memory-key-value-store';
import { ClientProvider } from '../client/client.provider';
import { EventsService } from '../events/events.service';
import { ClientInfos } from '../models/client-infos.model';
import { dayjs } from './app-dayjs';
import { BackButtonLabel } from './back-button-label';
import { TEST_API, TEST_CLIENT, answer, dropConnection, setUpServerTestBed, takeRequest } from '../rest/server-test-bed';
import { languageText } from '../rest/server-http';
import { TranslateProvider } from './translate.provider';

/**
 * "cancel" differs between the two languages, so its text tells which dictionary is in use;
 * "onlyFr" is left out of English to exercise the French fallback.
 */
const DICTIONARIES: Record<string, TranslationObject> = {
  fr: { app: { BackLabel: 'Retour' }, utils: { ok: 'OK', cancel: 'Annuler', onlyFr: 'Seulement en français' } },
  en: { app: { BackLabel: 'Back' }, utils: { ok: 'OK', cancel: 'Cancel' } },
};

/**
 * Shared by the whole module and not reset between tests, so a test that reads it must empty it
 * first.
 */
const filesAsked: string[] = [];

class MemoryLoader implements TranslateLoader {
  getTranslation(lang: string): Observable<TranslationObject> {
    filesAsked.push(lang);
    return lang in DICTIONARIES ? of(DICTIONARIES[lang]) : throwError(() => new Error(`no file for ${lang}`));
  }
}

/** The server's client configuration, answered with the language stored at the time of the call. */
class FakeClientProvider {
  clientInfos: ClientInfos | null = null;
  readonly languagesAsked: unknown[] = [];
  /**
   * When set, findOne stays pending until the test emits, so a test can look at the state before
   * the configuration arrives.
   */
  answers?: Subject<ClientInfos>;
  constructor(private readonly store: MemoryKeyValueStore) {}
  /** As after a start on the stored copy: the language is applied through a new request. */
  answeredIn(): null {
    return null;
  }
  findOne(): Observable<ClientInfos> {
    // Read at call time: the list shows the new choice only if it was written to the store before
    // the request went out.
    this.languagesAsked.push(this.store.data.get('lang') ?? null);
    return this.answers ?? of(this.clientInfos as ClientInfos);
  }
}

describe('TranslateProvider', () => {
  let store: MemoryKeyValueStore;
  let client: FakeClientProvider;
  let backLabels: string[];
  let refreshes: number;

  /** One run of the app over the same store: a fresh start when called again. */
  function start(infos: Partial<ClientInfos>): TranslateProvider {
    // Drops the earlier run's services, so a language can come back only through the store or the
    // configuration.
    TestBed.resetTestingModule();
    client = new FakeClientProvider(store);
    client.clientInfos = infos as ClientInfos;
    backLabels = [];
    refreshes = 0;
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ loader: provideTranslateLoader(MemoryLoader) }),
        { provide: KeyValueStore, useValue: store },
        { provide: ClientProvider, useValue: client },
        { provide: BackButtonLabel, useValue: { set: (text: string) => backLabels.push(text) } },
      ],
    });
    TestBed.inject(EventsService).subscribe('menu:refresh', () => refreshes++);
    return TestBed.inject(TranslateProvider);
  }

  const multilang = (sourceLanguage?: string): Partial<ClientInfos> => ({
    features: ['multilang'],
    ...(sourceLanguage ? { translate: { sourceLanguage } } : {}),
  });
  const stored = () => store.data.get('lang');

  beforeEach(() => (store = new MemoryKeyValueStore()));
  // dayjs keeps one global locale that resetting the TestBed does not touch, so an English test
  // would otherwise leave the next one in "en-gb".
  afterEach(() => dayjs.locale('fr'));

  it('without the multilingual feature follows the source language and stores null', async () => {
    const translate = start({ translate: { sourceLanguage: 'en' } });
    await translate.init();
    expect(translate.instant('utils.cancel')).toBe('Cancel');
    expect(dayjs.locale()).toBe('en-gb');
    // The applied language equals the source "en", so the value to store is null.
    expect(stored()).toBeNull();
    expect(client.languagesAsked).toEqual([null]);
    // Without the multilingual feature, init returns before it looks up the label.
    expect(backLabels).toEqual([]);
  });

  it('ignores a stored choice without the multilingual feature', async () => {
    store.data.set('lang', 'en');
    const translate = start({});
    await translate.init();
    // The stored "en" is not read without the feature, and with no source language either, the
    // default French applies.
    expect(translate.currentLang).toBe('fr');
    expect(translate.instant('utils.cancel')).toBe('Annuler');
  });

  // The stored value is null when the choice equals the source, which counts as French when the
  // client names none. For source "en" and choice "fr" the two differ, so "fr" is stored and read
  // back by the next start. For source "en" and choice "en", null is stored and the next start
  // falls back to the source, which is English again.
  it.each([
    // source language, choice, stored value, language of the next start
    ['fr', 'en', 'en', 'en'],
    ['fr', 'fr', null, 'fr'],
    ['en', 'en', null, 'en'],
    ['en', 'fr', 'fr', 'fr'],
    // No source language: the English choice is stored so it survives the restart.
    [undefined, 'en', 'en', 'en'],
    [undefined, 'fr', null, 'fr'],
  ])('source %s, the user picks %s: "lang" holds %s and the next start applies %s', async (source, choice, value, next) => {
    const first = start(multilang(source));
    await first.init();
    await first.changeLanguage(choice);
    expect(stored()).toBe(value);
    // init has already made a request, so the last entry is the one made by the change.
    expect(client.languagesAsked.at(-1)).toBe(value);

    const restarted = start(multilang(source));
    await restarted.init();
    expect(restarted.currentLang).toBe(next);
    expect(restarted.instant('utils.cancel')).toBe(next === 'en' ? 'Cancel' : 'Annuler');
    expect(dayjs.locale()).toBe(next === 'en' ? 'en-gb' : 'fr');
  });

  it.each([
    ['en', 'en'],
    [undefined, 'fr'],
  ])('on a first start with the feature and source %s applies %s and sets the back label', async (source, lang) => {
    const translate = start(multilang(source));
    await translate.init();
    expect(translate.currentLang).toBe(lang);
    expect(backLabels).toEqual([lang === 'en' ? 'Back' : 'Retour']);
    await translate.changeLanguage('fr');
    // Only init sets the label: the later switch leaves the one already given.
    expect(backLabels).toHaveLength(1);
  });

  it('a key missing from English shows the French text, one missing from both the key itself', async () => {
    const translate = start({ translate: { sourceLanguage: 'en' } });
    await translate.init();
    expect(translate.instant('utils.onlyFr')).toBe('Seulement en français');
    expect(translate.instant('utils.nowhere')).toBe('utils.nowhere');
    // Code that uses TranslateService directly gets the same result, because the fallback is set
    // on the shared service.
    expect(TestBed.inject(TranslateService).instant('pages.misspelt.Key')).toBe('pages.misspelt.Key');
  });

  it('a language without a dictionary shows the French texts, not the previous language', async () => {
    const translate = start(multilang('de'));
    await translate.init();
    await translate.changeLanguage('en');
    expect(translate.instant('utils.cancel')).toBe('Cancel');
    // "de" is replaced by French before a dictionary is picked, but the value to store is worked
    // out from "de" itself, which is the source and so gives null.
    await translate.changeLanguage('de');
    expect(translate.instant('utils.cancel')).toBe('Annuler');
    expect(stored()).toBeNull();
  });

  it('publishes "menu:refresh" only once the client configuration has arrived', async () => {
    const translate = start(multilang('fr'));
    // Set before the change starts, since findOne picks its answer when it is called.
    client.answers = new Subject<ClientInfos>();
    let done = false;
    const change = translate.changeLanguage('en').then(() => (done = true));
    // The write to the store is awaited before the request, so the call does not happen at once.
    await vi.waitFor(() => expect(client.languagesAsked).toEqual(['en']));
    expect(refreshes).toBe(0);
    // The Subject does not complete: its first value is enough to settle the change.
    client.answers.next({ name: 'Ville' } as ClientInfos);
    await change;
    expect([done, refreshes]).toEqual([true, 1]);
  });

  // Both cases must still settle the promise: an error, or a completion without a value, resolves
  // the fetch to undefined, which skips the refresh. The choice stays stored because it was
  // written first.
  it.each([
    ['fails', () => throwError(() => new Error('offline'))],
    ['completes silently', () => of<ClientInfos>()],
  ])('completes without a refresh when the configuration %s', async (_case, answer) => {
    const translate = start(multilang('fr'));
    client.findOne = answer as () => Observable<ClientInfos>;
    await translate.changeLanguage('en');
    expect(refreshes).toBe(0);
    expect(stored()).toBe('en');
  });

  // A code must match exactly, so "en-US" is not taken for "en". Each of these codes is replaced
  // by French for the texts and by null for the store.
  it.each(['../../config/config', 'de', 'en-US'])('never asks for a dictionary nor stores the unsupported code %j', async (code) => {
    const translate = start(multilang('fr'));
    await translate.init();
    // Forgets the files loaded by the start, so that only those asked for by the change are
    // checked.
    filesAsked.length = 0;
    await translate.changeLanguage(code);
    expect(filesAsked.filter((f) => f !== 'fr' && f !== 'en')).toEqual([]);
    expect(stored()).toBeNull();
    expect(translate.instant('utils.cancel')).toBe('Annuler');
  });

  it('applies the source language when the stored choice cannot be read', async () => {
    const translate = start(multilang('en'));
    vi.spyOn(store, 'get').mockRejectedValueOnce(new Error('broken store'));
    await translate.init();
    expect(translate.currentLang).toBe('en');
  });
});

describe('TranslateProvider over the real client configuration service', () => {
  it('offline with nothing cached, settles, keeps the new texts and leaves the menu alone', async () => {
    const { http } = setUpServerTestBed({}, {}, [provideTranslateService({ loader: provideTranslateLoader(MemoryLoader) })]);
    // Set by hand, so that the feature and the source language are known without a first request.
    TestBed.inject(ClientProvider).clientInfos = { features: ['multilang'], translate: { sourceLanguage: 'fr' } } as ClientInfos;
    let refreshes = 0;
    TestBed.inject(EventsService).subscribe('menu:refresh', () => refreshes++);
    const translate = TestBed.inject(TranslateProvider);
    let settled = false;
    const change = translate.changeLanguage('en').then(() => (settled = true));
    // The change waits for this request, so it has to be taken and dropped before the change is
    // awaited.
    const request = await takeRequest(http, (url) => url.startsWith(`${TEST_API}client/one?`));
    expect(new URL(request.request.urlWithParams).searchParams.get('language')).toBe('en');
    dropConnection(request);
    await change;
    expect([settled, refreshes, translate.instant('utils.cancel')]).toEqual([true, 0, 'Cancel']);
  });
});

describe('TranslateProvider at start, after the first configuration', () => {
  const isClientOne = (url: string) => url.startsWith(`${TEST_API}client/one?`);
  const languageOf = (url: string) => new URL(url).searchParams.get('language');

  // After the seed and the configuration, the columns give the origin of the first configuration,
  // the language of the second request (null for none), the value written to "lang" (undefined for
  // no write) and the text of "cancel". For a stored "de" the value to keep is null: it differs,
  // so it is written, but both are sent as "null", so no request follows. For a stored "en" that
  // is no longer offered the value is null too, but "en" and "null" are different requests, so the
  // server is asked again.
  it.each<[string, Record<string, unknown>, Partial<ClientInfos>, 'server' | 'stored copy', string | null, unknown, string]>([
    ['no choice, source English', {}, { translate: { sourceLanguage: 'en' } }, 'server', null, undefined, 'Cancel'],
    ['multilang, English chosen', { lang: 'en' }, multilangOf('fr'), 'server', null, undefined, 'Cancel'],
    ['a stale unsupported choice', { lang: 'de' }, {}, 'server', null, null, 'Annuler'],
    ['a choice the client no longer offers', { lang: 'en' }, { translate: { sourceLanguage: 'fr' } }, 'server', 'null', null, 'Annuler'],
    ['the stored copy, the server down', { lang: 'en' }, multilangOf('fr'), 'stored copy', 'en', 'en', 'Cancel'],
  ])('%s: asks the server again only for another language, or after the stored copy', async (_case, seed, infos, from, again, stored, cancel) => {
    const { http, store } = setUpServerTestBed(
      { ...seed, client: { ...infos, id: TEST_CLIENT } },
      {},
      [provideTranslateService({ loader: provideTranslateLoader(MemoryLoader) })],
    );
    let refreshes = 0;
    TestBed.inject(EventsService).subscribe('menu:refresh', () => refreshes++);
    const client = TestBed.inject(ClientProvider);
    const first = firstValueFrom(client.findOne());
    const request = await takeRequest(http, isClientOne);
    if (from === 'server') answer(request, { ...infos, id: TEST_CLIENT });
    else dropConnection(request);
    // init looks at how this first call was answered, so it must have settled before init runs.
    await first;
    // Spied on only now, so that writes made while the first configuration came in do not count.
    const writes = vi.spyOn(store, 'set');

    const translate = TestBed.inject(TranslateProvider);
    const init = translate.init();
    if (again !== null) {
      const second = await takeRequest(http, isClientOne);
      expect(languageOf(second.request.urlWithParams)).toBe(again);
      answer(second, { ...infos, id: TEST_CLIENT });
    }
    await init;

    // Where a second request was due it has already been taken, so none may be left.
    http.expectNone((r) => isClientOne(r.urlWithParams));
    // An empty list means no write at all, which is not the same as a write of null.
    expect(writes.mock.calls.filter(([key]) => key === 'lang').map(([, value]) => value)).toEqual(stored === undefined ? [] : [stored]);
    // The menu is refreshed once even without a second request, from the configuration already in
    // force.
    expect([translate.instant('utils.cancel'), refreshes]).toEqual([cancel, 1]);
  });
});

/**
 * A hoisted function declaration, so the table above can call it although it is written further
 * down.
 */
function multilangOf(sourceLanguage: string): Partial<ClientInfos> {
  return { features: ['multilang'], translate: { sourceLanguage } };
}

// Whatever is not exactly a supported language is sent as the text "null", so an unknown code, a
// number and a code with extra characters all lead to the same request.
describe('languageText', () => {
  it.each([
    ['fr', 'fr'],
    ['en', 'en'],
    [null, 'null'],
    [undefined, 'null'],
    ['de', 'null'],
    ['en&client=other', 'null'],
    [42, 'null'],
  ])('sends %j as %j', (lang, sent) => {
    expect(languageText(lang)).toBe(sent);
  });
});
