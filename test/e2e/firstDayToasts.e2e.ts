/*
 * Checks in a real browser where toasts appear and how their text is laid out over screens with a
 * bar at the foot. `toastAfterTap` does the tap, the wait for the toast and the measuring inside
 * one call in the page, then hands back plain boxes that the tests compare. Screen coordinates
 * grow downwards, so "above the bar" is tested as the toast's bottom being no greater than the
 * bar's top. Each test opens its own phone page and lets the screen settle before it taps.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { onlyScreenLeft, pastWalkthrough } from './appSteps';
import { animationsSettled, control, openPastSplash, setupBrowser } from './browser';
import { screenUrl } from './serviceScreens';

const { phone } = setupBrowser();

interface Rect {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/**
 * Strict comparisons, so boxes that only share an edge do not overlap: with a.right = 100 and
 * b.left = 100, `b.left < a.right` is false.
 */
const overlap = (a: Rect, b: Rect) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/**
 * Taps `target` (or presses Android's back button, for "back") and gives the boxes of the toast
 * that it brings and of `others`, read in the frame after the toast has been placed (before its
 * 2 s are up, however slow the machine).
 */
function toastAfterTap(page: Page, target: string, others: string[]) {
  // Selectors go in as an argument because the function runs in the page, where the test's own
  // variables are out of reach.
  return page.evaluate(
    async ({ target, others }) => {
      const box = (e: Element | Range | null) => {
        const r = e!.getBoundingClientRect();
        return { top: r.top, bottom: r.bottom, left: r.left, right: r.right };
      };
      // A promise's executor runs at once, so the observer is already watching when the tap below
      // happens; a toast drawn straight away is still caught. The toast region itself must be in
      // the page beforehand.
      const shown = new Promise<Element>((done) => {
        const region = document.querySelector('.kit-toast-region')!;
        const seen = new MutationObserver(() => {
          const toast = region.querySelector('.kit-toast');
          if (toast) {
            seen.disconnect();
            done(toast);
          }
        });
        seen.observe(region, { childList: true, subtree: true });
      });
      if (target === 'back') {
        // Stands in for Ionic's own dispatcher: each handler that registers is run on the spot,
        // whatever its priority, and its `next` does nothing.
        const register = (_priority: number, handler: (next: () => void) => void) => handler(() => {});
        document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
      } else document.querySelector<HTMLElement>(target)!.click();
      const toast = await shown;
      // The inner callback runs one frame after the outer one, so the first frame with the toast
      // has been laid out before anything is measured.
      await new Promise((frame) => requestAnimationFrame(() => requestAnimationFrame(frame)));
      // The first and the last character as laid out on the screen.
      const text = toast.firstChild!;
      // A range over one character gives that character's own box. The toast's first child has to
      // be a text node with at least one character, or the offsets fail.
      const char = (from: number) => {
        const range = document.createRange();
        range.setStart(text, from);
        range.setEnd(text, from + 1);
        return box(range);
      };
      const length = text.textContent!.length;
      return {
        toast: box(toast),
        text: text.textContent!,
        dir: toast.getAttribute('dir'),
        direction: getComputedStyle(toast).direction,
        first: char(0),
        last: char(length - 1),
        others: others.map((s) => [...document.querySelectorAll(s)].map(box)),
      };
    },
    { target, others },
  );
}

beforeEach(async () => {
  await control('reset', {});
});

describe('toasts over a screen with a bar at its foot', () => {
  it.each([
    [360, 740],
    [390, 844],
    [820, 1180],
  ])('at %i px, the featured badge covers none of the page, and its toast stands above Book Now', async (width, height) => {
    const { page } = await phone();
    // Sized before the page loads, so that the first layout is already the one under test.
    await page.setViewportSize({ width, height });
    await page.goto(screenUrl('ServiceDetailScreen', { serviceId: 1 }, { signedIn: true }));
    await page.getByRole('heading', { name: 'Full Home Deep Cleaning' }).waitFor();
    await page.getByRole('button', { name: 'This is Featured Product' }).waitFor();
    // Tapped once the page has come in, as a finger would.
    await animationsSettled(page);

    // What the page shows to be read or tapped (the cover picture under the badge aside); the badge moves with it.
    const content = '.service-detail :is(h1, h2, h3, p, a, button, summary, ion-icon, .app-marquee, .detail-header__thumb):not(.detail-header__featured, .detail-header__featured *)';
    const seen = await toastAfterTap(page, '.detail-header__featured', ['.service-detail__book', '.detail-header__featured', content]);
    expect(seen.text).toBe('This is Featured Product');
    // `others` keeps the order of the selectors passed in: the bar and the badge are the first
    // match of theirs, `read` is the whole list for `content`.
    const [[bar], [badge], read] = seen.others;
    expect(seen.toast.bottom).toBeLessThanOrEqual(bar.top);
    // Without this, a selector that matched nothing would leave the overlap check below with an
    // empty list, and it would pass.
    expect(read.length).toBeGreaterThan(20);
    expect(read.filter((c) => overlap(c, badge))).toEqual([]);
  });

  it('in Arabic an English server text in a toast reads left to right, its full stop at its end', async () => {
    const refusal = { status: 400, body: '{"message":"This service cannot be saved right now."}' };
    // Both calls are refused with the same text, so the toast is the same whichever of the two the
    // heart sends for this service.
    await control('fault', { path: 'save-favourite', ...refusal });
    await control('fault', { path: 'delete-favourite', ...refusal });
    const { page } = await phone();
    await page.goto(screenUrl('ServiceDetailScreen', { serviceId: 2 }, { signedIn: true, lang: 'ar' }));
    await page.locator('.detail-header__name').waitFor();
    await animationsSettled(page);

    const seen = await toastAfterTap(page, '.detail-header__heart', ['.service-detail__book']);
    expect(seen.text).toBe('This service cannot be saved right now.');
    // With `dir="auto"` the browser takes the direction from the first strongly directional
    // letter, here the Latin "T", even though the page is Arabic.
    expect({ dir: seen.dir, direction: seen.direction }).toEqual({ dir: 'auto', direction: 'ltr' });
    // On the screen the "T" stands first on the left and the full stop last on the right.
    expect(seen.last.left).toBeGreaterThan(seen.first.right);
    // The full stop ends in the right half of the toast: for a toast from 20 to 370 the middle is
    // 20 + 350 / 2 = 195.
    expect(seen.last.right).toBeGreaterThan(seen.toast.left + (seen.toast.right - seen.toast.left) / 2);
    expect(seen.toast.bottom).toBeLessThanOrEqual(seen.others[0][0].top);
  });

  it.each([360, 390])('in Arabic at %i px the tab labels share one line, and the back toast stands above the tab bar', async (width) => {
    // The language comes after the spread, so it wins over any language code among the walkthrough
    // preferences.
    const { page } = await phone({ preferences: { ...pastWalkthrough, selected_language_code: { t: 'text', v: 'ar' } } });
    await page.setViewportSize({ width, height: 800 });
    await openPastSplash(page);
    await page.getByRole('tablist').waitFor();
    await onlyScreenLeft(page);
    // Labels are fitted again once the fonts have come.
    const badLabels = () =>
      page.locator('.dashboard__label').evaluateAll((all) =>
        all
          .map((l) => {
            const text = document.createRange();
            text.selectNodeContents(l);
            // Counts the distinct tops of the text's boxes: pieces at 700 and 714 make two lines,
            // while 700.1 and 700.3 both round to 700 and count as one.
            const lines = new Set([...text.getClientRects()].map((r) => Math.round(r.top))).size;
            // The 0.05 px leaves room for fractions in layout: text of 60.04 px in a 60 px label
            // passes, 60.1 px counts as cut.
            return { text: l.textContent ?? '', lines, cut: text.getBoundingClientRect().width > l.getBoundingClientRect().width + 0.05 };
          })
          .filter((l) => l.lines !== 1 || l.cut),
      );
    await expect.poll(badLabels).toEqual([]);
    expect(await page.getByRole('tab', { name: 'الملف الشخصي' }).count()).toBe(1);

    const seen = await toastAfterTap(page, 'back', ['[role=tablist]']);
    expect(seen.toast.bottom).toBeLessThanOrEqual(seen.others[0][0].top);
  });
});
