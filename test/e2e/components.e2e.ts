/*
 * Walks the shared components through light, dark and Arabic settings, checking layout by measured
 * boxes and taking a screenshot at each stage. The first group opens one scene and works through
 * its overlay, dialogs, user cards and zoomed picture in sequence. Each step closes what it opened
 * before the next begins, since the dialog steps share one locator. The second group moves the
 * step indicator forward and back.
 */
import { describe, expect, it } from 'vitest';
import { sceneUrl, seriousViolations, shot, setupBrowser } from './browser';

/**
 * The name goes into test titles and screenshot names, so it must stay unique. The const assertion
 * keeps theme as the literals light and dark, which lets it be passed on as a colour scheme.
 */
const variants = [
  { name: 'light', theme: 'light', lang: 'en' },
  { name: 'dark', theme: 'dark', lang: 'en' },
  { name: 'arabic', theme: 'light', lang: 'ar' },
] as const;

describe('shared views in a browser', () => {
  const { phone } = setupBrowser();

  // The loop registers a separate test per variant, so a failure in one setting does not hide the
  // others.
  for (const v of variants) {
    it(`frame, overlay, price, rating and dialogs read well (${v.name})`, async () => {
      // The theme is given twice: here as the browser's own colour scheme and below as a parameter
      // of the scene.
      const { page } = await phone({ colorScheme: v.theme });
      await page.goto(sceneUrl('components', { theme: v.theme, lang: v.lang }));
      const heading = page.getByRole('heading', { level: 1 });
      await heading.waitFor();
      expect(await page.getByTestId('price').first().textContent()).toBe('$1,234.50');

      // The overlay shows in the middle of the screen (not of the content under the bar) and leaves it usable.
      await page.getByText('Toggle loading').click();
      const overlay = page.getByTestId('loading-overlay');
      await overlay.waitFor();
      const box = await overlay.locator('.app-chasing-dots').boundingBox();
      expect(box).not.toBeNull();
      // The centre is the left edge plus half the width. On a screen 390 wide that is 195, so a
      // box 60 wide has to start at about 165; less than 2 pixels of deviation is accepted. The
      // vertical check does the same with 422.
      expect(Math.abs((box?.x ?? 0) + (box?.width ?? 0) / 2 - 195)).toBeLessThan(2);
      expect(Math.abs((box?.y ?? 0) + (box?.height ?? 0) / 2 - 422)).toBeLessThan(2);
      expect(await seriousViolations(page)).toEqual([]);
      await shot(page, `components-${v.name}-loading`);
      await page.getByText('Toggle loading').click();
      await expect.poll(() => overlay.count()).toBe(0);

      // The review dialog, with a rating picked.
      await page.getByText('Review', { exact: true }).click();
      // Reused for the review, theme and location dialogs. Playwright refuses to act on a locator
      // that matches several elements, so the count must fall to zero before the next dialog
      // opens.
      const dialog = page.getByRole('dialog');
      await dialog.waitFor();
      // Indexes start at 0, so this is the fourth star. Picking it presses the stars before it as
      // well, hence the count of 4.
      await dialog.locator('.app-rating-bar__star').nth(3).click();
      expect(await dialog.locator('[aria-pressed="true"]').count()).toBe(4);
      expect(await seriousViolations(page)).toEqual([]);
      await shot(page, `components-${v.name}-review`);
      await dialog.locator('.app-review-dialog__close').click();
      await expect.poll(() => dialog.count()).toBe(0);

      // The theme choice.
      await page.getByText('Theme', { exact: true }).click();
      await dialog.waitFor();
      expect(await seriousViolations(page)).toEqual([]);
      await shot(page, `components-${v.name}-theme`);
      await page.keyboard.press('Escape');
      await page.goBack();
      await expect.poll(() => dialog.count()).toBe(0);

      // The location question in the common frame.
      await page.getByText('Location', { exact: true }).click();
      await dialog.waitFor();
      expect(await seriousViolations(page)).toEqual([]);
      await shot(page, `components-${v.name}-location`);
      await dialog.getByRole('button').last().click();
      await expect.poll(() => dialog.count()).toBe(0);

      // A name and a long designation share the row: the name whole, the designation in the room left.
      const first = page.locator('.app-user-info').first();
      // Content no larger than its box in either direction means that no part of the name is cut
      // off.
      expect(await first.locator('.app-user-info__name').evaluate((el) => el.scrollWidth <= el.clientWidth && el.scrollHeight <= el.clientHeight)).toBe(true);
      expect((await first.locator('.app-marquee').boundingBox())?.width).toBeGreaterThan(40);

      // A long name takes two lines and ends in an ellipsis inside the card, clear of the verified badge.
      const card = page.locator('.app-user-info').nth(1);
      // The empty selector stands for the card itself, so the three boxes come back in the order
      // name, badge, frame.
      const [name, badge, frame] = await Promise.all(['.app-user-info__name', '.app-user-info__verified', ''].map((s) => (s ? card.locator(s) : card).boundingBox()));
      // Arabic runs right to left, so the badge sits left of the name and its right edge must not
      // pass the name's left edge. In the other languages the two swap roles. Touching edges still
      // count as apart.
      const apart = v.lang === 'ar' ? (badge?.x ?? 0) + (badge?.width ?? 0) <= (name?.x ?? 0) : (name?.x ?? 0) + (name?.width ?? 0) <= (badge?.x ?? 0);
      expect(apart).toBe(true);
      expect((name?.x ?? 0) >= (frame?.x ?? 0) && (name?.x ?? 0) + (name?.width ?? 0) <= (frame?.x ?? 0) + (frame?.width ?? 0)).toBe(true);
      // Content taller than the box shows that text was cut. Height divided by line height gives
      // the visible lines: a box of 48 with a line height of 24 gives 2. Rounding absorbs
      // fractions of a pixel.
      expect(await card.locator('.app-user-info__name').evaluate((el) => [el.scrollHeight > el.clientHeight, Math.round(el.clientHeight / parseFloat(getComputedStyle(el).lineHeight))])).toEqual([true, 2]);

      // A duration of 0 jumps without animation, and evaluate waits for the promise that
      // scrollToBottom returns, so the screenshot shows the end of the page.
      await page.evaluate(() => document.querySelector('ion-content')?.scrollToBottom(0));
      await shot(page, `components-${v.name}-bottom`);

      // The avatar opens its picture full screen; a tap shows the bar, whose arrow goes back.
      await page.getByRole('button', { name: 'Nora Haddad' }).click();
      const zoom = page.locator('.app-zoom');
      await zoom.locator('img.app-zoom__img').waitFor();
      await zoom.locator('.app-zoom__pager').click();
      // The title is known only for English here; in Arabic a heading with any text will do.
      await zoom.getByRole('heading', { name: v.lang === 'ar' ? /.+/ : 'Gallery' }).waitFor();
      expect(await seriousViolations(page)).toEqual([]);
      await shot(page, `components-${v.name}-zoom`);
      await zoom.locator('.app-back-button').click();
      await expect.poll(() => page.locator('.app-zoom').count()).toBe(0);
    });
  }

  for (const v of [variants[1], variants[2]]) {
    it(`the step indicator follows the pages (${v.name})`, async () => {
      const { page } = await phone({ colorScheme: v.theme });
      await page.goto(sceneUrl('componentsStepper', { theme: v.theme, lang: v.lang }));
      // Kept as a function so that polling reads the page anew each time. Data attributes are
      // strings, hence 'true' and 'false' in quotes.
      const reached = () => page.locator('.app-step').evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.reached));
      await page.getByTestId('form-1').waitFor();
      expect(await reached()).toEqual(['true', 'false']);
      expect(await page.locator('.app-step-divider .app-dotted-line__piece').count()).toBe(12);
      expect(await seriousViolations(page)).toEqual([]);
      await shot(page, `components-${v.name}-stepper-1`);
      // The button lies outside the form element, so the search starts from the form's parent.
      await page.getByTestId('form-1').locator('xpath=..').getByRole('button').click();
      await expect.poll(reached).toEqual(['true', 'true']);
      // The marks can change while the page is still sliding in, and a box measured in motion
      // would give a wrong position.
      await page.waitForTimeout(300);
      const second = await page.getByTestId('form-2').boundingBox();
      // A missing box makes the expression null, which is not true and fails. Otherwise the form
      // must lie fully within the 390 pixel width.
      expect(second && second.x >= 0 && second.x + second.width <= 390).toBe(true);
      await shot(page, `components-${v.name}-stepper-2`);
      await page.getByTestId('form-2').locator('xpath=..').getByRole('button').click();
      // Going back has to clear the second mark again, not just show the first page.
      await expect.poll(reached).toEqual(['true', 'false']);
    });
  }
});
