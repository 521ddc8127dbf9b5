/*
 * Checks the notifications page, the alert about the newest notification at start and the banner
 * for active alerts. Each group starts its own fixture server, changes what it serves through its
 * data, state, mode or overrides, then looks at the DOM, the recorded requests and the app's
 * cache. The first group restores the server after each test; the other two have no such step, so
 * a test there puts back what it changes. A reload in the same context stands for the next start
 * of the app, with its storage kept.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { readJson, startFixtureServer } from '../fixtures/server/server.mjs';
import { expectNoSeriousA11yViolations, newAppContext, openApp, readCache } from './support/app';

type Fixture = Awaited<ReturnType<typeof startFixtureServer>>;

/**
 * Leaves out the skeletons, so waiting for this selector means waiting for real records.
 */
const CARD = 'notifications .notification-card:not(.notification-skeleton)';

/** Opens the notifications page as the root page, as the side menu does. */
async function openNotifications(page: Page): Promise<void> {
  await page.evaluate(() =>
    (window as unknown as { orvTestHooks: { setRootBySelector(s: string, p: object): Promise<boolean> } }).orvTestHooks.setRootBySelector(
      'notifications',
      { menuState: 'enabled', infos: { name: 'Notifications' } },
    ),
  );
  // Returns as soon as the page's content element exists, before the records have arrived. That is
  // what lets a test still count the skeletons.
  await page.waitForSelector('notifications ion-content');
}

async function scrollToEnd(page: Page): Promise<void> {
  // A duration of 0 jumps to the end without animation; the jump is what sets off the infinite
  // scroll.
  await page.locator('notifications ion-content').evaluate((el) => (el as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
}

/** Addresses outside the fixture server that the app tried to open (the context refuses them). */
function outsideRequests(context: BrowserContext): string[] {
  // The returned array keeps filling after the call, so call this before the tap and poll the same
  // array. Listening on the context also catches requests from windows the app opens.
  const urls: string[] = [];
  context.on('request', (request) => {
    if (!/^https?:\/\/(127\.0\.0\.1|localhost)[:/]/.test(request.url())) urls.push(request.url());
  });
  return urls;
}

/** What the push routes read from the fixture's mutable state. */
function state(fx: Fixture): { notifications?: unknown[]; alerts?: unknown[] } {
  return fx.ctx.state as { notifications?: unknown[]; alerts?: unknown[] };
}

function skips(fx: Fixture): string[] {
  // The path is compared exactly so that reads of the full list, push/all, are left out. The
  // values are strings, such as "0" and "10".
  return fx.requestsTo('push').filter((r) => r.path === '/api/push').map((r) => new URLSearchParams(r.query).get('filter[skip]') ?? '');
}

describe('notifications page', () => {
  let fx: Fixture;
  let nbNotif: unknown;
  beforeAll(async () => {
    fx = await startFixtureServer();
    // Kept because a test changes the client's record directly, and it is put back by hand after
    // each test.
    nbNotif = fx.ctx.data.client.nbNotif;
  });
  afterAll(() => fx.close());
  afterEach(() => {
    fx.resetOverrides();
    fx.setMode('normal');
    fx.ctx.data.client.nbNotif = nbNotif;
  });

  it('shows skeletons, then the due sent notifications; scrolling asks for the next ten', async () => {
    const { page, context } = await openApp(fx);
    // Forgets what the app asked for while starting, so that the first push request found below is
    // the page's own.
    fx.clearRequests();
    // The delay holds the first page back long enough for the skeletons to be counted.
    fx.setMode('slow', { delayMs: 1500, only: '/api/push' });
    await openNotifications(page);
    await expect(page.locator('notifications notification-skeleton').count()).resolves.toBe(3);
    await page.waitForSelector(CARD);
    const first = fx.requestsTo('push')[0];
    expect(first.query).toContain('filter[where][client]=64a1f0c2b3d4e5f601234567&filter[order]=sendAt%20DESC&client=');
    expect(first.query).toContain('&sort[order]=sendAt%20DESC&filter[skip]=0&filter[limit]=10');
    // Back to normal before the scroll, so that the second page is not delayed too.
    fx.setMode('normal');

    const texts = await page.locator(CARD).allTextContents();
    expect(texts.join('|')).toContain('Fête de la musique');
    // Joining the cards into one text lets a single check cover them all: neither the scheduled
    // message nor the draft may appear.
    expect(texts.join('|')).not.toMatch(/Message programmé|Brouillon/);
    const channels = (text: string) => page.locator(CARD, { hasText: text }).locator('.notification-channels').textContent();
    expect((await channels('Marché de Noël'))?.trim()).toBe('Actualités de la ville, Alertes et travaux');
    // A channel without a readable name is expected to appear under its raw identifier.
    expect((await channels('Un message sans titre.'))?.trim()).toBe('canal-inconnu');
    await expectNoSeriousA11yViolations(page, 'notifications page');

    await scrollToEnd(page);
    await expect.poll(() => skips(fx)).toContain('10');
    // Compared with the number of cards counted before the scroll, not with ten, so the check does
    // not depend on how many of the first page's records are displayed.
    await expect.poll(() => page.locator(CARD).count()).toBeGreaterThan(texts.length);
    await context.close();
  });

  it('with nbNotif 12 shows exactly twelve cards and stops scrolling', async () => {
    // Set before the app opens, so that it starts with this limit. Pages hold ten records, so
    // twelve cards take a second read with skip 10, and a third with skip 20 must not follow.
    fx.ctx.data.client.nbNotif = 12;
    const { page, context } = await openApp(fx);
    await openNotifications(page);
    await page.waitForSelector(CARD);
    await scrollToEnd(page);
    await expect.poll(() => page.locator(CARD).count()).toBe(12);
    await scrollToEnd(page);
    // A request that should not come cannot be polled for, so the test gives it a moment to show
    // up.
    await page.waitForTimeout(300);
    expect(skips(fx)).not.toContain('20');
    expect(await page.locator('notifications ion-infinite-scroll').evaluate((el) => (el as unknown as { disabled: boolean }).disabled)).toBe(true);
    await context.close();
  });

  it('hides records it already holds when a later page repeats them', async () => {
    const { page, context } = await openApp(fx);
    await openNotifications(page);
    await page.waitForSelector(CARD);
    const before = await page.locator(CARD).count();
    // The second page starts with two records of the first (a notification sent meanwhile shifts the pages).
    fx.override('GET', 'push', async (req: { query: URLSearchParams }) => {
      const q = req.query;
      // Only the push path is overridden, so this read of push/all gets the server's normal answer
      // and does not come back here.
      const response = await fetch(`${fx.apiUrl}push/all`).then((r) => r.json());
      const sorted = response.all as { id: string }[];
      const skip = Number(q.get('filter[skip]'));
      // For skip 10 the answer is records 1 and 2, already on the page, and a copy of record 12
      // under a new identifier. Two of the three must be dropped, which leaves one more card than
      // before.
      return { json: skip === 10 ? [...sorted.slice(1, 3), { ...sorted[12], id: 'fresh-1' }] : sorted.slice(0, 10) };
    });
    await scrollToEnd(page);
    await expect.poll(() => page.locator(CARD).count()).toBe(before + 1);
    // The comparison uses the cards' text, so a record shown twice makes the set smaller than the
    // list.
    const ids = await page.locator(CARD).evaluateAll((cards) => cards.map((c) => c.textContent));
    expect(new Set(ids).size).toBe(ids.length);
    await context.close();
  });

  it('an address of the app pushes the routed page; another address opens a window', async () => {
    const { page, context } = await openApp(fx);
    await openNotifications(page);
    await page.locator(CARD, { hasText: 'Fête de la musique' }).click();
    await page.waitForSelector('ion-nav > rss');
    expect(await page.locator('ion-nav > .ion-page').count()).toBe(2);

    // Goes back through the nav itself. The page must be gone before the next count, which expects
    // a single page.
    await page.evaluate(() => (document.querySelector('ion-nav') as unknown as { pop(): Promise<boolean> }).pop());
    await page.waitForSelector('ion-nav > rss', { state: 'detached' });
    const outside = outsideRequests(context);
    await page.locator(CARD, { hasText: 'Collecte des déchets' }).click();
    // The context refuses the address, but the request event has already fired by then, so the
    // attempt is still seen.
    await expect.poll(() => outside).toContain('https://www.example.org/collecte');
    expect(await page.locator('ion-nav > .ion-page').count()).toBe(1);

    const homeLink = page.locator(CARD, { hasText: 'Alerte météo' });
    expect(await homeLink.locator('.notification-link').count()).toBe(0);
    await context.close();
  });

  it('markup in a title or message stays text and runs nothing', async () => {
    const { page, context } = await openApp(fx);
    await openNotifications(page);
    await page.waitForSelector(CARD);
    await scrollToEnd(page);
    const hostile = page.locator(CARD, { hasText: 'Travaux rue Victor Hugo' });
    await hostile.waitFor();
    // The title must hold the tag as literal characters. The next two checks add that no image
    // element was made from it and that its handler did not run.
    expect(await hostile.locator('.notification-title').textContent()).toContain('<img src=x onerror=');
    expect(await hostile.locator('img').count()).toBe(0);
    expect(await page.evaluate(() => (window as unknown as { __pushXss?: number }).__pushXss)).toBeUndefined();
    await context.close();
  });

  it('a first read that fails shows an error with a retry', async () => {
    const { page, context } = await openApp(fx);
    // Set after the app has started, so that the failure hits the page's own read.
    fx.setMode('error500', { only: '/api/push' });
    await openNotifications(page);
    await page.waitForSelector('notifications .orv-page-state-error');
    await expectNoSeriousA11yViolations(page, 'notifications error');
    // The server has to answer again before the tap, or the retry would fail like the first read.
    fx.setMode('normal');
    await page.locator('notifications .orv-page-state-error ion-button').click();
    await page.waitForSelector(CARD);
    await context.close();
  });
});

describe('last-notification alert', () => {
  let fx: Fixture;
  beforeAll(async () => {
    fx = await startFixtureServer();
    // The spread keeps the client's other features and sets only the push one. The server belongs
    // to this group, so nothing is restored.
    fx.ctx.data.client.backFeatures = { ...fx.ctx.data.client.backFeatures, push: { alertNotification: true } };
  });
  afterAll(() => fx.close());

  it('shows nothing at the first start; at the next the newest unseen notification, and not again once closed', async () => {
    const context = await newAppContext();
    fx.clearRequests();
    const { page } = await openApp(fx, { context });
    // The stored list proves that the first start has read the notifications. The pause after it
    // gives an unwanted alert time to appear.
    await expect.poll(() => readCache(page, 'push')).not.toBeNull();
    await page.waitForTimeout(500);
    expect(await page.locator('ion-alert.last-notification-alert').count()).toBe(0);

    // The stored list is now present, so this counts as a later start and the alert is due.
    await page.reload();
    const alert = page.locator('ion-alert.last-notification-alert');
    await alert.waitFor();
    expect(await alert.locator('.alert-title').textContent()).toBe('NOUVELLE NOTIFICATION');
    expect(await alert.textContent()).toContain('Fête de la musique');
    expect(await alert.locator('button').allTextContents()).toEqual(['Fermer', 'Détail']);
    await openNotifications(page); // the alert stays over whatever page is shown
    await expectNoSeriousA11yViolations(page, 'last-notification alert');
    await alert.locator('button', { hasText: 'Fermer' }).click();
    // Closing the alert stores the notification it showed, and the last part of the test relies on
    // that to see it stay away.
    await expect.poll(() => readCache(page, 'lastNotificationOpened')).toMatchObject({ id: '65f000000000000000000001' });

    // Counted before the reload: a higher number later proves that the new start has asked for the
    // list again, so the missing alert is not just one that is still to come.
    const reads = fx.requestsTo('push/all').length;
    await page.reload();
    await page.waitForSelector('ion-nav > .ion-page');
    await expect.poll(() => fx.requestsTo('push/all').length).toBeGreaterThan(reads);
    await page.waitForTimeout(500);
    expect(await page.locator('ion-alert.last-notification-alert').count()).toBe(0);
    await context.close();
  });

  it('markup in the newest notification is shown as text', async () => {
    // Replaces the served list before the app opens. Title and message would set different values,
    // 1 and 2, so a failure tells which of them ran.
    state(fx).notifications = [
      {
        id: 'hostile',
        status: 'sent',
        _sendOffsetHours: -1,
        channels: [],
        pushData: { title: '<img src=x onerror="window.__pushXss=1">Titre', message: '<script>window.__pushXss=2</script>Texte', link: 'home' },
      },
    ];
    // Not the first start: a copy of the list is kept from an earlier one.
    const { page, context } = await openApp(fx, { cache: { push: { all: [] } } });
    const alert = page.locator('ion-alert.last-notification-alert');
    await alert.waitFor();
    expect(await alert.textContent()).toContain('<img src=x onerror=');
    // With "home" as its link the notification gets no "Détail" button, unlike the one in the test
    // above.
    expect(await alert.locator('button').allTextContents()).toEqual(['Fermer']);
    expect(await page.evaluate(() => (window as unknown as { __pushXss?: number }).__pushXss)).toBeUndefined();
    // Without this the server would go on serving the replaced list, since this group has no
    // reset.
    delete state(fx).notifications;
    await context.close();
  });
});

describe('alert banner', () => {
  let fx: Fixture;
  beforeAll(async () => {
    fx = await startFixtureServer();
    state(fx).alerts = readJson('push/alerts-active.json');
  });
  afterAll(() => fx.close());

  it('shows the first active alert; closing it hides it until the next start', async () => {
    const { page, context } = await openApp(fx);
    const banner = page.locator('orv-alert .orv-alert');
    await banner.waitFor();
    // The title is plain text, so its tags show as characters. The body is rendered as markup: its
    // strong element survives, while scripts and onerror attributes must be gone.
    expect(await banner.locator('.orv-alert-title').textContent()).toBe('Coupure d’eau <b>jeudi</b>');
    expect(await banner.locator('.orv-alert-body strong').textContent()).toBe('jeudi de 8 h à 12 h');
    expect(await banner.locator('.orv-alert-body script, .orv-alert-body [onerror]').count()).toBe(0);
    expect(await page.evaluate(() => (window as unknown as { __alertXss?: number }).__alertXss)).toBeUndefined();
    expect(await banner.locator('img.orv-alert-icon').count()).toBe(1);
    await openNotifications(page); // the banner stays over every page
    await expectNoSeriousA11yViolations(page, 'alert banner');
    await banner.locator('.orv-alert-close').click();
    await banner.waitFor({ state: 'detached' });
    // Closing is not remembered across starts, so the banner has to come back.
    await page.reload();
    await page.locator('orv-alert .orv-alert').waitFor();
    await context.close();
  });

  it('"Ouvrir" opens its link and hides the banner', async () => {
    const { page, context } = await openApp(fx);
    const banner = page.locator('orv-alert .orv-alert');
    await banner.waitFor();
    // Listening starts before the tap, so that the opened address cannot slip by.
    const outside = outsideRequests(context);
    await banner.locator('.orv-alert-open').click();
    await expect.poll(() => outside).toContain('https://www.example.org/coupure-eau');
    await banner.waitFor({ state: 'detached' });
    await context.close();
  });

  it('offline shows the stored alert, and once the server withdraws it, it is gone for good', async () => {
    const context = await newAppContext();
    const { page } = await openApp(fx, { context });
    await page.locator('orv-alert .orv-alert').waitFor();
    // The copy must be stored before the server goes down, otherwise the next start would have
    // nothing to show.
    await expect.poll(() => readCache(page, 'orv:alert')).toMatchObject({ id: 'alert-2' });

    // Only the alerts are cut off; the rest of the app still loads.
    fx.setMode('down', { only: '/api/alerts' });
    await page.reload();
    await page.locator('orv-alert .orv-alert', { hasText: 'Coupure d’eau' }).waitFor();

    fx.setMode('normal');
    state(fx).alerts = [];
    await page.reload();
    await page.waitForSelector('ion-nav > .ion-page');
    // An empty answer has to delete the stored copy, not just hide the banner.
    await expect.poll(() => readCache(page, 'orv:alert')).toBeNull();
    expect(await page.locator('orv-alert .orv-alert').count()).toBe(0);

    // With the server down again the app could only show a stored alert, so an empty page after
    // the pause confirms that the copy is really gone.
    fx.setMode('down', { only: '/api/alerts' });
    await page.reload();
    await page.waitForSelector('ion-nav > .ion-page');
    await page.waitForTimeout(500);
    expect(await page.locator('orv-alert .orv-alert').count()).toBe(0);
    fx.setMode('normal');
    // Puts the alerts back for any test that uses this server afterwards.
    state(fx).alerts = readJson('push/alerts-active.json');
    await context.close();
  });
});
