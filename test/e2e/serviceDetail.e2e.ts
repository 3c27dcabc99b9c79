/*
 * Opens the service detail screen by address in a phone-sized page and follows what a user does
 * there: gallery, full-screen viewer, choice of address, Book Now. `control` prepares the server
 * side before a page opens, `requestsTo` shows what the app then sent, and the rest is read from
 * the DOM. Each step waits for the one before it to show, because back navigation and new screens
 * take time to settle. The last tests open the same screen in each variant for an accessibility
 * check, three screenshots and a layout check.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { control, requestsTo, seriousViolations, setupBrowser, shot, topScreen } from './browser';
import { screenUrl, variants } from './serviceScreens';

/**
 * Keeps only the entries that start with `fullScreen`, so the last one tells the latest
 * full-screen switch even if other entries were recorded after it.
 */
const systemBars = (page: Page) => page.evaluate(() => (window as unknown as { systemBars: string[] }).systemBars.filter((c) => c.startsWith('fullScreen')));

describe('service detail', () => {
  const { phone } = setupBrowser();

  it('five pictures: "+3" opens the gallery of five, the viewer pages and closes with the bars back; the second address goes to the wizard', async () => {
    await control('reset', {});
    const { page } = await phone();
    await page.goto(screenUrl('ServiceDetailScreen', { serviceId: 1 }, { signedIn: true }));
    await page.getByRole('heading', { name: 'Full Home Deep Cleaning' }).waitFor();
    // The raw body is compared, so the customer id of the signed-in user has to be in it, and the
    // one-element array also fails on a second request.
    expect((await requestsTo('service-detail')).map((r) => r.body)).toEqual(['{"service_id":1,"customer_id":2}']);

    await page.getByRole('button', { name: 'Gallery +3' }).click();
    const gallery = topScreen(page);
    await gallery.getByRole('heading', { name: 'Gallery - Full Home Deep Cleaning' }).waitFor();
    expect(await gallery.locator('.gallery-thumb').count()).toBe(5);
    // `nth` counts from zero: index 2 is the third thumbnail, so the viewer has to open on
    // 1-3.svg, and one page further on is 1-4.svg.
    await gallery.locator('.gallery-thumb').nth(2).click();
    const viewer = page.locator('.app-zoom');
    await viewer.locator('.swiper-slide-active img.app-zoom__img').waitFor();
    const active = () => viewer.locator('.swiper-slide-active img').getAttribute('src');
    expect(await active()).toMatch(/1-3\.svg$/);
    // Pages through the Swiper instance held on the element, which needs no drag gesture. The new
    // active slide is polled for afterwards, since the change need not be immediate.
    await viewer.locator('.app-zoom__pager').evaluate((el) => (el as HTMLElement & { swiper: { slideNext(): void } }).swiper.slideNext());
    await expect.poll(active).toMatch(/1-4\.svg$/);
    // A double tap zooms the picture in and out again (pinch zooms the same way).
    const picture = viewer.locator('.swiper-slide-active img');
    await picture.dblclick();
    await expect.poll(() => picture.getAttribute('style')).toContain('scale(4)');
    await picture.dblclick();
    await expect.poll(() => picture.getAttribute('style')).toContain('scale(1)');
    const lastBars = async () => (await systemBars(page)).at(-1);
    expect(await lastBars()).toBe('fullScreen on');
    // A tap on the picture toggles the heading bar, and the system bars follow it: bar shown gives
    // `fullScreen off`, bar hidden gives `fullScreen on`.
    await viewer.locator('.app-zoom__pager').click();
    await viewer.getByRole('heading', { name: 'Gallery' }).waitFor();
    expect(await lastBars()).toBe('fullScreen off');
    await viewer.locator('.app-zoom__pager').click();
    await expect.poll(() => viewer.getByRole('heading').count()).toBe(0);
    expect(await lastBars()).toBe('fullScreen on');
    // Back with the bar hidden: the system bars show again.
    await page.goBack();
    // The first back closes the viewer and the second the gallery. Waiting for the viewer to be
    // gone keeps the second back from being sent while the first is still under way.
    await expect.poll(() => page.locator('.app-zoom').count()).toBe(0);
    expect(await lastBars()).toBe('fullScreen off');
    await page.goBack();
    await expect.poll(() => page.locator('.gallery-grid').count()).toBe(0);

    const chips = page.locator('.detail-chip');
    expect(await chips.allTextContents()).toEqual(['221 Market Street, Springfield', '88 Lake Avenue, Springfield']);
    expect(await chips.first().getAttribute('aria-pressed')).toBe('true');
    // The first address is pressed from the start, so choosing the second proves that the wizard
    // gets the tapped address and not the default.
    await chips.nth(1).click();
    await page.getByRole('button', { name: 'Book Now' }).click();
    expect(await page.getByTestId('wizard').textContent()).toBe('service 1 address 2');
  });

  it('Book Now signed out opens the sign-in; back leaves the page as it was, without the wizard', async () => {
    const { page } = await phone();
    await page.goto(screenUrl('ServiceDetailScreen', { serviceId: 26 }));
    await page.getByRole('heading', { name: 'Garden Maintenance' }).waitFor();
    expect(await page.locator('.detail-chip').count()).toBe(0);
    await page.getByRole('button', { name: 'Book Now' }).click();
    await topScreen(page).getByRole('button', { name: 'Sign In', exact: true }).waitFor();
    await page.goBack();
    await page.getByRole('heading', { name: 'Garden Maintenance' }).waitFor();
    expect(await page.getByTestId('wizard').count()).toBe(0);
  });

  it('a failed load shows the failure text, and its back arrow leaves the page', async () => {
    // Set before the page opens, so that the first load already meets the failure; the `message`
    // of the body is the text looked for on the screen.
    await control('fault', { path: 'service-detail', status: 500, body: '{"message":"Service is unavailable"}' });
    const { page } = await phone();
    await page.goto(screenUrl('ServiceDetailScreen', { serviceId: 1 }));
    await page.getByText('Service is unavailable').waitFor();
    await page.getByRole('button', { name: 'Previous' }).click();
    await page.getByRole('heading', { name: 'Start' }).waitFor();
    await expect.poll(() => page.locator('.service-detail__content').count()).toBe(0);
  });

  for (const v of variants) {
    it(`reads well (${v.name})`, async () => {
      // The theme goes in twice: as the browser's preferred colour scheme here and as the app's
      // own option in the address below.
      const { page } = await phone({ colorScheme: v.theme });
      await page.goto(screenUrl('ServiceDetailScreen', { serviceId: 1 }, { signedIn: true, theme: v.theme, lang: v.lang }));
      await page.locator('.detail-header__name').waitFor();
      await page.locator('.detail-header__cover img[data-state], .detail-header__cover [data-state="loaded"]').first().waitFor();
      await page.waitForTimeout(500);
      expect(await seriousViolations(page)).toEqual([]);
      await shot(page, `service-detail-${v.name}-top`);
      // The last argument is the duration: 0 jumps without animation, so the screenshot is not
      // taken halfway.
      await page.evaluate(() => document.querySelector<HTMLIonContentElement>('.service-detail__content')?.scrollToPoint(0, 700, 0));
      await shot(page, `service-detail-${v.name}-middle`);
      await page.evaluate(() => document.querySelector<HTMLIonContentElement>('.service-detail__content')?.scrollToBottom(0));
      await shot(page, `service-detail-${v.name}-bottom`);
      // Scrolled to the end, the last cards lie clear of Book Now.
      await expect
        .poll(() =>
          page.evaluate(() => {
            const book = document.querySelector('.service-detail__book')!.getBoundingClientRect();
            // Boxes without height are left out. The lowest bottom edge of the others may touch
            // the button's top but not pass it: with the button at 700, a card ending at 700
            // passes and one ending at 701 fails.
            const cards = [...document.querySelectorAll('.service-detail > *')].map((e) => e.getBoundingClientRect()).filter((b) => b.height > 0);
            return Math.max(...cards.map((b) => b.bottom)) <= book.top;
          }),
        )
        .toBe(true);
    });
  }
});
