import type { Page } from 'playwright-core';
import { readFileSync } from 'node:fs';

/** The stored build version: without it the start-up cleans older builds' keys, the stored home list among them. */
export const CODE_VERSION = { codeVersion: JSON.parse(readFileSync('package.json', 'utf8')).version as string };

/** Sets the custom home as root; on a busy machine the start-up may still set its own root, so again then. */
export async function showCustomHome(page: Page): Promise<void> {
  await page.waitForSelector('ion-nav > .ion-page', { timeout: 15_000 });
  await page.waitForFunction(() => 'orvTestHooks' in window);
  const shown = page.locator('ion-nav#main-content > page-custom-home:not(.ion-page-hidden) ion-content');
  for (let attempt = 0; attempt < 3; attempt++) {
    await page.evaluate(() =>
      (window as unknown as { orvTestHooks: { setRootBySelector(s: string, p: object): Promise<boolean> } }).orvTestHooks.setRootBySelector(
        'page-custom-home',
        { menuState: 'enabled' },
      ),
    );
    try {
      await shown.waitFor({ timeout: 8_000 });
      await page.waitForTimeout(300);
      if (await shown.isVisible()) return;
    } catch {
      // the start-up replaced it: again
    }
  }
  await shown.waitFor();
}
