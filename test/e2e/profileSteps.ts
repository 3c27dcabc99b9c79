// Steps shared by the browser tests of the profile tab and the settings.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { oneScreenShown } from './appSteps';

/** A 1x1 PNG: the picture a customer picks from the library. */
export const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

declare global {
  interface Window {
    toastsShown?: string[];
  }
}

/** Notes every toast the page shows: a later one can replace a toast before a poll sees it. */
export async function recordToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shown: string[] = [];
    window.toastsShown = shown;
    new MutationObserver(() => {
      const text = document.querySelector('.kit-toast')?.textContent ?? '';
      if (text !== '' && shown[shown.length - 1] !== text) shown.push(text);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}
export const toasts = (page: Page) => page.evaluate(() => window.toastsShown ?? []);

export const tab = (page: Page, name: string) => page.getByRole('tablist').getByRole('tab', { name });
/** The screen on top of the navigation stack. */
export const top = (page: Page) => page.locator('ion-nav > .ion-page').last();
export const row = (page: Page, name: string) => top(page).getByRole('button', { name, exact: true });

/** Waits until only one screen is shown and its fade is over. */
export async function settled(page: Page): Promise<void> {
  await oneScreenShown(page);
  await page.waitForTimeout(450);
}

/** The fifth tab, whatever the language. */
export async function openProfileTab(page: Page): Promise<void> {
  await page.getByRole('tablist').getByRole('tab').nth(4).click();
  await page.locator('.profile__title').waitFor();
}

/** Signs in through the profile tab's "Sign In" row, which opens the dashboard afresh, and comes back to the tab. */
export async function signIn(page: Page, email: string, password: string): Promise<void> {
  await openProfileTab(page);
  await row(page, 'Sign In').click();
  await top(page).getByLabel('Email', { exact: true }).fill(email);
  await top(page).getByLabel('Password', { exact: true }).fill(password);
  await top(page).getByRole('button', { name: 'Sign In', exact: true }).click();
  await expect.poll(() => tab(page, 'Dashboard').getAttribute('aria-selected')).toBe('true');
  await settled(page);
  await openProfileTab(page);
}
