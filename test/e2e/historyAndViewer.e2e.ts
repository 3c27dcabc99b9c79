/*
 * Checks how the booking history sheet and the image viewer open and close, by drag, by back and
 * by the animations they run. The sheet is measured through the shadow root of Ionic's modal. For
 * the viewer, `watchAnimations` leaves a recorder running in the page and `seenAnimations` reads
 * its list later, so the watch has to start after the page has loaded and before the tap that
 * opens the viewer.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { animationsSettled, control, sceneUrl, seriousViolations, setupBrowser, topScreen } from './browser';
import { screenUrl } from './serviceScreens';

/**
 * One animation in brief: its duration in milliseconds, the opacity of each keyframe in order, and
 * whether any keyframe carries a transform other than "none".
 */
interface SeenAnimation {
  duration: number;
  opacity: string[];
  moves: boolean;
}

/** From now on, every animation of an element inside `selector`, as it runs. */
const watchAnimations = (page: Page, selector: string) =>
  page.evaluate((selector) => {
    // Keyed by the animation object, so one that runs over many frames is listed once; a Map keeps
    // insertion order, so the list follows the order of first sight.
    const seen = new Map<Animation, SeenAnimation>();
    // Kept on `window` because a later evaluate call shares nothing else with this one. A new page
    // load drops it.
    (window as unknown as { seenAnimations: () => SeenAnimation[] }).seenAnimations = () => [...seen.values()];
    const look = () => {
      for (const a of document.getAnimations()) {
        const effect = a.effect as KeyframeEffect | null;
        const target = effect?.target as Element | null;
        // An animation counts when its target is the selected element or holds it, so a fade on a
        // wrapper around the viewer is recorded too.
        if (!effect || !target || seen.has(a) || !(target.matches(selector) || target.querySelector(selector))) continue;
        const frames = effect.getKeyframes();
        seen.set(a, {
          duration: Number(effect.getComputedTiming().duration),
          opacity: frames.map((k) => String(k.opacity)),
          moves: frames.some((k) => k.transform !== undefined && k.transform !== 'none'),
        });
      }
      // Looks again every frame, since finished animations can drop out of `getAnimations()`; the
      // loop runs as long as the page does.
      requestAnimationFrame(look);
    };
    look();
  }, selector);

const seenAnimations = (page: Page) => page.evaluate(() => (window as unknown as { seenAnimations: () => SeenAnimation[] }).seenAnimations());

describe('history sheet and image viewer', () => {
  const { phone } = setupBrowser();
  beforeEach(async () => {
    await control('reset', {});
  });

  it('the history sheet goes down with its handle, and with back', async () => {
    const { page } = await phone();
    await page.goto(`${sceneUrl('bookingDetail')}&booking=109`);
    await page.getByTestId('price-card').waitFor();
    const open = async () => {
      await page.getByRole('button', { name: 'Check Status' }).click();
      await page.getByRole('dialog', { name: 'Booking History' }).locator('.app-history-row').first().waitFor();
      await animationsSettled(page);
    };
    await open();
    expect(await seriousViolations(page)).toEqual([]);
    // It opens at half the screen, whatever the length of its content.
    const top = await page.locator('ion-modal').evaluate((modal) => modal.shadowRoot!.querySelector('.modal-wrapper')!.getBoundingClientRect().top);
    // One digit of precision allows a difference below 0.05: on a screen 800 px high, the top may
    // lie between 360 and 440.
    expect(top / page.viewportSize()!.height).toBeCloseTo(0.5, 1);
    const handle = await page.locator('ion-modal').evaluate((modal) => {
      const box = modal.shadowRoot!.querySelector('.modal-handle')!.getBoundingClientRect();
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    });
    await page.mouse.move(handle.x, handle.y);
    await page.mouse.down();
    // Ten moves of 40 px, 400 px in all, so that the sheet receives a drag in progress and not a
    // single jump.
    for (let step = 1; step <= 10; step++) await page.mouse.move(handle.x, handle.y + step * 40);
    await page.mouse.up();
    await expect.poll(() => page.locator('ion-modal').count()).toBe(0);

    await open();
    await page.goBack();
    await expect.poll(() => page.locator('ion-modal').count()).toBe(0);
    // Back has taken away the sheet alone; the booking page under it is still on top.
    expect(await topScreen(page).locator('.app-booking-detail').count()).toBe(1);
  });

  it('the image viewer fades in over 200 ms without moving, and out again on the way back', async () => {
    const { page } = await phone();
    await page.goto(screenUrl('ServiceDetailScreen', { serviceId: 1 }, { signedIn: true }));
    const thumb = page.locator('.detail-header .gallery-thumb').first();
    await thumb.waitFor();
    await animationsSettled(page);
    await watchAnimations(page, '.app-zoom');
    await thumb.click();
    await page.locator('.app-zoom .swiper-slide-active img.app-zoom__img').waitFor();
    await animationsSettled(page);
    expect(await seenAnimations(page)).toEqual([{ duration: 200, opacity: ['0', '1'], moves: false }]);

    await page.goBack();
    await expect.poll(() => page.locator('.app-zoom').count()).toBe(0);
    // The recorder still holds the opening fade, so the closing one is added as a second entry.
    expect(await seenAnimations(page)).toEqual([
      { duration: 200, opacity: ['0', '1'], moves: false },
      { duration: 200, opacity: ['1', '0'], moves: false },
    ]);
  });
});
