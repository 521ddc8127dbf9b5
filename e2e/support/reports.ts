import { createRequire } from 'node:module';
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { top } from './page-stack';

const require = createRequire(import.meta.url);

export const ACCOUNT = { email: 'camille@belleval.fr', password: 'Motdepasse1' };

/** Every WCAG 2.1 A and AA rule of axe-core: none may fail, whatever its impact. */
export async function expectWcagAA(page: Page, where: string): Promise<void> {
  await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (ctx: unknown, opts: unknown) => Promise<{ violations: { id: string; help: string; nodes: { target: string[] }[] }[] }> } }).axe;
    const result = await axe.run(document, { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] }, resultTypes: ['violations'] });
    return result.violations.map((v) => `${v.id}: ${v.help} at ${v.nodes.slice(0, 3).map((n) => n.target.join(' ')).join(', ')}`);
  });
  expect(violations, `WCAG 2.1 AA on ${where}`).toEqual([]);
}

/** Signs in with the fixture account as the login page does; the token is returned. */
export async function signIn(page: Page): Promise<string> {
  const ok = await page.evaluate(
    ({ email, password }) => (globalThis as unknown as { orvCoreTestHooks: { login(e: string, p: string): Promise<boolean> } }).orvCoreTestHooks.login(email, password),
    ACCOUNT,
  );
  expect(ok).toBe(true);
  return (await page.evaluate(async () => {
    const open = indexedDB.open('orvanel');
    const db: IDBDatabase = await new Promise((resolve) => (open.onsuccess = () => resolve(open.result)));
    const request = db.transaction('_ionickv').objectStore('_ionickv').get('account:token');
    return new Promise((resolve) => (request.onsuccess = () => resolve(request.result)));
  })) as string;
}

/** The rows of the report list on top: state label, its colour, the bar colour and the date line. */
export function reportRows(page: Page) {
  return top(page)
    .locator('.report-history__list .report-row')
    .evaluateAll((rows) =>
      rows.map((row) => ({
        id: row.getAttribute('data-id'),
        state: row.querySelector('.report-row__state')?.textContent?.trim(),
        colour: getComputedStyle(row.querySelector('.report-row__state')!).color,
        bar: getComputedStyle(row).borderRightColor,
        date: row.querySelector('.report-row__date')?.textContent?.replace(/\s+/g, ' ').trim(),
        picture: getComputedStyle(row.querySelector('.report-row__thumb')!).backgroundImage,
      })),
    );
}

/** Scrolls the page on top to its end, where the scrolling load asks for more. */
export async function scrollToEnd(page: Page): Promise<void> {
  await top(page)
    .locator('ion-content')
    .first()
    .evaluate((content) => (content as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
}

/** Pulls to refresh on the page on top, as the refresher tells its page. */
export async function pullToRefresh(page: Page): Promise<void> {
  await top(page)
    .locator('ion-refresher')
    .first()
    .evaluate((refresher) => refresher.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true, detail: { complete: () => undefined } })));
}
