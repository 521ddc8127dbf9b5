import type { Page } from 'playwright-core';
import type { startFixtureServer } from '../../fixtures/server/server.mjs';

type Fixture = Awaited<ReturnType<typeof startFixtureServer>>;

/** Reads the shown alert's text and closes it with its OK button. */
export async function closeAlert(page: Page): Promise<string> {
  const alert = page.locator('ion-alert');
  await alert.waitFor();
  const text = (await alert.innerText()).replace(/\s+/g, ' ').trim();
  await alert.getByRole('button', { name: 'OK' }).click();
  await alert.waitFor({ state: 'detached' });
  return text;
}

/** Between form tests: no steering state, no recorded uploads or sent forms, a healthy server. */
export function resetForms(fx: Fixture): void {
  for (const key of Object.keys(fx.ctx.state)) delete fx.ctx.state[key];
  fx.ctx.saved.length = 0;
  fx.reset();
}

/** One stroke across the signature pad of the top page, away from the screen's left edge (where a drag opens the side menu). */
export async function sign(page: Page, top = 'ion-nav#main-content > .ion-page:last-child'): Promise<void> {
  const box = (await page.locator(`${top} signature canvas`).boundingBox())!;
  await page.mouse.move(box.x + 90, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(box.x + 140, box.y + 60, { steps: 5 });
  await page.mouse.move(box.x + 200, box.y + 30, { steps: 5 });
  await page.mouse.up();
}
