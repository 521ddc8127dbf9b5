import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startFixtureServer } from '../fixtures/server/server.mjs';
import { staleGlyphs } from '../scripts/glyphs.mjs';
import { openApp, openSideMenu } from './support/app';

type Fixture = Awaited<ReturnType<typeof startFixtureServer>>;

const GLYPH = "[class^='orvanel-'], [class*=' orvanel-'], [class^='simple-icon-'], [class*=' simple-icon-']";

interface Glyph {
  classes: string;
  width: number;
  height: number;
  picture: string;
}

/** Every shown glyph under `scope`: its size and the picture its mask draws. */
async function glyphsIn(page: Page, scope: string): Promise<Glyph[]> {
  return page.evaluate(
    ([scopeSelector, glyph]) =>
      [...document.querySelectorAll(scopeSelector)]
        .flatMap((root) => [...root.querySelectorAll<HTMLElement>(glyph)])
        .filter((el) => el.tagName !== 'ION-ICON' && el.checkVisibility())
        .map((el) => {
          const box = el.getBoundingClientRect();
          const mask = getComputedStyle(el).maskImage;
          return { classes: el.className, width: box.width, height: box.height, picture: /url\("?([^")]+)"?\)/.exec(mask)?.[1] ?? '' };
        }),
    [scope, GLYPH] as const,
  );
}

/** The opaque pixels of a picture drawn at 32 px, as a string of 0/1: all zeros means it draws nothing. */
async function paintedPixels(page: Page, url: string): Promise<string> {
  return page.evaluate(async (src) => {
    const image = new Image(32, 32);
    image.src = src;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 32;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0, 32, 32);
    const data = context.getImageData(0, 0, 32, 32).data;
    let bits = '';
    for (let i = 3; i < data.length; i += 4) bits += data[i] > 0 ? '1' : '0';
    return bits;
  }, url);
}

const opaque = (bits: string): number => bits.split('1').length - 1;

async function expectAllDrawn(page: Page, scope: string, atLeast: number): Promise<void> {
  // Parts of a page (the weather, the pinned news) may draw a moment after its first buttons.
  await expect.poll(async () => (await glyphsIn(page, scope)).length, { message: `${scope}: glyphs shown` }).toBeGreaterThanOrEqual(atLeast);
  const glyphs = await glyphsIn(page, scope);
  for (const glyph of glyphs) {
    expect(glyph.width * glyph.height, `${scope}: ${glyph.classes}`).toBeGreaterThan(0);
    // Every name the demo town uses is in the map: none falls back to the neutral glyph.
    expect(glyph.picture, `${scope}: ${glyph.classes}`).toMatch(/\/media\/glyphs-[A-Z0-9]+\.svg#(?!ellipse-outline)[a-z-]+$/);
  }
  const drawn = new Map<string, string>();
  for (const picture of new Set(glyphs.map((g) => g.picture))) {
    const pixels = await paintedPixels(page, picture);
    expect(opaque(pixels), picture).toBeGreaterThan(20);
    // An outline drawn as a solid square would mean its stroke rules were lost.
    expect(opaque(pixels), picture).toBeLessThan(32 * 32 * 0.8);
    drawn.set(picture, pixels);
  }
  // Each view of the sprite shows its own picture, not the sprite's first one nor a neighbour's edge.
  expect(new Set(drawn.values()).size, [...drawn.keys()].join(', ')).toBe(drawn.size);
}

describe('glyphs', () => {
  let fx: Fixture;
  beforeAll(async () => (fx = await startFixtureServer()));
  afterAll(() => fx.close());

  it('ships the pictures that the glyph map names', () => {
    expect(staleGlyphs()).toEqual([]);
  });

  it('draws every glyph of the home, the side menu, the notifications and a grouped list', async () => {
    const { page, context } = await openApp(fx);
    await page.waitForSelector('home .home-btn__icon i');
    await expectAllDrawn(page, 'home', 6);

    await page.evaluate(() => (document.querySelector('ion-menu') as unknown as { open(): Promise<boolean> }).open());
    await page.waitForSelector('#main-side-menu .item-menu .item-icon', { state: 'visible' });
    await expectAllDrawn(page, '#main-side-menu', 8);
    await page.evaluate(() => (document.querySelector('ion-menu') as unknown as { close(): Promise<boolean> }).close());

    await page.evaluate(() =>
      (window as unknown as { orvTestHooks: { setRootBySelector(s: string, p: object): Promise<boolean> } }).orvTestHooks.setRootBySelector(
        'notifications',
        { menuState: 'enabled', infos: { name: 'Notifications' } },
      ),
    );
    await page.waitForSelector('notifications .notification-card:not(.notification-skeleton) .orvanel-clock-2');
    await expectAllDrawn(page, 'notifications', 3);

    // A grouped list: the canteen categories under their parents.
    await openSideMenu(page);
    await page.locator('#main-side-menu .item-menu', { hasText: 'Menus des cantines' }).click();
    await page.waitForSelector('page-canteen-menu orv-list .orv-list__row [class*="orvanel-"]');
    await expectAllDrawn(page, 'page-canteen-menu orv-list', 2);
    await context.close();
  });

  it('draws the neutral glyph for an unknown name and nothing for the bare prefix', async () => {
    const { page, context } = await openApp(fx);
    await page.evaluate(() => {
      document.body.insertAdjacentHTML('beforeend', '<i id="unknown" class="orvanel orvanel-no-such-name"></i><i id="bare" class="orvanel-"></i>');
    });
    const [unknown] = (await glyphsIn(page, 'body')).filter((g) => g.classes.includes('no-such-name'));
    expect(unknown.width).toBeGreaterThan(0);
    expect(unknown.picture).toMatch(/\/media\/glyphs-[A-Z0-9]+\.svg#ellipse-outline$/);
    expect(opaque(await paintedPixels(page, unknown.picture))).toBeGreaterThan(20);
    expect(await page.locator('#bare').evaluate((el) => el.getBoundingClientRect().width)).toBe(0);
    await context.close();
  });
});
