/*
 * Checks that the start-up facade queues calls until its dynamic import settles, then forwards
 * them in order to the push service. A fake under the real service's injection token logs call
 * names into an array rebuilt for each test, so no real push code runs. One deliberately rejected
 * call shows that a failure neither blocks its successors nor gets swallowed.
 */
import { TestBed } from '@angular/core/testing';
import { AppNavService } from '../../core/nav/app-nav.service';
import { OneSignalService } from './one-signal.service';
import { PushStartupService } from './push-startup.service';

describe('PushStartupService', () => {
  let calls: string[];
  let facade: PushStartupService;
  const nav = {} as AppNavService;

  beforeEach(() => {
    calls = [];
    const record = (name: string, result?: () => unknown) => () => {
      calls.push(name);
      return result?.();
    };
    const push = {
      clearNotifications: record('clear'),
      initOneSignal: vi.fn(record('init')),
      // A failing call must not hold back the ones queued after it.
      initPushNotifications: record('consent', () => Promise.reject(new Error('no tags'))),
      checkLastNotification: record('last'),
    };
    TestBed.configureTestingModule({ providers: [{ provide: OneSignalService, useValue: push }] });
    facade = TestBed.inject(PushStartupService);
  });

  // Waiting for one entry is enough: the queued callbacks hang on the same promise and run in one
  // microtask drain.
  const loaded = () => vi.waitFor(() => expect(calls.length).toBeGreaterThan(0));

  it('runs the calls made while the push code loads in their order, then later calls at once', async () => {
    const failures: unknown[] = [];
    const onFailure = (reason: unknown) => failures.push(reason);
    process.on('unhandledRejection', onFailure);
    try {
      facade.clearNotifications();
      facade.initOneSignal(nav);
      facade.initPushNotifications();
      facade.checkLastNotification();
      // Even a fast import settles asynchronously, so nothing may be recorded yet.
      expect(calls).toEqual([]);
      await loaded();
      expect(calls).toEqual(['clear', 'init', 'consent', 'last']);
      expect(TestBed.inject(OneSignalService).initOneSignal).toHaveBeenCalledWith(nav);

      facade.clearNotifications();
      await Promise.resolve();
      await Promise.resolve();
      expect(calls).toEqual(['clear', 'init', 'consent', 'last', 'clear']);
      // Node reports unhandled rejections after microtasks drain, so the listener must outlive
      // this timer turn.
      await new Promise((resolve) => setTimeout(resolve, 0));
    } finally {
      process.off('unhandledRejection', onFailure);
    }
    // The service's own failure stays unhandled, as when start-up called it directly.
    expect(failures).toHaveLength(1);
  });
});
