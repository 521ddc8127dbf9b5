import { Provider } from '@angular/core';
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TEST_API, answer, settle, setUpServerTestBed, takeRequest } from '../../../core/rest/server-test-bed';
import { provideMobilityPageTesting } from '../testing/mobility-page-testing';
import { WaitingTimePage } from './waiting-time.page';

const OPEN = `${TEST_API}cors_proxy?url=https://queue.test/service_is_open`;
const isQueues = (url: string) => url.startsWith(`${TEST_API}cors_proxy?url=https://u:p@queue.test/rest/`);

describe('WaitingTimePage', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<WaitingTimePage>;

  function open(): WaitingTimePage {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    ({ http } = setUpServerTestBed(
      {},
      { services: { waitingTime: 'https://queue.test' }, keys: { waitingTimeUser: 'u', waitingTimePassword: 'p' } },
      provideMobilityPageTesting() as Provider[],
    ));
    fixture = TestBed.createComponent(WaitingTimePage);
    fixture.componentRef.setInput('params', { infos: { name: 'État civil' }, menuState: 'enabled' });
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  async function view(): Promise<HTMLElement> {
    await settle();
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }
  const times = (root: HTMLElement) =>
    [...root.querySelectorAll('.waiting-card__time')].map((e) => [e.textContent?.trim(), e.className.replace('waiting-card__time', '').trim()]);

  afterEach(() => {
    http.verify();
    vi.useRealTimers();
  });

  it('shows the three groups in order and refreshes every 60 s until the page goes', async () => {
    const page = open();
    answer(await takeRequest(http, OPEN), { is_open: true });
    answer(await takeRequest(http, isQueues), [
      { id: 9, estimatedWaitingTime: 300 },
      { id: 2, estimatedWaitingTime: 900 },
      { id: 8, estimatedWaitingTime: 1230 },
      { id: 20, estimatedWaitingTime: 2430 },
    ]);
    await vi.waitFor(() => expect(page.waitingTimeItems()[0].waitingTime).toBe(15));
    let root = await view();
    expect([...root.querySelectorAll('.waiting-card__title')].map((e) => e.textContent)).toEqual([
      'Démarches rapides',
      'Autres démarches',
      'Démarches famille',
    ]);
    expect(times(root)).toEqual([
      ['15 min', 'green'],
      ['21 min', 'orange'],
      ['41 min', 'red'],
    ]);
    await vi.advanceTimersByTimeAsync(60_000);
    answer(await takeRequest(http, isQueues), []);
    root = await view();
    expect(times(root)[0]).toEqual(['15 min', 'green']);
    fixture.destroy();
    await vi.advanceTimersByTimeAsync(180_000);
    expect(http.match(() => true)).toHaveLength(0);
  });

  it('before any value a card shows " min" without a colour', async () => {
    open();
    answer(await takeRequest(http, OPEN), { is_open: true });
    answer(await takeRequest(http, isQueues), []);
    const root = await view();
    expect(times(root)).toEqual([
      ['min', ''],
      ['min', ''],
      ['min', ''],
    ]);
  });

  it('shows the closed view for a closed desk and asks nothing more', async () => {
    open();
    answer(await takeRequest(http, OPEN), { is_open: false });
    const root = await view();
    expect(root.textContent).toContain('Le service est actuellement fermé.');
    expect(root.querySelector('img')?.getAttribute('alt')).toBe("Illustration pour le temps d'attente");
    await vi.advanceTimersByTimeAsync(120_000);
    expect(http.match(() => true)).toHaveLength(0);
  });

  it('sends no queue request when left before the open test answers', async () => {
    open();
    const test = await takeRequest(http, OPEN);
    fixture.destroy();
    answer(test, { is_open: true });
    await settle(10);
    await vi.advanceTimersByTimeAsync(120_000);
    expect(http.match(() => true)).toHaveLength(0);
  });
});
