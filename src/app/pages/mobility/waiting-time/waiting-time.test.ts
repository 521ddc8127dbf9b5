import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { TEST_API, answer, dropConnection, setUpServerTestBed, takeRequest } from '../../../core/rest/server-test-bed';
import { WAITING_TIME_GROUPS, WaitingTimeItem } from './waiting-time.model';
import { applyQueues, groupWaitMinutes, waitColour } from './waiting-time';
import { WaitingTimeProvider, authenticatedAddress } from './waiting-time.provider';

const items = (): WaitingTimeItem[] =>
  WAITING_TIME_GROUPS.map((g) => ({ title: g.titleKey, description: g.descriptionKey, ids: g.ids }));

describe('waits of the groups', () => {
  it.each([
    [[[9, 300], [2, 900]], 15, 'green'],
    [[[4, 1200]], 20, 'green'],
    [[[6, 1230]], 21, 'orange'],
    [[[9, 2400]], 40, 'orange'],
    [[[2, 2430]], 41, 'red'],
    [[[9, -60]], 0, 'green'],
    [[[9, -150]], 0, 'green'],
    [[[9, 0], [2, 0]], 0, 'green'],
  ])('group 1 with queues %j waits %i min (%s)', (queues, minutes, colour) => {
    const list = queues.map(([id, estimatedWaitingTime]) => ({ id, estimatedWaitingTime }));
    expect(groupWaitMinutes(WAITING_TIME_GROUPS[0].ids, list)).toBe(minutes);
    expect(waitColour(minutes)).toBe(colour);
  });

  it('has no colour without a value', () => {
    expect(waitColour(undefined)).toBe('');
  });

  it('keeps every value on an empty list, and a group\'s value when the list lacks its queues', () => {
    const first = applyQueues(items(), [
      { id: 9, estimatedWaitingTime: 900 },
      { id: 8, estimatedWaitingTime: 1230 },
      { id: 20, estimatedWaitingTime: 2430 },
    ]);
    expect(first.map((i) => i.waitingTime)).toEqual([15, 21, 41]);
    expect(applyQueues(first, []).map((i) => i.waitingTime)).toEqual([15, 21, 41]);
    expect(applyQueues(first, [{ id: 20, estimatedWaitingTime: 60 }]).map((i) => i.waitingTime)).toEqual([15, 21, 1]);
    expect(applyQueues(items(), []).map((i) => i.waitingTime)).toEqual([undefined, undefined, undefined]);
  });
});

describe('WaitingTimeProvider', () => {
  let http: HttpTestingController;
  let provider: WaitingTimeProvider;
  const OPEN = `${TEST_API}cors_proxy?url=https://queue.test/service_is_open`;
  const QUEUES = `${TEST_API}cors_proxy?url=https://agent%40town:p%26ss%3Aw%2Frd%23@queue.test/rest/managementinformation/v2/branches/1/queues/`;

  beforeEach(() => {
    ({ http } = setUpServerTestBed({}, {
      services: { waitingTime: 'https://queue.test/' },
      keys: { waitingTimeUser: 'agent@town', waitingTimePassword: 'p&ss:w/rd#' },
    }));
    provider = TestBed.inject(WaitingTimeProvider);
  });

  afterEach(() => http.verify());

  it.each([
    [{ is_open: true }, true],
    [{ is_open: false }, false],
    [{}, false],
    ['"open"', false],
  ])('the open test answering %j gives %s', async (body, open) => {
    const result = provider.getServiceIsOpen();
    const request = await takeRequest(http, OPEN);
    expect(request.request.headers.has('Authorization')).toBe(false);
    answer(request, body);
    expect(await result).toBe(open);
  });

  it('reads a failing open test or a body that is not JSON as closed, without logging the address', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const failed = provider.getServiceIsOpen();
    dropConnection(await takeRequest(http, OPEN));
    expect(await failed).toBe(false);
    const garbled = provider.getServiceIsOpen();
    (await takeRequest(http, OPEN)).flush('<html>', { status: 200, statusText: 'OK' });
    expect(await garbled).toBe(false);
    expect(JSON.stringify(debug.mock.calls)).not.toContain('queue.test');
  });

  it('asks the queues with the encoded credentials in the address, and gives an empty list on failure', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const listed = provider.getItemsFromService();
    answer(await takeRequest(http, QUEUES), [{ id: 9, estimatedWaitingTime: 300 }]);
    expect(await listed).toEqual([{ id: 9, estimatedWaitingTime: 300 }]);
    const failed = provider.getItemsFromService();
    answer(await takeRequest(http, QUEUES), { error: 'refused' }, 500);
    expect(await failed).toEqual([]);
    expect(JSON.stringify(debug.mock.calls)).not.toContain('p%26ss');
  });

  it('writes the user information of an address', () => {
    expect(authenticatedAddress('https://queue.test', 'u', 'p')).toBe('https://u:p@queue.test');
    expect(authenticatedAddress('https://queue.test', 'a?b=c', 'x y')).toBe('https://a%3Fb%3Dc:x%20y@queue.test');
  });
});
