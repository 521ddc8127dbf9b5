/*
 * Checks that a virtually scrolled list never shows a row with the open or closed mark of another
 * place. It pushes the list page with 5,000 made-up places through a test hook, scrolls by long
 * and short jumps, and compares the mark of each rendered row with the one its name calls for.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startFixtureServer } from '../fixtures/server/server.mjs';
import { newAppContext, openApp } from './support/app';

type Fixture = Awaited<ReturnType<typeof startFixtureServer>>;

// Thursday 7 January 2027 at noon in Paris.
const NOON = new Date('2027-01-07T12:00:00+01:00');

describe('place list', () => {
  let fx: Fixture;
  beforeAll(async () => (fx = await startFixtureServer()));
  afterAll(() => fx.close());

  it('after any scroll of 5,000 places, each row shows its own place\'s open/closed mark', async () => {
    const context = await newAppContext(undefined, 'fr-FR', undefined, 'Europe/Paris');
    // Must be installed before the page loads, so the opening hours are judged at noon from the
    // start.
    await context.clock.install({ time: NOON });
    const { page } = await openApp(fx, { context });
    await page.evaluate(() => {
      // Even places are always open; odd ones open only three to three past one in the morning.
      const early = { state: true, openAt: '3:00', closeAt: '3:01' };
      const week = { Monday: early, Tuesday: early, Wednesday: early, Thursday: early, Friday: early, Saturday: early, Sunday: early };
      // Ten groups of 500 places. The index ends each name, so its parity can be read back from
      // the row.
      const items = Array.from({ length: 10 }, (_, g) => ({
        name: `Catégorie ${g}`,
        state: true,
        children: Array.from({ length: 500 }, (_, i) => ({ id: `p${g}-${i}`, name: `Lieu ${g}-${i}`, ...(i % 2 ? { schedules: week } : { opening: true }) })),
      }));
      const hooks = (window as unknown as { orvTestHooks: { pushWithInputs(s: string, inputs: object): Promise<boolean> } }).orvTestHooks;
      return hooks.pushWithInputs('list', { items });
    });
    const viewport = page.locator('list cdk-virtual-scroll-viewport');
    await viewport.locator('.place-list__place').first().waitFor();
    const marks = () =>
      viewport.locator('.place-list__place').evaluateAll((rows) =>
        rows.map((row) => [row.querySelector('.place-list__name')?.textContent?.trim() ?? '', row.querySelector('open-close')?.textContent?.trim() ?? '']),
      );
    // Goes to the top, a little down, to the middle (140,000 px), 300 px further, back near the
    // top and close to the end, so rows are reused after long and short moves.
    for (const offset of [0, 1000, 56 * 2500, 56 * 2500 + 300, 56 * 20, 56 * 4990]) {
      await viewport.evaluate((el, top) => el.scrollTo({ top }), offset);
      await page.waitForTimeout(100);
      const shown = await marks();
      // An empty list would pass the loop below without checking anything.
      expect(shown.length).toBeGreaterThan(5);
      for (const [name, mark] of shown) {
        // Lieu 3-17 gives 17, which is odd: open only from 3:00 to 3:01, so closed at noon.
        const odd = Number(/-(\d+)$/.exec(name)?.[1]) % 2 === 1;
        expect(mark, `${name} at ${offset}`).toBe(odd ? 'Fermé' : 'Ouvert');
      }
    }
    await context.close();
  });
});
