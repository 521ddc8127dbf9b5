import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openSideMenu } from './app';

/** The page on top of the app's stack. */
export const top = (page: Page): Locator => page.locator('ion-nav#main-content > .ion-page:not(.ion-page-hidden)').last();
export const topTagName = (page: Page): Promise<string> => top(page).evaluate((el) => el.tagName.toLowerCase());
export const topTitle = (page: Page): Promise<string | null> => top(page).locator('ion-title').first().textContent();

/** Taps a side-menu entry by its name and waits for its page on top. */
export async function openFromMenu(page: Page, name: string, tag: string): Promise<void> {
  await openSideMenu(page);
  await page.locator('#main-side-menu .item-menu', { hasText: name }).click();
  await expect.poll(() => topTagName(page)).toBe(tag);
}
