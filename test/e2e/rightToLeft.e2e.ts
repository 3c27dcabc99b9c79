/*
 * Opens screens of the app in Arabic and measures how their left-to-right runs are drawn. A test
 * waits until the content it needs is on the page, then hands the element around it to
 * misorderedRuns, which must return an empty list. Where exact texts are known, runsOf first
 * proves that they are there, since a half-loaded screen would have nothing out of order either.
 * The backend is put back to its seed before every test, because the expected ids and sums come
 * from there. The last test turns from text to the picture viewer and pages through it with raw
 * touch events.
 */
import { format } from 'date-fns';
import type { Locator, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { LanguageAr } from '../../src/locale/languageAr';
import { dayAt } from '../backend/seed/time';
import { opened, pickDay } from './bookingSteps';
import { animationsSettled, control, sceneUrl, setupBrowser, shot, topScreen } from './browser';
import { ltrRuns, misorderedRuns } from './ltrRuns';
import { screenUrl } from './serviceScreens';

// In Arabic every amount, percentage, rate, date, time and id still reads left to right, and the
// picture viewer pages the way the writing goes. Checked by where each character is drawn, not by a picture.

const t = new LanguageAr();
/**
 * Goes into every sceneUrl and screenUrl call here, so that the page speaks the same language as
 * the labels looked up through t.
 */
const AR = { lang: 'ar' } as const;

/**
 * Keeps only the text of each run. Callers compare with arrayContaining, which accepts further
 * runs and any order, so a test names just the texts it cares about.
 */
async function runsOf(root: Locator) {
  return (await ltrRuns(root)).map((r) => r.text);
}

/**
 * Adds the booking with "&" because sceneUrl already ends in a query. The wait for the price card
 * matters: runs read before it is drawn would lack the amounts.
 */
async function openBooking(page: Page, id: number) {
  await page.goto(`${sceneUrl('bookingDetail', AR)}&booking=${id}`);
  await page.getByTestId('price-card').waitFor();
}

describe('right to left', () => {
  const { phone } = setupBrowser();
  beforeEach(async () => {
    await control('reset', {});
  });

  it('the bookings tab writes ids, amounts, discounts and dates left to right', async () => {
    const { page } = await phone();
    await page.goto(`${sceneUrl('bookingsTab', AR)}&customer=2`);
    // Waits for the fourth card, so at least four bookings are drawn before the runs are
    // collected.
    await page.locator('.booking-card').nth(3).waitFor();
    const tab = page.locator('.booking-tab');
    // Booking 123 is seeded ten days ahead at 9:00.
    const visit = format(dayAt(new Date(), 10, 9), 'd MMM, yyyy');
    // The visit text is worked out from today, as the seeded date is, so the expectation holds on
    // whatever day the test runs.
    expect(await runsOf(tab)).toEqual(expect.arrayContaining(['#123', '$199.10', '15%', visit, '09:00 AM']));
    expect(await misorderedRuns(tab)).toEqual([]);
    await shot(page, 'rtl-bookings');
  });

  // Each row holds the booking id, words for the test's title, and runs that must appear. The list
  // need not be complete: misorderedRuns covers the runs that are not named.
  it.each([
    [101, 'a coupon and a discount', ['-$14.90', '10% off']],
    [104, 'hourly work under way', ['($35/hr)', '08:00 AM']],
    [112, 'paid, with a review', ['#112']],
    [121, 'hourly work billed', ['02:30']],
  ])('the booking detail %s (%s) writes its runs left to right, and so does its history', async (id, _what, expected) => {
    const { page } = await phone();
    await openBooking(page, id);
    const detail = page.locator('.app-booking-detail__content');
    expect(await runsOf(detail)).toEqual(expect.arrayContaining(expected));
    expect(await misorderedRuns(detail)).toEqual([]);
    await shot(page, `rtl-detail-${id}`);
    // Each payment row's label and value stand on one line of text.
    const rows = await detail.locator('.app-payment-detail__row').evaluateAll((els) =>
      els.map((row) => {
        const [label, value] = [...row.children].map((c) => {
          // A range around the cell's contents measures the text itself. The cell's own box may
          // include padding or extra height and would hide a label and value that sit on different
          // lines.
          const range = document.createRange();
          range.selectNodeContents(c);
          return range.getClientRects()[0].bottom;
        });
        return Math.abs(label - value);
      }),
    );
    // Gaps are in CSS pixels: bottoms at 200 and 202.5 pass, while 200 and 203 already fail.
    for (const gap of rows) expect(gap).toBeLessThan(3);
    // A duration of 0 jumps without a scroll animation, so the picture is not taken halfway down.
    await detail.evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    await shot(page, `rtl-detail-${id}-foot`);

    await page.getByRole('button', { name: t.lblCheckStatus }).click();
    const sheet = page.getByRole('dialog', { name: t.bookingHistory });
    await sheet.locator('.app-history-row').first().waitFor();
    expect(await runsOf(sheet)).toEqual(expect.arrayContaining([`#${id}`]));
    expect(await misorderedRuns(sheet)).toEqual([]);
    await shot(page, `rtl-history-${id}`);
  });

  it('step 2 with a coupon and the coupon dialog write their amounts, percentages and dates left to right', async () => {
    const { page } = await phone();
    // Months count from 0, so this is 5 March 2030, 10:05. The clock is installed before the page
    // loads, so the app's first reading of the date already sees it, and after resume its timers
    // run on from there.
    await page.clock.install({ time: new Date(2030, 2, 5, 10, 5) });
    await page.goto(sceneUrl('bookingWizard', AR));
    await page.clock.resume();
    await page.getByRole('button', { name: 'Book service 1', exact: true }).click();
    await page.locator('.booking-step').first().waitFor();
    await pickDay(page, 6);
    await page.locator('.booking-step__address textarea').fill('7 Elm Row, Springfield');
    await page.locator('.booking-step__next').click();
    await page.locator('.booking-price__apply').click();
    const coupons = page.getByRole('dialog', { name: t.lblAvailableCoupons });
    await opened(page);
    // Two kinds of coupon are picked in turn, a fixed sum and then a percentage, and the runs are
    // read after each pick. Only the last pick is applied, which is why the price card is later
    // awaited with (WELCOME10).
    await coupons.getByRole('button', { name: 'CLEAN20' }).click();
    expect(await runsOf(coupons)).toEqual(expect.arrayContaining(['$20 off']));
    expect(await misorderedRuns(coupons)).toEqual([]);
    await coupons.getByRole('button', { name: 'WELCOME10' }).click();
    expect(await runsOf(coupons)).toEqual(expect.arrayContaining(['10% off']));
    expect(await misorderedRuns(coupons)).toEqual([]);
    await shot(page, 'rtl-coupons');
    await coupons.getByRole('button', { name: t.lblApply, exact: true }).click();
    // The dialog has to be gone before the price behind it is read and photographed.
    await expect.poll(() => coupons.count()).toBe(0);

    const price = page.locator('.booking-price');
    await price.getByText('(WELCOME10)').waitFor();
    expect(await runsOf(price)).toEqual(expect.arrayContaining(['$149.00', '10% off', '$16.16', '$145.39']));
    expect(await misorderedRuns(price)).toEqual([]);
    await shot(page, 'rtl-step2');
  });

  // Columns are the title, a function that builds the address when the test runs, and a selector
  // awaited before measuring. No texts are expected here, so that selector is what shows the
  // screen has content.
  it.each([
    ['the home tab', () => `${sceneUrl('home', AR)}&as=customer&autoSlider=false`, '.service-card'],
    ['a service page', () => screenUrl('ServiceDetailScreen', { serviceId: 1 }, { ...AR, signedIn: true }), '.detail-header__name'],
    ['a provider profile', () => screenUrl('ProviderInfoScreen', { providerId: 10 }, AR), '.app-user-info'],
    ['a handyman profile', () => screenUrl('HandymanInfoScreen', { handymanId: 20 }, AR), '.app-user-info'],
  ])('%s writes its amounts, discounts, rates and dates left to right', async (name, url, shown) => {
    const { page } = await phone();
    await page.goto(url());
    await page.locator(shown).first().waitFor();
    // Order is judged by drawn positions, so screens still in motion must come to rest first.
    await animationsSettled(page);
    const screen = topScreen(page);
    expect(await misorderedRuns(screen)).toEqual([]);
    // Spaces become hyphens for the picture's name: "the home tab" gives rtl-the-home-tab.
    await shot(page, `rtl-${name.replaceAll(' ', '-')}`);
  });

  it('a service review list writes its dates and ratings left to right', async () => {
    const { page } = await phone();
    await page.goto(screenUrl('RatingViewAllScreen', { serviceId: 1 }, AR));
    const list = topScreen(page);
    await list.getByTestId('review-card').first().waitFor();
    expect(await misorderedRuns(list)).toEqual([]);
    await shot(page, 'rtl-reviews');
  });

  it('the viewer opened on the third picture shows it, and a swipe moves to its neighbours in the writing direction', async () => {
    const { page } = await phone();
    // Five pictures leave the third with two neighbours on either side, so the swipes below never
    // meet an end.
    const pictures = [1, 2, 3, 4, 5].map((i) => `/images/service/1-${i}.svg`);
    await page.goto(screenUrl('GalleryScreen', { serviceName: 'Full Home Deep Cleaning', galleryImages: pictures }, AR));
    const gallery = topScreen(page);
    const title = gallery.getByRole('heading', { name: `${t.lblGallery} - Full Home Deep Cleaning` });
    // The title is not cut: a second line takes what the first cannot.
    expect(await title.evaluate((h) => h.scrollHeight <= h.clientHeight && h.scrollWidth <= h.clientWidth)).toBe(true);
    await gallery.locator('.gallery-thumb').nth(2).click();
    const viewer = page.locator('.app-zoom');
    const shown = () =>
      viewer.locator('img.app-zoom__img').evaluateAll((imgs) =>
        imgs
          .filter((img) => {
            // Counts a picture only if it lies wholly inside the window and has finished loading;
            // one pixel of slack absorbs fractional positions. In a window 390 wide, a box from 0
            // to 390 counts and a neighbour from -390 to 0 does not. Halfway through a swipe no
            // full-width picture fits, so polling goes on until the page comes to rest.
            const box = img.getBoundingClientRect();
            return box.width > 0 && box.left >= -1 && box.right <= window.innerWidth + 1 && (img as HTMLImageElement).complete;
          })
          .map((img) => new URL((img as HTMLImageElement).src).pathname),
      );
    await animationsSettled(page);
    await expect.poll(shown).toEqual(['/images/service/1-3.svg']);
    await shot(page, 'rtl-viewer');
    // A finger drawn across the page, as the phone's touch screen reports it.
    const touch = await page.context().newCDPSession(page);
    // Sends one finger at a fixed height in eight equal moves: from 60 to 330 each is 33.75 wide,
    // so the first lands on 93.75 and the last on 330. The closing touchEnd has no points because
    // no finger is left on the screen. The session speaks the DevTools protocol, which ties this
    // test to Chromium.
    const swipe = async (from: number, to: number) => {
      const at = (x: number) => [{ x, y: 400 }];
      await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
      for (let i = 1; i <= 8; i++) await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(from + ((to - from) * i) / 8) });
      await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    // Right to left, the next picture lies to the left: a swipe to the right brings it in.
    await swipe(60, 330);
    // Each poll also holds back the next swipe until the viewer has arrived. The path is 3, 4, 3,
    // 2, which covers both directions and crosses the starting picture.
    await expect.poll(shown).toEqual(['/images/service/1-4.svg']);
    await swipe(330, 60);
    await expect.poll(shown).toEqual(['/images/service/1-3.svg']);
    await swipe(330, 60);
    await expect.poll(shown).toEqual(['/images/service/1-2.svg']);
  });
});
