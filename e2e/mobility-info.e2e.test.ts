import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startFixtureServer } from '../fixtures/server/server.mjs';
import { AIR_QUALITY_KEY } from '../fixtures/server/routes/mobility-info.mjs';
import { expectNoSeriousA11yViolations, newAppContext, openApp } from './support/app';

type Fixture = Awaited<ReturnType<typeof startFixtureServer>>;

/** A busy machine may take a while to draw a list. */
const POLL = { timeout: 15_000 };

const LAT = 48.1147;
const LNG = -1.6794;
const QUEUE_TARGET =
  'https://guichet%40quellimont:p%26ss%3Aw%2Frd%231@file-attente.quellimont.example/rest/managementinformation/v2/branches/1/queues/';

/** Serves the demo town with `menuId` as its first page. */
function startOn(fx: Fixture, menuId: string, fields: Record<string, unknown> = {}): void {
  fx.override('GET', 'client/one', () => ({ json: { ...fx.ctx.data.client, defaultMenuId: menuId, ...fields } }));
}

const proxyQueries = (fx: Fixture) => fx.requestsTo('cors_proxy').map((r) => r.query);

/** Opens a side-menu entry by its name, as a citizen does. */
async function openFromMenu(page: Page, name: string): Promise<void> {
  await page.waitForSelector('#main-side-menu .item-menu', { state: 'attached' });
  await page.evaluate(() => (document.querySelector('ion-menu') as unknown as { open(): Promise<boolean> }).open());
  await page.waitForSelector('#main-side-menu.show-menu .item-menu', { state: 'visible' });
  await page.waitForFunction(() => !document.querySelector('#main-side-menu')?.classList.contains('menu-animating'));
  await page.locator('#main-side-menu .item-menu', { hasText: name }).click();
}

async function leaveFor(page: Page, selector: string): Promise<void> {
  await page.evaluate(
    (s) => (window as unknown as { orvTestHooks: { setRootBySelector(s: string): Promise<boolean> } }).orvTestHooks.setRootBySelector(s),
    selector,
  );
  await page.waitForSelector(`${selector}`, { state: 'attached' });
}

describe('weather, air quality and waiting times', () => {
  let fx: Fixture;
  beforeAll(async () => (fx = await startFixtureServer()));
  afterAll(() => fx.close());
  beforeEach(() => {
    fx.reset();
    for (const key of ['airQuality', 'deskOpen', 'queues', 'weatherTemperature', 'weatherCode']) delete fx.ctx.state[key];
  });

  it('the weather page fetches for a stale stored reading and shows its background and slides of three days', async () => {
    startOn(fx, 'meteo');
    const stale = { meteo: { code: 11, temperature: 3 }, meteoMinMax: { low: 1, high: 4 }, slider: [], date: 'x', hourUpdate: '2020-01-01T10:00:00+01:00' };
    const { page, context } = await openApp(fx, { cache: { weatherData: stale }, waitFor: 'weather .weather-slide' });
    expect(fx.requestsTo('weather').map((r) => r.query)).toEqual([`lat=${LAT}&lng=${LNG}`]);
    await expect(page.locator('weather ion-content').getAttribute('class')).resolves.toContain('background-1');
    await expect(page.locator('weather .weather-now__temperature').textContent()).resolves.toBe('18°');
    const daysPerSlide = await page.locator('weather .weather-slide').evaluateAll((slides) => slides.map((s) => s.querySelectorAll('.weather-day').length));
    expect(daysPerSlide).toEqual([3, 3]);
    await expectNoSeriousA11yViolations(page, 'weather page');
    await context.close();
  });

  it('asks the air-quality service with the town and the key, in French also in English, and marks "Bon" at 70 %', async () => {
    startOn(fx, 'qualite-air', { features: ['multilang'], translate: { sourceLanguage: 'fr' } });
    const { page, context } = await openApp(fx, { cache: { lang: 'en' }, waitFor: 'pollution .pollution-band--marked' });
    const asked = fx.requestsTo('/outside/breezometer/baqi/');
    expect(asked.map((r) => r.query)).toEqual([`lat=${LAT}&lon=${LNG}&lang=fr&key=${AIR_QUALITY_KEY}`]);
    await expect(page.locator('pollution .pollution-band--marked .pollution-band__title').textContent()).resolves.toBe('Good');
    await context.close();

    fx.clearRequests();
    const french = await openApp(fx, { context: await newAppContext(), waitFor: 'pollution .pollution-band--marked' });
    const marked = french.page.locator('pollution .pollution-band--marked');
    await expect(marked.locator('.pollution-band__title').textContent()).resolves.toBe('Bon');
    expect(fx.requestsTo('/outside/breezometer/baqi/').map((r) => r.query)).toEqual([`lat=${LAT}&lon=${LNG}&lang=fr&key=${AIR_QUALITY_KEY}`]);
    const share = () =>
      marked.evaluate((band) => band.getBoundingClientRect().height / (band.parentElement as HTMLElement).getBoundingClientRect().height);
    await expect.poll(share, POLL).toBeCloseTo(0.7, 2);
    await expectNoSeriousA11yViolations(french.page, 'air-quality page');
    await french.context.close();
  });

  it('shows the no-data text when the service says its data are not valid', async () => {
    startOn(fx, 'qualite-air');
    fx.ctx.state.airQuality = 'invalid';
    const { page, context } = await openApp(fx, { waitFor: 'pollution .pollution-nodata' });
    await expect(page.locator('pollution .pollution-nodata').textContent()).resolves.toContain(
      'Les données sont indisponible pour le moment',
    );
    await expectNoSeriousA11yViolations(page, 'air-quality page without data');
    await context.close();
  });

  it('the waiting-time page tests the desk, shows the three waits, asks again after 60 s and stops once left', async () => {
    const context = await newAppContext();
    await context.clock.install();
    const { page } = await openApp(fx, { context });
    await openFromMenu(page, 'Attente à l’état civil');
    await page.waitForSelector('page-waiting-time .waiting-card__time.green');
    expect(proxyQueries(fx)).toEqual([
      'url=https://file-attente.quellimont.example/service_is_open',
      `url=${QUEUE_TARGET}`,
    ]);
    const times = await page.locator('page-waiting-time .waiting-card__time').evaluateAll((els) =>
      els.map((e) => [e.textContent?.trim(), e.classList.contains('green') ? 'green' : e.classList.contains('orange') ? 'orange' : 'red']),
    );
    expect(times).toEqual([
      ['15 min', 'green'],
      ['21 min', 'orange'],
      ['41 min', 'red'],
    ]);
    await expectNoSeriousA11yViolations(page, 'waiting-time page');

    await page.clock.runFor(60_000);
    await expect.poll(() => proxyQueries(fx).length, POLL).toBe(3);
    await leaveFor(page, 'pollution');
    await page.clock.runFor(180_000);
    expect(proxyQueries(fx)).toHaveLength(3);
    await context.close();
  });

  it.each([['closed'], ['failing'], ['malformed']])('a %s open test shows the closed desk and sends no queue request', async (state) => {
    fx.ctx.state.deskOpen = state;
    const { page, context } = await openApp(fx);
    await openFromMenu(page, 'Attente à l’état civil');
    await page.waitForSelector('page-waiting-time .waiting-closed');
    await expect(page.locator('page-waiting-time .waiting-closed__title').textContent()).resolves.toBe('Le service est actuellement fermé.');
    expect(proxyQueries(fx)).toEqual(['url=https://file-attente.quellimont.example/service_is_open']);
    if (state === 'closed') await expectNoSeriousA11yViolations(page, 'closed desk');
    await context.close();
  });
});
