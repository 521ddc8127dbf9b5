/*
 * Runs the loader against a stubbed fetch that records each URL asked for and gives a canned
 * answer. The tests pin three rules: nothing is requested before the observable is subscribed to,
 * a failed or unusable answer becomes an empty dictionary instead of an error, and a language code
 * cannot lead out of the dictionary folder.
 */
import { firstValueFrom } from 'rxjs';
import { DictionaryLoader } from './dictionary-loader';

describe('DictionaryLoader', () => {
  let asked: string[];

  // Takes a function rather than a ready Response, since the body of a Response can be read only
  // once.
  function serve(answer: () => Response | Promise<Response>): void {
    asked = [];
    vi.stubGlobal('fetch', async (input: RequestInfo | URL) => {
      asked.push(String(input));
      return answer();
    });
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  }

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('reads the language file beside the app, only once the texts are asked for', async () => {
    serve(() => new Response('{"app":{"BackLabel":"Retour"}}', { status: 200 }));
    const texts = new DictionaryLoader().getTranslation('fr');
    expect(asked).toEqual([]);
    expect(await firstValueFrom(texts)).toEqual({ app: { BackLabel: 'Retour' } });
    expect(asked).toEqual(['./assets/i18n/fr.json']);
  });

  it.each<[string, () => Response | Promise<Response>]>([
    ['a missing file', () => new Response('not found', { status: 404 })],
    ['a file that is not JSON', () => new Response('<html>', { status: 200 })],
    ['a JSON list', () => new Response('["Retour"]', { status: 200 })],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('gives no texts for %s, so that the language shows the French ones', async (_case, answer) => {
    serve(answer);
    expect(await firstValueFrom(new DictionaryLoader().getTranslation('en'))).toEqual({});
  });

  it('asks for no folder in place of a language', async () => {
    serve(() => new Response('{}', { status: 200 }));
    expect(await firstValueFrom(new DictionaryLoader().getTranslation('..'))).toEqual({});
    expect(await firstValueFrom(new DictionaryLoader().getTranslation('a/b'))).toEqual({});
    // ".." is refused before fetch is called, while "a/b" is encoded into one file name, so a
    // single URL is recorded.
    expect(asked).toEqual(['./assets/i18n/a%2Fb.json']);
  });
});
