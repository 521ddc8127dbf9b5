/*
 * Runs ServerHttp against a real Node server on the loopback address, so that time-outs and
 * cancellations happen on actual connections. Each test builds its client through `create`, which
 * writes the global configuration, and requests a path that `ANSWERS` maps to a behaviour. The
 * server notes cut connections in `cancelled`, which is emptied before each test.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { firstValueFrom } from 'rxjs';
import { ServerHttp, isTimeout } from './server-http';

/** How the server answers a path: it never answers, answers but never ends the body, or answers in full. */
const ANSWERS: Record<string, (response: ServerResponse) => void> = {
  '/silent': () => undefined,
  '/stalled-body': (response) => {
    response.writeHead(200, { 'Content-Type': 'application/json' });
    response.write('{"n":');
  },
  '/thing': (response) => response.end('{"n":1}'),
  '/gone': (response) => {
    response.statusCode = 404;
    response.end('gone');
  },
};

describe('ServerHttp on the browser backend', () => {
  let server: Server;
  let base: string;
  /** The paths whose request the client cancelled before its answer ended. */
  let cancelled: string[];

  beforeAll(async () => {
    server = createServer((request, response) => {
      // The page and this server have different origins, so the client may read an answer only
      // with this header.
      response.setHeader('Access-Control-Allow-Origin', '*');
      response.on('close', () => {
        // `close` also fires after a complete answer; `writableFinished` is still false only when
        // the connection ended first.
        if (!response.writableFinished) cancelled.push(request.url ?? '');
      });
      ANSWERS[request.url ?? '']?.(response);
    });
    // Port 0 lets the system pick a free port, which is known only once listening has begun.
    await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(() => {
    // Connections still open would keep `close` from completing.
    server.closeAllConnections();
    server.close();
  });

  beforeEach(() => (cancelled = []));

  afterEach(() => {
    globalThis.$$config = undefined;
  });

  function create(requestTimeoutMs: number): ServerHttp {
    globalThis.$$config = { baseURL: `${base}/`, requestTimeoutMs };
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [provideHttpClient()] });
    return TestBed.inject(ServerHttp);
  }

  it.each([
    ['no answer', '/silent'],
    ['an answer whose body stops', '/stalled-body'],
  ])('fails a request with %s in time as a time-out, and cancels it', async (_case, path) => {
    const url = base + path;
    const failure = await firstValueFrom(create(100).get(url)).catch((error: unknown) => error);
    expect(isTimeout(failure)).toBe(true);
    expect(failure).toMatchObject({ url, error: { timeoutMs: 100 } });
    // The server notices the cut connection some time after the client has failed, hence the
    // polling.
    await vi.waitFor(() => expect(cancelled).toEqual([path]));
  });

  it('reads an answer that comes in time, and keeps other failures as they are', async () => {
    const http = create(1000);
    expect(await firstValueFrom(http.get<{ n: number }>(`${base}/thing`))).toEqual({ n: 1 });
    const failure = await firstValueFrom(http.get(`${base}/gone`)).catch((error: unknown) => error);
    expect(isTimeout(failure)).toBe(false);
    expect(failure).toMatchObject({ status: 404 });
    expect(cancelled).toEqual([]);
  });
});
