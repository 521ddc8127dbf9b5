/*
 * Walks through the category pages with Playwright, against one fixture server started for the
 * suite and reset before each test. The first test goes down from a list into a maintenance page,
 * a nested category and the report page, coming back to the list between them; the second measures
 * tiles and rows. Reads are made on the topmost page of the stack, so a page change is polled
 * until it has settled before its content is compared.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startFixtureServer } from '../fixtures/server/server.mjs';
import { expectNoSeriousA11yViolations, openApp } from './support/app';
import { openFromMenu, top, topTagName, topTitle } from './support/page-stack';

type Fixture = Awaited<ReturnType<typeof startFixtureServer>>;

/**
 * Measures every match in one browser call, so the boxes belong to the same layout. Sizes are
 * rounded to a tenth of a pixel, which keeps 97.5 exact; tops are rounded to whole pixels, so
 * comparing two of them can be off by a fraction.
 */
async function boxes(page: Page, selector: string): Promise<Array<{ name: string; width: number; height: number; top: number }>> {
  return top(page)
    .locator(selector)
    .evaluateAll((elements) =>
      elements.map((el) => {
        const box = el.getBoundingClientRect();
        return { name: el.textContent?.trim() ?? '', width: Math.round(box.width * 10) / 10, height: Math.round(box.height * 10) / 10, top: Math.round(box.top) };
      }),
    );
}

describe('category sub-menu page', () => {
  let fx: Fixture;
  beforeAll(async () => (fx = await startFixtureServer()));
  afterAll(() => fx.close());
  beforeEach(() => fx.reset());

  it('the list shows its sections and "Autres"; a maintenance child, a nested category with its path and filter, and the report open', async () => {
    const { page, context } = await openApp(fx, { cache: { userProfile: { id: 'habitant', name: 'Habitant' }, userInterests: [] } });
    await openFromMenu(page, 'Vivre à Belleval', 'categories');
    expect(await topTitle(page)).toBe('Vivre à Belleval');
    // The rows are read once, without polling, on the next statement: this wait for the section
    // titles is what makes that read reliable.
    await expect.poll(() => top(page).locator('.orv-list__title').allTextContents()).toEqual(['Démarches', 'Autres']);
    expect(await top(page).locator('.orv-list__row').allTextContents()).toEqual(
      expect.arrayContaining([expect.stringContaining('Signaler un problème'), expect.stringContaining('Sports et loisirs')]),
    );
    await expectNoSeriousA11yViolations(page, 'categories list');

    await top(page).locator('.orv-list__row', { hasText: 'Travaux de voirie' }).click();
    await expect.poll(() => topTagName(page)).toBe('maintenance-page');
    await expect.poll(() => top(page).textContent()).toContain('Page en maintenance');
    await top(page).locator('ion-back-button').click();
    // The back animation must have ended before the next row is looked up, since `top` would
    // otherwise still resolve to the page being left.
    await expect.poll(() => topTagName(page)).toBe('categories');

    await top(page).locator('.orv-list__row', { hasText: 'Sports et loisirs' }).click();
    await expect.poll(() => top(page).locator('.categories-row').allTextContents()).toEqual(['Tarifs habitants', 'Stade municipal']);
    expect(await topTitle(page)).toBe('Sports et loisirs');
    await expect.poll(() => top(page).locator('ion-back-button').count()).toBe(1);
    await expectNoSeriousA11yViolations(page, 'nested categories');
    await top(page).locator('ion-back-button').click();
    await expect.poll(() => topTagName(page)).toBe('categories');

    await top(page).locator('.orv-list__row', { hasText: 'Signaler un problème' }).click();
    await expect.poll(() => topTagName(page)).toBe('report-problem-categories');
    expect(await topTitle(page)).toBe('Signaler un problème');
    await context.close();
  });

  it('the grid tiles and the rows take their sizes at a 390 px viewport', async () => {
    const { page, context } = await openApp(fx);
    await openFromMenu(page, 'Découvrir Belleval', 'categories');
    // At 390 px wide, a quarter is 97.5 and a half is 195: the first tile is one quarter wide and
    // two high, the second two wide and one high.
    await expect.poll(() => boxes(page, '.categories-tile')).toEqual([
      { name: 'Patrimoine', width: 97.5, height: 195, top: expect.any(Number) },
      { name: 'Musées', width: 195, height: 97.5, top: expect.any(Number) },
      { name: 'Parcs', width: 97.5, height: 97.5, top: expect.any(Number) },
      { name: 'Marchés', width: 97.5, height: 97.5, top: expect.any(Number) },
    ]);
    const tiles = await boxes(page, '.categories-tile');
    expect(tiles[2].top).toBe(tiles[1].top);
    // Marchés sits one 97.5 px row below Musées. Both tops are whole numbers, so a top of 100
    // gives 198 against an expected 197.5; the tolerance of 1 absorbs that.
    expect(Math.abs(tiles[3].top - (tiles[1].top + 97.5))).toBeLessThanOrEqual(1);
    await expectNoSeriousA11yViolations(page, 'categories grid');

    await openFromMenu(page, 'Accès rapides', 'categories');
    await expect.poll(() => boxes(page, '.categories-row')).toEqual(
      ['Agenda des quartiers', 'Sorties', 'Aide'].map((name) => ({ name, width: 390, height: 250, top: expect.any(Number) })),
    );
    await expectNoSeriousA11yViolations(page, 'categories rows');
    await context.close();
  });
});
