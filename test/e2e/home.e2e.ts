/*
 * Drives the dashboard's home tab through the "home" scene: its look, slider, notification badge,
 * failure text and the customer's own ratings. `homeUrl` turns options into the scene's query, and
 * each test opens a phone page on it after the back end has been reset. Many checks pair what the
 * screen shows with the requests the back end recorded, which tells an update made in the app from
 * one fetched again. The recorded requests add up over a test, so the expected counts are totals.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { animationsSettled, control, requestsTo, sceneUrl, seriousViolations, setupBrowser, shot, topScreen } from './browser';

const { phone } = setupBrowser();

interface HomeOptions {
  as?: 'customer' | 'demo' | 'none';
  theme?: 'light' | 'dark';
  lang?: string;
  autoSlider?: boolean;
}

/**
 * The scene looks only for "autoSlider=false", so the parameter is left out when the slider is on:
 * the defaults end in "&as=customer", and with the slider off in "&as=customer&autoSlider=false".
 */
function homeUrl({ as = 'customer', theme = 'light', lang = 'en', autoSlider = true }: HomeOptions = {}): string {
  return `${sceneUrl('home', { theme, lang })}&as=${as}${autoSlider ? '' : '&autoSlider=false'}`;
}


/**
 * An ion-content scrolls in an inner element that it hands out through a promise. A target past
 * the end stops at the end, so a large `y` such as 5000 serves for the bottom. The pause lets the
 * page settle before a screenshot.
 */
async function scrollTab(page: Page, y: number): Promise<void> {
  await page.locator('.dashboard__content').evaluate(async (el, to) => (await (el as HTMLIonContentElement).getScrollElement()).scrollTo(0, to), y);
  await page.waitForTimeout(450);
}

beforeEach(async () => {
  await control('reset', {});
});

describe('home tab', () => {
  it('the signed-in customer\'s dashboard, first load measured; it and the own ratings look right in light, dark and Arabic', async () => {
    const variants: [HomeOptions['theme'], string][] = [['light', 'en'], ['dark', 'en'], ['light', 'ar']];
    for (const [theme, lang] of variants) {
      const { page } = await phone({ colorScheme: theme });
      const started = Date.now();
      // With the slides standing still, the screenshots do not depend on the moment they are
      // taken.
      await page.goto(homeUrl({ theme, lang, autoSlider: false }));
      await page.getByTestId('service-card').first().waitFor();
      // Measured in the first variant only. The reset runs once per test, so later variants would
      // find the earlier ones' dashboard requests in the count below.
      if (lang === 'en' && theme === 'light') {
        const shownAfter = Date.now() - started;
        // A missing entry gives 0 for the paint and -1 for the request; both numbers are only
        // logged, and the 5 s limit applies to `shownAfter`.
        const timing = await page.evaluate(() => {
          const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0;
          const request = performance.getEntriesByType('resource').find((e) => e.name.includes('/api/dashboard-detail')) as PerformanceResourceTiming | undefined;
          return { fcp: Math.round(fcp), dashboardMs: Math.round(request?.duration ?? -1) };
        });
        console.info(`home tab first load: content after ${shownAfter} ms (first paint ${timing.fcp} ms, dashboard reply ${timing.dashboardMs} ms)`);
        expect(shownAfter).toBeLessThan(5000);
        expect((await requestsTo('dashboard-detail')).map((r) => r.query)).toEqual(['customer_id=2']);
      }
      await page.waitForTimeout(500);
      await shot(page, `home-${theme}-${lang}-top`);
      await scrollTab(page, 640);
      await shot(page, `home-${theme}-${lang}-middle`);
      await scrollTab(page, 5000);
      await shot(page, `home-${theme}-${lang}-bottom`);
      expect(await seriousViolations(page)).toEqual([]);

      // The own ratings, reached from the banner at the bottom.
      await page.locator('.app-home-ratings__button').click();
      await topScreen(page).getByRole('article').first().waitFor();
      await animationsSettled(page);
      await shot(page, `ratings-${theme}-${lang}`);
      expect(await seriousViolations(page)).toEqual([]);
      await page.context().close();
    }
  });

  it('three slides advance every 5 seconds: 0, 1, 2, 0', async () => {
    const { page } = await phone();
    // The clock has to be replaced before the page loads, so that the slider's timer is created on
    // the controlled one.
    await page.clock.install();
    await page.goto(homeUrl());
    const slides = page.getByTestId('slider').locator('.app-home-header__slide');
    await expect.poll(() => slides.count()).toBe(3);
    const now = await page.evaluate(() => Date.now());
    // Time still runs between reading `now` and this call, so the stop lies 500 ms ahead and not
    // in the past. From here on, time moves only through `runFor`.
    await page.clock.pauseAt(now + 500);
    // Gives -1 while no slide is marked as current, which matches none of the expected pages.
    const current = () => slides.evaluateAll((els) => els.findIndex((el) => el.getAttribute('aria-current') === 'true'));
    // In pages; whole only once a move has ended.
    const position = () => page.getByTestId('slider').evaluate((el) => Math.abs(el.scrollLeft) / el.clientWidth);
    expect(await current()).toBe(0);

    // Stays 0 for the first move, whose interval began at an unknown point before the pause; only
    // the later moves are held to 5 s.
    let sinceArrival = 0;
    for (const expected of [1, 2, 0]) {
      // Step through time until the next page is reached: from one arrival to the next is 5 s.
      let waited = 0;
      // During a move the position is a fraction such as 0.4, so the loop goes on until the page
      // is whole. The 7 s cap lies beyond one interval, so a slider that stands still ends in a
      // failed check below and not in an endless loop.
      while ((await position()) !== expected && waited < 7000) {
        await page.clock.runFor(250);
        waited += 250;
      }
      // The page's own scroll events, which name the current slide, come in the browser's time.
      await expect.poll(position).toBe(expected);
      await expect.poll(current).toBe(expected);
      // The time from one arrival to the next is the 3000 ms run after the last one plus `waited`:
      // 3000 + 2000 gives a difference of 0, and 3000 + 2250 one of 250, which still passes. The
      // allowance is one step of the loop.
      if (sinceArrival > 0) expect(Math.abs(waited + sinceArrival - 5000)).toBeLessThanOrEqual(250);
      // The move takes under a second; then the page stays put until the next tick.
      await page.clock.runFor(3000);
      // Three seconds is longer than the move and shorter than the interval, so the slide must
      // still be the same.
      expect(await position()).toBe(expected);
      sinceArrival = 3000;
    }

    // Turned off, the slides stay where they are.
    const still = await phone();
    await still.page.clock.install();
    await still.page.goto(homeUrl({ autoSlider: false }));
    const pager = still.page.getByTestId('slider');
    await pager.waitFor();
    // Eleven seconds would hold two ticks of 5 s, so an active slider would have left the first
    // page.
    await still.page.clock.runFor(11000);
    expect(await pager.evaluate((el) => el.scrollLeft)).toBe(0);
  });

  it('the bell shows the unread count and opens the notifications; reading them leaves the badge until the tab is pulled down', async () => {
    const { page } = await phone();
    await page.goto(homeUrl({ autoSlider: false }));
    const bell = page.getByRole('button', { name: 'Notifications, Unread Notification: 4' });
    await bell.click();
    await topScreen(page).getByRole('heading', { name: 'Unread Notification' }).waitFor();
    await topScreen(page).getByRole('button', { name: 'Mark all as Read' }).click();
    await expect.poll(() => topScreen(page).getByRole('heading', { name: 'Unread Notification' }).count()).toBe(0);
    await topScreen(page).getByRole('button', { name: 'Previous' }).click();
    // The badge shows the count from the last dashboard reply. It keeps its 4 after the reading,
    // because going back sends no new request, as the count below confirms.
    await expect.poll(() => page.locator('.app-home-header__badge').textContent()).toBe('4');
    expect(await requestsTo('dashboard-detail')).toHaveLength(1);

    // Pulled down, the tab asks again: the content stays meanwhile, and the badge goes.
    await page.locator('.app-home ion-refresher').evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => {} } })));
    expect(await page.getByRole('heading', { name: 'Services' }).count()).toBe(1);
    await expect.poll(() => page.locator('.app-home-header__badge').count()).toBe(0);
    // `exact` matters here: a plain name match would also accept "Notifications, Unread
    // Notification: 4".
    expect(await page.getByRole('button', { name: 'Notifications', exact: true }).count()).toBe(1);
    expect(await requestsTo('dashboard-detail')).toHaveLength(2);
  });

  it('a failed dashboard shows the server\'s text in the middle, with no spinner left', async () => {
    // The fault is set before the page opens, so that the very first dashboard request meets it.
    await control('fault', { path: 'dashboard-detail', status: 500, body: '{"message":"Down for maintenance"}' });
    const { page } = await phone();
    await page.goto(homeUrl());
    const text = page.getByRole('alert');
    await expect.poll(() => text.textContent()).toBe('Down for maintenance');
    await page.waitForTimeout(300);
    expect(await page.getByTestId('loading-overlay').count()).toBe(0);
    // In the middle of the area above the tab bar.
    const box = await text.boundingBox();
    const bar = await page.getByRole('tablist').boundingBox();
    if (!box || !bar) throw new Error('no layout');
    // 195 is half of a 390 px wide screen, which this check takes the phone to be.
    expect(Math.abs(box.x + box.width / 2 - 195)).toBeLessThan(2);
    // The area runs from the top of the screen to the tab bar, so its middle is half the bar's
    // `y`: a bar at 780 puts the text's centre at 390, give or take 4 px.
    expect(Math.abs(box.y + box.height / 2 - bar.y / 2)).toBeLessThan(4);
    await shot(page, 'home-failure');
  });

  it('own ratings: an edit shows at once, a deletion shortens the home list without a new dashboard request', async () => {
    const { page } = await phone();
    await page.goto(homeUrl({ autoSlider: false }));
    const ratings = page.getByRole('button', { name: 'See Your Ratings' });
    await ratings.scrollIntoViewIfNeeded();
    await ratings.click();
    const screen = topScreen(page);
    const cards = screen.getByRole('article');
    await expect.poll(() => cards.count()).toBe(3);

    const first = cards.first();
    // Remembered so that, after leaving and coming back, the first card can be shown to be the
    // same review.
    const firstName = await first.getAttribute('aria-label');
    await first.getByRole('button', { name: 'Edit Your Review' }).click();
    const dialog = page.getByRole('dialog', { name: 'Your Review' });
    await dialog.getByRole('button', { name: 'Rating 4' }).click();
    await dialog.getByRole('textbox').fill('Came back and fixed the last drip.');
    await dialog.getByRole('button', { name: 'Submit' }).click();
    await expect.poll(() => dialog.count()).toBe(0);
    await first.getByText('Came back and fixed the last drip.').waitFor();
    expect(await first.getByRole('img', { name: 'Rating 4' }).count()).toBe(1);

    // The second card is deleted and not the first, so that the edited review is still there to be
    // checked after the return.
    await cards.nth(1).getByRole('button', { name: 'Delete Review' }).click();
    await page.getByRole('dialog', { name: 'Delete Review' }).getByRole('button', { name: 'Delete', exact: true }).click();
    await expect.poll(() => cards.count()).toBe(2);
    const deletion = (await requestsTo('delete-booking-rating')).map((r) => r.body);
    expect(deletion).toHaveLength(1);

    await screen.getByRole('button', { name: 'Previous' }).click();
    await animationsSettled(page);
    await ratings.click();
    await expect.poll(() => topScreen(page).getByRole('article').count()).toBe(2);
    expect(await topScreen(page).getByRole('article').first().getAttribute('aria-label')).toBe(firstName);
    await topScreen(page).getByText('Came back and fixed the last drip.').waitFor();
    // Still the one request from the first load: the shorter list and the edited text came without
    // asking for the dashboard again.
    expect(await requestsTo('dashboard-detail')).toHaveLength(1);
  });

  it('the demo account is refused a deletion: a toast, the review stays, no request', async () => {
    // Customer 3 is the id the scene signs the demo account in with, so this gives that account a
    // single review of its own to try to delete.
    await control('seed', { ratings: [{ id: 900, booking_id: 161, service_id: 23, customer_id: 3, rating: 4, review: 'Cool and quiet now.', created_at: '2024-05-02 10:00:00', updated_at: '2024-05-02 10:00:00' }] });
    const { page } = await phone();
    await page.goto(homeUrl({ as: 'demo', autoSlider: false }));
    const ratings = page.getByRole('button', { name: 'See Your Ratings' });
    await ratings.scrollIntoViewIfNeeded();
    await ratings.click();
    const cards = topScreen(page).getByRole('article');
    await expect.poll(() => cards.count()).toBe(1);
    await cards.first().getByRole('button', { name: 'Delete Review' }).click();
    await page.getByRole('dialog', { name: 'Delete Review' }).getByRole('button', { name: 'Delete', exact: true }).click();
    await page.getByText('Demo user cannot be granted for this action').waitFor();
    expect(await cards.count()).toBe(1);
    expect(await page.getByTestId('loading-overlay').count()).toBe(0);
    // The refusal comes from the app itself: the confirmed deletion never reaches the back end.
    expect(await requestsTo('delete-booking-rating')).toEqual([]);
  });

  it('signed out: no bell, and "See Your Ratings" asks for a sign-in first', async () => {
    const { page } = await phone();
    await page.goto(homeUrl({ as: 'none', autoSlider: false }));
    await page.getByTestId('service-card').first().waitFor();
    // The pattern covers the bell's name both with and without an unread count.
    expect(await page.getByRole('button', { name: /^Notifications/ }).count()).toBe(0);
    // One request with an empty query: signed out, no customer id is sent.
    expect((await requestsTo('dashboard-detail')).map((r) => r.query)).toEqual(['']);
    const ratings = page.getByRole('button', { name: 'See Your Ratings' });
    await ratings.scrollIntoViewIfNeeded();
    await ratings.click();
    await topScreen(page).getByRole('button', { name: 'Sign In', exact: true }).waitFor();
  });
});
