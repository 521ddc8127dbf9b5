/*
 * Drives the app in a browser against a fixture server and checks that the icons on its pages are
 * really drawn by the orv-glyphs font. glyphsIn reads the character out of the ::before of the
 * shown elements, paintedPixels draws such a character on a canvas in the same page, and
 * expectAllDrawn joins the two for one part of a page. A separate test compares the font's
 * characters with the ionicons SVG files pixel by pixel. The tests share one server, while those
 * that need a browser open and close their own context.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startFixtureServer } from '../fixtures/server/server.mjs';
import { readFileSync } from 'node:fs';
import { codepoints, staleGlyphs } from '../scripts/glyphs.mjs';
import { openApp, openSideMenu } from './support/app';
import { glyphFile } from './support/glyphs';

type Fixture = Awaited<ReturnType<typeof startFixtureServer>>;

/**
 * An attribute selector sees the class list as one string, so a prefix needs two forms: `^=` for
 * the first class and `*=` with a leading space for a later one. In "orvanel orvanel-no-such-name"
 * the second form matches.
 */
const GLYPH = "[class^='orvanel-'], [class*=' orvanel-'], [class^='simple-icon-'], [class*=' simple-icon-']";

interface Glyph {
  classes: string;
  width: number;
  height: number;
  /** The character its `::before` draws, and in which font. */
  character: string;
  font: string;
}

/** Every shown glyph under `scope`: its size and what it draws. */
async function glyphsIn(page: Page, scope: string): Promise<Glyph[]> {
  // The callback runs in the browser and cannot reach this module's constants, so the selector
  // travels as an argument. A shown glyph that collapsed to zero size stays in the result, which
  // lets the size check in expectAllDrawn fail on it.
  return page.evaluate(
    ([scopeSelector, glyph]) =>
      [...document.querySelectorAll(scopeSelector)]
        .flatMap((root) => [...root.querySelectorAll<HTMLElement>(glyph)])
        .filter((el) => el.tagName !== 'ION-ICON' && el.checkVisibility())
        .map((el) => {
          const box = el.getBoundingClientRect();
          const before = getComputedStyle(el, '::before');
          // The computed content is a quoted string, so the quotes are stripped. Unquoted values
          // such as none or normal do not match and give an empty character.
          const character = /^"(.*)"$/u.exec(before.content)?.[1] ?? '';
          return { classes: el.className, width: box.width, height: box.height, character, font: before.fontFamily };
        }),
    [scope, GLYPH] as const,
  );
}

/** The opaque pixels of a character of the glyph font drawn at 32 px, as a string of 0/1. */
async function paintedPixels(page: Page, character: string): Promise<string> {
  return page.evaluate(async (text) => {
    await document.fonts.load('32px orv-glyphs', text);
    // An empty string means the font is not ready for this text. opaque('') is 0, so a caller
    // asking for more than 20 opaque pixels fails instead of measuring a fallback font.
    if (!document.fonts.check('32px orv-glyphs', text)) return '';
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 32;
    const context = canvas.getContext('2d')!;
    context.font = '32px orv-glyphs';
    // The y argument is the baseline, not the top: at 32 the character stands on the bottom edge
    // of the canvas.
    context.fillText(text, 0, 32);
    const data = context.getImageData(0, 0, 32, 32).data;
    let bits = '';
    // Pixels are stored as red, green, blue, alpha, so the alpha bytes sit at 3, 7, 11 and so on.
    // The 4096 bytes give 1024 digits, and a faint smoothed edge counts as 1 too.
    for (let i = 3; i < data.length; i += 4) bits += data[i] > 0 ? '1' : '0';
    return bits;
  }, character);
}

/**
 * Counts the ones by the pieces around them: '0110' splits into '0', '' and '0', three pieces,
 * hence 2.
 */
const opaque = (bits: string): number => bits.split('1').length - 1;

async function expectAllDrawn(page: Page, scope: string, atLeast: number): Promise<void> {
  // Parts of a page (the weather, the pinned news) may draw a moment after its first buttons.
  await expect.poll(async () => (await glyphsIn(page, scope)).length, { message: `${scope}: glyphs shown` }).toBeGreaterThanOrEqual(atLeast);
  // Read again after the poll, so that glyphs drawn in the meantime are checked too; atLeast is a
  // floor, not an exact count.
  const glyphs = await glyphsIn(page, scope);
  for (const glyph of glyphs) {
    expect(glyph.width * glyph.height, `${scope}: ${glyph.classes}`).toBeGreaterThan(0);
    expect(glyph.font, `${scope}: ${glyph.classes}`).toBe('orv-glyphs');
    // Every name the demo town uses is in the map: none falls back to the neutral glyph.
    expect(glyphFile(glyph.character), `${scope}: ${glyph.classes}`).toMatch(/^(?!ellipse-outline$)[a-z-]+$/);
  }
  const drawn = new Map<string, string>();
  // The set leaves one painting per distinct character, however many elements show it.
  for (const character of new Set(glyphs.map((g) => g.character))) {
    const pixels = await paintedPixels(page, character);
    const file = glyphFile(character);
    expect(opaque(pixels), file).toBeGreaterThan(20);
    // An outline drawn as a solid square would mean its strokes were filled in.
    expect(opaque(pixels), file).toBeLessThan(32 * 32 * 0.8);
    // Keyed by picture name for the closing comparison: three names with only two different bit
    // strings compare 2 with 3 and fail.
    drawn.set(file, pixels);
  }
  // Each character draws its own picture.
  expect(new Set(drawn.values()).size, [...drawn.keys()].join(', ')).toBe(drawn.size);
}

describe('glyphs', () => {
  let fx: Fixture;
  beforeAll(async () => (fx = await startFixtureServer()));
  afterAll(() => fx.close());

  it('ships the font that the glyph map names', async () => {
    expect(await staleGlyphs()).toEqual([]);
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
    // Skeleton cards are excluded, so the check starts once a real notification is there.
    await page.waitForSelector('notifications .notification-card:not(.notification-skeleton) .orvanel-clock-2');
    await expectAllDrawn(page, 'notifications', 3);

    // A grouped list: the canteen categories under their parents.
    await openSideMenu(page);
    await page.locator('#main-side-menu .item-menu', { hasText: 'Menus des cantines' }).click();
    await page.waitForSelector('page-canteen-menu orv-list .orv-list__row [class*="orvanel-"]');
    await expectAllDrawn(page, 'page-canteen-menu orv-list', 2);
    await context.close();
  });

  it('draws each character as ion-icon draws its picture', async () => {
    // ionicons' outline pictures with the stroke rules of ion-icon's style sheet, as the browser draws them.
    const style = '<style>.ionicon{fill:#000;stroke:#000}.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}</style>';
    const pictures = [...codepoints()].map(([file, codepoint]) => {
      // The style goes inside the SVG, right after its opening tag, because a picture loaded as an
      // image does not see the page's style sheets.
      const svg = readFileSync(`node_modules/ionicons/dist/ionicons/svg/${file}.svg`, 'utf8').replace(/^(<svg[^>]*>)/, `$1${style}`);
      // The encoding is needed for the # of the colours, which would otherwise start a URL
      // fragment and cut the picture short.
      return { file, character: String.fromCodePoint(codepoint), src: `data:image/svg+xml,${encodeURIComponent(svg)}` };
    });
    const { page, context } = await openApp(fx);
    const differences = await page.evaluate(async (list) => {
      const size = 64;
      // Canvas text does not wait for a font, so all characters are loaded before the first is
      // drawn.
      await document.fonts.load(`${size}px orv-glyphs`, list.map((p) => p.character).join(''));
      const alpha = (draw: (context: CanvasRenderingContext2D) => void) => {
        const canvas = document.createElement('canvas');
        canvas.width = canvas.height = size;
        const context = canvas.getContext('2d')!;
        draw(context);
        return context.getImageData(0, 0, size, size).data.filter((_, i) => i % 4 === 3);
      };
      const result: Record<string, number> = {};
      for (const { file, character, src } of list) {
        const image = new Image(size, size);
        image.src = src;
        // drawImage paints nothing for a picture that is still loading, so decoding has to finish
        // first.
        await image.decode();
        const expected = alpha((context) => context.drawImage(image, 0, 0, size, size));
        const actual = alpha((context) => {
          context.font = `${size}px orv-glyphs`;
          context.fillText(character, 0, size);
        });
        let ink = 0;
        let off = 0;
        expected.forEach((value, i) => {
          ink += value;
          off += Math.abs(value - actual[i]);
        });
        // The difference is relative to the ink of the expected picture. With alphas 255, 128, 0
        // expected and 255, 64, 10 drawn, it is 74 / 383, about 0.19, which is over the limit
        // below.
        result[file] = off / ink;
      }
      return result;
    }, pictures);
    // Edges differ by their smoothing only; a filled hole or a lost stroke is a difference of 0.5 or more.
    const wrong = Object.entries(differences).filter(([, difference]) => difference > 0.15);
    expect(wrong).toEqual([]);
    expect(Object.keys(differences)).toHaveLength(codepoints().size);
    await context.close();
  });

  it('draws the neutral glyph for an unknown name and nothing for the bare prefix', async () => {
    const { page, context } = await openApp(fx);
    await page.evaluate(() => {
      document.body.insertAdjacentHTML('beforeend', '<i id="unknown" class="orvanel orvanel-no-such-name"></i><i id="bare" class="orvanel-"></i>');
    });
    // Both added elements match the glyph selector, so the class filter picks out the unknown one.
    const [unknown] = (await glyphsIn(page, 'body')).filter((g) => g.classes.includes('no-such-name'));
    expect(unknown.width).toBeGreaterThan(0);
    expect(glyphFile(unknown.character)).toBe('ellipse-outline');
    expect(opaque(await paintedPixels(page, unknown.character))).toBeGreaterThan(20);
    expect(await page.locator('#bare').evaluate((el) => el.getBoundingClientRect().width)).toBe(0);
    await context.close();
  });
});
