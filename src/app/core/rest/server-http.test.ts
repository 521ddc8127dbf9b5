import { provideHttpClient, withFetch } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { ServerHttp, isTimeout } from './server-http';

/** A fetch whose answer never comes, or whose body never ends: only the request's abort signal ends it. */
type Stall = 'answer' | 'body';

function stalledFetch(stall: Stall, signals: AbortSignal[]): typeof fetch {
  return (_input, init) => {
    const signal = init!.signal!;
    signals.push(signal);
    if (stall === 'answer') return new Promise<never>((_resolve, reject) => signal.addEventListener('abort', () => reject(signal.reason)));
    const body = new ReadableStream<Uint8Array>({
      start: (controller) => {
        controller.enqueue(new TextEncoder().encode('{"n":'));
        signal.addEventListener('abort', () => controller.error(signal.reason));
      },
    });
    return Promise.resolve(new Response(body, { status: 200 }));
  };
}

describe('ServerHttp on the fetch backend', () => {
  const url = 'http://api.test/things';

  function create(fetchImpl: typeof fetch, requestTimeoutMs: number): ServerHttp {
    globalThis.$$config = { baseURL: 'http://api.test/', requestTimeoutMs };
    vi.stubGlobal('fetch', fetchImpl);
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [provideHttpClient(withFetch())] });
    return TestBed.inject(ServerHttp);
  }

  afterEach(() => {
    vi.unstubAllGlobals();
    globalThis.$$config = undefined;
  });

  it.each<[string, Stall]>([
    ['no answer', 'answer'],
    ['an answer whose body stops', 'body'],
  ])('fails a request with %s in time as a time-out, and cancels it', async (_case, stall) => {
    const signals: AbortSignal[] = [];
    const failure = firstValueFrom(create(stalledFetch(stall, signals), 30).get(url)).catch((error: unknown) => error);
    expect(isTimeout(await failure)).toBe(true);
    expect(await failure).toMatchObject({ url, error: { timeoutMs: 30 } });
    expect(signals.map((signal) => signal.aborted)).toEqual([true]);
  });

  it('reads an answer that comes in time, and keeps other failures as they are', async () => {
    const answers = [new Response('{"n":1}', { status: 200 }), new Response('gone', { status: 404 })];
    const server = create(async () => answers.shift()!, 1000);
    expect(await firstValueFrom(server.get<{ n: number }>(url))).toEqual({ n: 1 });
    const failure = await firstValueFrom(server.get(url)).catch((error: unknown) => error);
    expect(isTimeout(failure)).toBe(false);
    expect(failure).toMatchObject({ status: 404 });
  });
});
