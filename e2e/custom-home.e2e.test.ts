/*
 * Tests the custom home as a whole: which widgets are stored, how they are sorted and deleted in
 * edit mode, how the layouts look and how the settings change the list. A test first picks a
 * layout, which fills the server's state, then opens the app, with or without a cached list, and
 * waits for the home. From there it works with real mouse moves and compares the blocks on screen
 * with the ids stored under customHomeItems. Storage and screen are updated asynchronously, so
 * both are mostly polled.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startFixtureServer } from '../fixtures/server/server.mjs';
import { customHomeClient, customHomeCollections } from '../fixtures/server/routes/custom-home.mjs';
import { expectNoSeriousA11yViolations, newAppContext, openApp, readCache } from './support/app';
import { CODE_VERSION, showCustomHome } from './support/custom-home';

type Fixture = Awaited<ReturnType<typeof startFixtureServer>>;
interface StoredItem {
  menuId: string;
  required?: boolean;
}

const POLL = { timeout: 10_000 };
const top = (page: Page, selector: string) => page.locator(`ion-nav#main-content > .ion-page:not(.ion-page-hidden) ${selector}`);
/**
 * Gives null while nothing is stored, so a poll can start before the app has written its list. The
 * order of the ids is kept, as it is the order of the widgets.
 */
const storedIds = async (page: Page) => ((await readCache(page, 'customHomeItems')) as StoredItem[] | null)?.map((i) => i.menuId) ?? null;


/** Holds a point still for `ms` (the sorting's hold), then releases or drags to `to`. */
async function hold(page: Page, selector: string, ms: number, to?: { x: number; y: number }): Promise<void> {
  // Takes the first match, which has to be visible: a hidden element has no box, and the next line
  // would throw.
  const box = (await top(page, selector).first().boundingBox())!;
  const start = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  await page.waitForTimeout(ms);
  // Without a target this is a plain long press, released where it began.
  if (to) {
    const steps = 12;
    for (let i = 1; i <= steps; i++) {
      // The way is cut into 12 equal parts with a short pause after each, so that the sorting sees
      // a continuous drag. Over 120 px, each move is 10 px; a single jump would send just one move
      // event.
      await page.mouse.move(start.x + ((to.x - start.x) * i) / steps, start.y + ((to.y - start.y) * i) / steps);
      await page.waitForTimeout(20);
    }
    // Rests on the target before the release, so the blocks can settle in their new order first.
    await page.waitForTimeout(200);
  }
  await page.mouse.up();
}

describe('custom home', () => {
  let fx: Fixture;
  beforeAll(async () => (fx = await startFixtureServer()));
  afterAll(() => fx.close());
  beforeEach(() => {
    fx.reset();
    // Drops the client and the collections of the previous test, which may have used another
    // layout.
    fx.ctx.state = {};
    // No pinned entries: the carousel stays a still placeholder under the fingers of these tests.
    fx.override('GET', 'flux_data/allFromCategories', () => ({ json: [{ entries: [], sources: [] }] }));
  });

  // To be called before openApp, so that the first configuration the app reads already has this
  // layout.
  const useLayout = (layout: string) => {
    fx.ctx.state.client = customHomeClient(fx.ctx, layout, fx.url);
    fx.ctx.state.collections = customHomeCollections(fx.ctx, fx.url);
  };

  it('stores the defaults when nothing is stored, asks the car parks, and the live ones again 30 s later', async () => {
    useLayout('block');
    const context = await newAppContext();
    // The clock must be in place before the app starts its refresh timer, or the jump of 30 s
    // below would not reach it.
    await context.clock.install();
    const { page } = await openApp(fx, { context });
    await showCustomHome(page);
    await expect.poll(() => top(page, '.custom-home__block').count(), POLL).toBe(6);
    await expect
      .poll(() => storedIds(page), POLL)
      .toEqual(['ch-actus', 'ch-meteo', 'ch-portail', 'cp-01', 'Parking des Halles', 'ch-agenda']);
    await expect.poll(() => fx.requestsTo('parkings/refreshInfo').length, POLL).toBeGreaterThan(0);
    const first = fx.requestsTo('parkings/refreshInfo')[0];
    expect(first.query).toBe(`&client=${fx.config.clientId}`);
    expect(first.headers.authorization).toBeUndefined();
    // Both car parks among the defaults are asked at first, whether or not they are refreshed
    // later.
    expect(JSON.parse(String(first.raw)).params.map((p: StoredItem) => p.menuId)).toEqual(['cp-01', 'Parking des Halles']);
    // The refresh is timed from the first answer's arrival in the page, which shows it on the cards.
    await expect.poll(() => top(page, 'item-parking parking-card').count(), POLL).toBeGreaterThan(0);
    const before = fx.requestsTo('parkings/refreshInfo').length;
    await context.clock.fastForward(30_000);
    // Exactly one request more: a jump over one period must neither miss the refresh nor send it
    // twice.
    await expect.poll(() => fx.requestsTo('parkings/refreshInfo').length, POLL).toBe(before + 1);
    const refresh = fx.requestsTo('parkings/refreshInfo')[before];
    // Only cp-01 is asked again; Parking des Halles was in the first request but is left out of
    // the refresh.
    expect(JSON.parse(String(refresh.raw)).params.map((p: StoredItem) => p.menuId)).toEqual(['cp-01']);
    await expectNoSeriousA11yViolations(page, 'custom home (list)');
    await context.close();
  });

  it('merges the required widgets into a stored list, and keeps it so after a reload', async () => {
    useLayout('block');
    // The list lacks two required widgets, ch-meteo and ch-agenda, and has the required ch-actus
    // in last place.
    const stored = [
      { menuId: 'ch-etat-civil', componentId: 'link', draggable: true, required: false },
      { menuId: 'ch-urbanisme', componentId: 'link', draggable: true, required: false },
      { menuId: 'ch-actus', componentId: 'slider', draggable: false, required: true },
    ];
    const { page, context } = await openApp(fx, { cache: { ...CODE_VERSION, customHomeItems: stored } });
    await showCustomHome(page);
    // ch-actus moves to the front, ch-meteo joins behind it and ch-agenda goes to the end, while
    // the two optional links keep their order between them. The three stored entries become five.
    const merged = ['ch-actus', 'ch-meteo', 'ch-etat-civil', 'ch-urbanisme', 'ch-agenda'];
    await expect.poll(() => storedIds(page), POLL).toEqual(merged);
    await expect.poll(() => top(page, '.custom-home__block').count(), POLL).toBe(5);
    // The merged list is now the stored one, so merging it again must add nothing and move
    // nothing.
    await page.reload();
    await showCustomHome(page);
    await expect.poll(() => top(page, '.custom-home__block').count(), POLL).toBe(5);
    expect(await storedIds(page)).toEqual(merged);
    await context.close();
  });

  it('enters edit mode on a hold, stores a drag and a delete, and ignores OK mid-drag', async () => {
    useLayout('block');
    const stored = [
      { menuId: 'ch-actus', componentId: 'slider', draggable: false, required: true },
      { menuId: 'ch-meteo', componentId: 'weather', draggable: false, required: true },
      { menuId: 'ch-portail', componentId: 'link', draggable: true, required: false },
      { menuId: 'ch-etat-civil', componentId: 'link', draggable: true, required: false },
      { menuId: 'ch-urbanisme', componentId: 'link', draggable: true, required: false },
      { menuId: 'ch-agenda', componentId: 'link', draggable: true, required: true },
    ];
    const { page, context } = await openApp(fx, { cache: { ...CODE_VERSION, customHomeItems: stored } });
    await showCustomHome(page);
    await expect.poll(() => top(page, '.custom-home__block').count(), POLL).toBe(6);

    // The same hold on a block that cannot be moved must not open edit mode, so there is no OK
    // button afterwards.
    await hold(page, '.custom-home__block.static', 600);
    expect(await top(page, '.custom-home__ok').count()).toBe(0);

    await hold(page, '.custom-home__block.draggable', 600);
    await top(page, '.custom-home__ok').waitFor();
    for (const control of ['ion-menu-button', '.custom-home__settings', '.custom-home__customize']) {
      // Read as a property of the element, because Ionic's components take disabled as a property
      // and need not show it as an attribute.
      expect(await top(page, control).evaluate((el) => (el as unknown as { disabled: boolean }).disabled)).toBe(true);
    }
    await expectNoSeriousA11yViolations(page, 'custom home (edit mode)');

    // Drag the first movable block below the next one.
    const next = (await top(page, '.custom-home__block').nth(3).boundingBox())!;
    // Blocks 0 and 1 are static, so the drag takes ch-portail at 2 and ends on ch-etat-civil at 3.
    // The target lies at 60 % of that block's height, past its middle, so that the two change
    // places. In edit mode a hold of 150 ms is enough.
    await hold(page, '.custom-home__block.draggable', 150, { x: next.x + next.width / 2, y: next.y + next.height * 0.6 });
    await expect
      .poll(() => storedIds(page), POLL)
      .toEqual(['ch-actus', 'ch-meteo', 'ch-etat-civil', 'ch-portail', 'ch-urbanisme', 'ch-agenda']);

    // After the swap the first movable block is ch-etat-civil, so that one goes and ch-portail
    // stays.
    await top(page, '.custom-home__block.draggable .button-delete').first().click();
    await expect.poll(() => storedIds(page), POLL).toEqual(['ch-actus', 'ch-meteo', 'ch-portail', 'ch-urbanisme', 'ch-agenda']);

    // OK while a block is being dragged changes nothing.
    const block = (await top(page, '.custom-home__block.draggable').first().boundingBox())!;
    await page.mouse.move(block.x + block.width / 2, block.y + block.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(150);
    // A move of 30 px with the button down turns the press into a drag, the state in which OK has
    // to be ignored.
    await page.mouse.move(block.x + block.width / 2, block.y + block.height / 2 + 30, { steps: 5 });
    // The event is sent directly, because a real click would need the mouse that is still holding
    // the block.
    await top(page, '.custom-home__ok').dispatchEvent('click');
    await page.mouse.up();
    expect(await top(page, '.custom-home__ok').count()).toBe(1);
    // Gives the drop time to finish; the click after it is an ordinary one and has to leave edit
    // mode.
    await page.waitForTimeout(200);
    await top(page, '.custom-home__ok').click();
    await expect.poll(() => top(page, '.custom-home__ok').count(), POLL).toBe(0);
    await context.close();
  });

  // Each row is a layout and the margin expected under its movable blocks while editing.
  it.each([
    ['block', '0px'],
    ['full', '16px'],
    ['compact', '16px'],
  ])('in edit mode the %s list opens a gap of %s under each movable block', async (layout, gap) => {
    useLayout(layout);
    const { page, context } = await openApp(fx, { cache: { ...CODE_VERSION } });
    await showCustomHome(page);
    // The margin checks below would also pass on an empty list, so at least one movable block must
    // be there first.
    await expect.poll(() => top(page, '.custom-home__block.draggable').count(), POLL).toBeGreaterThan(0);
    await hold(page, '.custom-home__block.draggable', 600);
    await top(page, '.custom-home__ok').waitFor();
    // Reads all blocks in one call, as pairs of movable or not and bottom margin, so the values
    // belong to the same moment.
    const margins = await top(page, '.custom-home__block').evaluateAll((blocks) =>
      blocks.map((block) => [block.classList.contains('draggable'), getComputedStyle(block).marginBottom] as const),
    );
    expect(margins.filter(([movable]) => movable).map(([, margin]) => margin)).toEqual(
      margins.filter(([movable]) => movable).map(() => gap),
    );
    // Static blocks must have no margin in any of the layouts, even where the movable ones get
    // 16px.
    expect(margins.filter(([movable]) => !movable).every(([, margin]) => margin === '0px')).toBe(true);
    await context.close();
  });

  it('lays the honeycomb out in rows, refuses to move a static tile, and opens tiles', async () => {
    useLayout('honey-combs');
    // The size is fixed because the number of tiles in a row depends on the width.
    const { page, context, popups } = await openApp(fx, { viewport: { width: 400, height: 800 } });
    await showCustomHome(page);
    await expect.poll(() => top(page, 'orv-hex-grid .orv-hex').count(), POLL).toBe(11);
    const tops = await top(page, 'orv-hex-grid .orv-hex').evaluateAll((els) => els.map((el) => Math.round(el.getBoundingClientRect().top)));
    // Tiles with the same rounded top form a row. A Map keeps the order of insertion, so the
    // counts come out from top to bottom: tops of 0, 0, 90, 90, 90 give 2 and 3. The 11 tiles have
    // to fall into rows of 2, 3, 2, 3 and 1.
    const rows = [...tops.reduce((m, t) => m.set(t, (m.get(t) ?? 0) + 1), new Map<number, number>()).values()];
    expect(rows).toEqual([2, 3, 2, 3, 1]);
    await expect(top(page, 'orv-hex-grid .orv-hex').last().textContent()).resolves.toContain('Modifier');
    await expectNoSeriousA11yViolations(page, 'custom home (honeycomb)');

    await hold(page, 'orv-hex-grid .orv-hex.static:has(orv-hex[aria-label="Services en ligne"])', 600);
    // The refusal is told by a toast, waited for first, so that the missing OK button below is not
    // just a matter of reading too early.
    await page.locator('ion-toast').filter({ hasText: 'Vous ne pouvez pas déplacer cet élément' }).waitFor({ state: 'attached' });
    expect(await top(page, '.custom-home__ok').count()).toBe(0);
    await page.waitForTimeout(200);

    await top(page, 'orv-hex[aria-label="Portail citoyen"]').click();
    // This tile opens a window of its own, caught in popups, whereas the next one adds a page to
    // the app's own stack.
    await expect.poll(() => popups.some((url) => url.includes('/outside/custom-home/portail')), POLL).toBe(true);

    await top(page, 'orv-hex[aria-label="État civil"]').click();
    // Hidden pages count here too: the home stays underneath, so one page opened from it makes
    // two.
    await expect.poll(() => page.evaluate(() => document.querySelectorAll('ion-nav#main-content > .ion-page').length), POLL).toBe(2);
    await context.close();
  });

  it('stores a tick of the settings, tells the home, and asks before leaving unsaved edits', async () => {
    useLayout('block');
    const { page, context } = await openApp(fx);
    await showCustomHome(page);
    // Waits until the defaults are written; reading them sooner could give null and make the
    // comparison below worthless.
    await expect.poll(() => storedIds(page), POLL).toHaveLength(6);
    const defaults = await storedIds(page);

    // Tick then untick: nothing stored, nothing published.
    await top(page, '.custom-home__customize').click();
    await top(page, '.settings__row').first().waitFor();
    await expectNoSeriousA11yViolations(page, 'custom home settings');
    await top(page, '.settings__row[data-entry="ch-itineraire"] ion-checkbox').click();
    // The second click takes the first one back, so saving finds the same list as before.
    await top(page, '.settings__row[data-entry="ch-itineraire"] ion-checkbox').click();
    await top(page, '.settings__save').click();
    await top(page, '.custom-home__block').first().waitFor();
    // A toast could still come late, so its absence is checked only after a pause.
    await page.waitForTimeout(300);
    expect(await page.locator('ion-toast').count()).toBe(0);
    expect(await storedIds(page)).toEqual(defaults);

    // Back at level 1 after a change asks; "Non" keeps the page and the edit.
    await top(page, '.custom-home__customize').click();
    await top(page, '.settings__row[data-entry="ch-itineraire"] ion-checkbox').click();
    await top(page, '.settings__back').click();
    await page.locator('ion-alert').filter({ hasText: 'Quitter sans sauvegarder ?' }).waitFor();
    await page.locator('ion-alert button', { hasText: 'Non' }).click();
    await expect.poll(() => page.locator('ion-alert').count(), POLL).toBe(0);
    // The answer "Non" must keep the edit itself, not only the page: the box is still ticked.
    expect(await top(page, '.settings__row[data-entry="ch-itineraire"] ion-checkbox').getAttribute('aria-checked')).toBe('true');
    // Takes the tick back, so that the one made on the second level is the only change left to
    // save.
    await top(page, '.settings__row[data-entry="ch-itineraire"] ion-checkbox').click();

    // A tick at level 2, back, save: stored, and the home shows it.
    await top(page, '.settings__row[data-entry="ch-services"] .settings__entry').click();
    await top(page, '.settings__row[data-entry="ch-bus-app"] ion-checkbox').click();
    await top(page, '.settings__back').click();
    // Waiting for this first-level row makes sure the save is pressed there, with the tick from
    // the second level carried along.
    await top(page, '.settings__row[data-entry="ch-services"]').waitFor();
    await top(page, '.settings__save').click();
    await page.locator('ion-toast').filter({ hasText: 'Les changements ont été sauvegardés avec succès' }).waitFor({ state: 'attached' });
    await expect.poll(() => storedIds(page), POLL).toContain('ch-bus-app');
    const ids = (await storedIds(page))!;
    // The new widget goes in just before the last one: with 7 ids it has index 5, which is also
    // the block read below.
    expect(ids.indexOf('ch-bus-app')).toBe(ids.length - 2);
    await expect.poll(() => top(page, '.custom-home__block').count(), POLL).toBe(7);
    await expect(top(page, '.custom-home__block').nth(5).textContent()).resolves.toContain('Appli bus');
    await context.close();
  });
});
