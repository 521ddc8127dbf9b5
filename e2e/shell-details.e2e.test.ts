/*
 * Covers small behaviours of the app's outer shell: its icon, the size of the carousel's dots,
 * where uncaught errors end up, and how a start address with a fragment is treated. Each test
 * opens its own page on one shared fixture server and closes its context at the end. The last two
 * judge the app by its console lines, which `openApp` collects as they arrive, so they are polled.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startFixtureServer } from '../fixtures/server/server.mjs';
import { openApp } from './support/app';

type Fixture = Awaited<ReturnType<typeof startFixtureServer>>;

describe('shell details', () => {
  let fx: Fixture;
  beforeAll(async () => (fx = await startFixtureServer()));
  afterAll(() => fx.close());

  it('serves the favicon the page names', async () => {
    const { page, context } = await openApp(fx);
    const href = await page.locator('link[rel="icon"]').getAttribute('href');
    // The link may be relative, so it is resolved against the server's address before the request.
    const answer = await page.request.get(new URL(href!, fx.url).href);
    expect(answer.status()).toBe(200);
    expect(answer.headers()['content-type']).toContain('image/png');
    await context.close();
  });

  it('gives every carousel dot a target of at least 24 px, the painted dot staying small', async () => {
    const { page, context } = await openApp(fx);
    const dots = page.locator('home .home-slider__pager .swiper-pagination-bullet');
    // The dots appear once the carousel is built, and `evaluateAll` would not wait for them. At
    // least two are needed, as the tap below uses the second.
    await expect.poll(() => dots.count()).toBeGreaterThan(1);
    const sizes = await dots.evaluateAll((all) =>
      all.map((dot) => {
        const box = dot.getBoundingClientRect();
        const style = getComputedStyle(dot);
        // The box includes the padding that enlarges the target. A 24 px box with 8 px on each
        // side leaves a painted dot of 8 px.
        return { width: box.width, height: box.height, painted: box.width - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight) };
      }),
    );
    for (const size of sizes) {
      expect(size.width).toBeGreaterThanOrEqual(24);
      expect(size.height).toBeGreaterThanOrEqual(24);
      expect(size.painted).toBeLessThanOrEqual(10);
    }
    // A tap near the target's edge, 9 px from the painted dot's centre, still moves the carousel.
    const box = (await dots.nth(1).boundingBox())!;
    // In a 24 px target the centre is at 12, so 3 px from the top is 9 px away. A painted dot of
    // at most 10 px reaches only 5 px from its centre, so the tap lands on padding.
    await page.mouse.click(box.x + box.width / 2, box.y + 3);
    await expect.poll(() => dots.nth(1).getAttribute('class')).toContain('swiper-pagination-bullet-active');
    await context.close();
  });

  it('uncaught promise and timer errors reach the app\'s error handler', async () => {
    const { page, context, console: lines } = await openApp(fx);
    await page.evaluate(() => {
      // Neither error may reach `evaluate` itself: the rejection is left without a handler, and
      // the timer throws after the call has returned.
      void Promise.reject(new Error('rejected-nowhere'));
      setTimeout(() => {
        throw new Error('thrown-in-timer');
      });
    });
    await expect.poll(() => lines.filter((l) => l.startsWith('error:')).join('\n')).toContain('rejected-nowhere');
    await expect.poll(() => lines.filter((l) => l.startsWith('error:')).join('\n')).toContain('thrown-in-timer');
    // An error that got past the app's handler would be listed as a page error instead.
    expect(lines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
    await context.close();
  });

  it('an address with a fragment is refused by the in-app URL table\'s page: the first page stays', async () => {
    const { page, context, console: lines } = await openApp(fx, { path: 'actualites#section' });
    // Waiting for the refusal comes first; read earlier, the stack could hold only `home` simply
    // because nothing had been decided yet.
    await expect.poll(() => lines.join('\n')).toContain('In-app address not followed');
    // Lists the whole stack, so a page pushed over `home` would show as a second entry.
    const tags = await page.locator('ion-nav#main-content > .ion-page').evaluateAll((all) => all.map((el) => el.tagName.toLowerCase()));
    expect(tags).toEqual(['home']);
    await context.close();
  });
});
