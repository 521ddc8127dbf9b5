/*
 * Checks the requests that sending a form makes, and how their answers are read. The HTTP tests
 * start a call without awaiting it, catch its request with takeRequest, answer it, and only then
 * await the result, since the promise cannot settle earlier. Both services refuse text that is not
 * JSON, but an empty answer fails an upload and passes for an e-mail. The last group checks which
 * button models lead to a target.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { TEST_API, TEST_CLIENT, answer, dropConnection, setUpServerTestBed, takeRequest } from '../../../core/rest/server-test-bed';
import { EmailProvider } from './email.provider';
import { MediaProvider } from './media.provider';
import { submissionTarget } from './submission-targets';

describe('form submission services', () => {
  let http: ReturnType<typeof setUpServerTestBed>['http'];
  // A token is seeded so that the missing Authorization header checked below comes from how the
  // request is made, not from an empty store.
  beforeEach(() => ({ http } = setUpServerTestBed({ 'account:token': 'secret' })));
  afterEach(() => http.verify());

  describe('MediaProvider.upload', () => {
    it('posts the multipart body to medias/upload with no query and no token, and gives the stored files', async () => {
      const body = new FormData();
      body.append('ownerType', 'client');
      const result = TestBed.inject(MediaProvider).upload(body);
      const request = await takeRequest(http, `${TEST_API}medias/upload`);
      expect(request.request.method).toBe('POST');
      // Identity, not equality: the same FormData object must reach the request unserialized, so
      // the browser can set the multipart boundary itself.
      expect(request.request.body).toBe(body);
      expect(request.request.headers.has('Authorization')).toBe(false);
      answer(request, [{ fieldName: 'pictures', url: 'u', fileName: 'f' }]);
      await expect(result).resolves.toEqual([{ fieldName: 'pictures', url: 'u', fileName: 'f' }]);
    });

    // The first three cases fail in the request itself. The empty answer arrives as null with
    // status 200, and upload turns it into an error because its caller needs the list of files.
    it.each<[string, (r: Parameters<typeof answer>[0]) => void]>([
      ['a lost connection', (r) => dropConnection(r)],
      ['an error status', (r) => answer(r, { error: 'x' }, 500)],
      ['an answer that is not JSON', (r) => r.flush('<html>', { status: 200, statusText: 'OK' })],
      ['an empty answer', (r) => r.flush('', { status: 200, statusText: 'OK' })],
    ])('fails on %s', async (_label, reply) => {
      const result = TestBed.inject(MediaProvider).upload(new FormData());
      reply(await takeRequest(http, `${TEST_API}medias/upload`));
      await expect(result).rejects.toBeTruthy();
    });
  });

  describe('EmailProvider.submit', () => {
    const url = `${TEST_API}email/submit?__version=2&client=${TEST_CLIENT}`;

    it.each([
      ['a JSON answer', '{"ok":true}', { ok: true }],
      ['an empty answer', '', null],
    ])('posts the values as JSON without the token; %s is success', async (_label, text, expected) => {
      const sent = firstValueFrom(TestBed.inject(EmailProvider).submit({ name: 'Léa', pageId: 'f1' }));
      const request = await takeRequest(http, url);
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toEqual({ name: 'Léa', pageId: 'f1' });
      expect(request.request.headers.has('Authorization')).toBe(false);
      request.flush(text, { status: 200, statusText: 'OK' });
      await expect(sent).resolves.toEqual(expected);
    });

    it('fails when the answer is not JSON', async () => {
      const sent = firstValueFrom(TestBed.inject(EmailProvider).submit({}));
      (await takeRequest(http, url)).flush('OK', { status: 200, statusText: 'OK' });
      await expect(sent).rejects.toBeTruthy();
    });
  });

  describe('submission targets', () => {
    // Name and method must both fit: 'media' has an upload method yet is no target. 'constructor'
    // is a key every plain object inherits, so a careless lookup by name would find something
    // there.
    it.each([
      [{ name: 'email', method: 'submit' }, true],
      [{ name: 'email', method: 'upload' }, false],
      [{ name: 'media', method: 'upload' }, false],
      [{ name: 'constructor', method: 'submit' }, false],
      [undefined, false],
    ])('%j is a target: %s', (model, found) => {
      const injector = TestBed.inject(Injector);
      // toBe works because EmailProvider is provided in root: the injector hands out one shared
      // instance.
      expect(submissionTarget(model, injector)).toBe(found ? TestBed.inject(EmailProvider) : null);
    });
  });
});
