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
