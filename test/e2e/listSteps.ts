import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { topScreen } from './browser';

// Steps of the list browser tests.

/**
 * Pulls the screen's content down with a finger from `from` (a box inside the scrolling
 * content), as far as the refresher asks, and lets go.
 */
export async function pullDown(page: Page, from: Locator): Promise<void> {
  // A refresher still closing from the last pull takes no new one.
  const idle = (el: Element) => !el.closest('ion-content')?.querySelector('ion-refresher')?.classList.contains('refresher-active');
  await expect.poll(() => from.evaluate(idle)).toBe(true);
  const box = await from.boundingBox();
  if (!box) throw new Error('pullDown: the start of the pull is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + 8;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: at }] });
  // The refresher follows the finger once a frame: each move waits for the next one.
  const frame = () => page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => done())));
  await touch('touchStart', y);
  for (let step = 1; step <= 20; step++) {
    await touch('touchMove', y + step * 15);
    await frame();
  }
  await touch('touchEnd', y + 300);
  await cdp.detach();
}

/** The failure that takes a list's place. */
export const listFailure = (page: Page) => page.getByTestId('list-failure');
/** The failure of a later page, at the end of the list. */
export const endFailure = (page: Page) => page.getByTestId('paged-end-failure');

/**
 * The entries the top screen's list holds. A long list keeps only those near the screen in the
 * page, and each tells the list's length; 0 while none is there.
 */
export const listed = async (page: Page) =>
  Number((await topScreen(page).locator('[aria-setsize]').first().getAttribute('aria-setsize', { timeout: 1000 }).catch(() => null)) ?? 0);

/**
 * Scrolls the top screen's content to its top or to its end, at once. At the top it waits for
 * the list's first entry: a long list draws the rows that come back into view one a frame.
 */
export async function scrollScreen(page: Page, to: 'top' | 'end'): Promise<void> {
  await topScreen(page)
    .locator('ion-content')
    .first()
    .evaluate((content, where) => void (where === 'top' ? (content as HTMLIonContentElement).scrollToTop(0) : (content as HTMLIonContentElement).scrollToBottom(0)), to);
  if (to === 'top') await expect.poll(() => topScreen(page).locator('[aria-posinset]').first().getAttribute('aria-posinset')).toBe('1');
}
