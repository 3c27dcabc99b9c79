/*
 * Checks the notification list as a customer meets it: opened from the home tab's bell, tapped
 * through to a booking, marked as read, and read anew after a failed listing. What the screen
 * shows is compared with the request bodies the back end logged, since marking as read and listing
 * go to the same path and differ only in `type`. The pages stacked in `ion-nav` tell where a test
 * stands: 2 with the list open, 3 with a booking on top of it.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { animationsSettled, control, requestsTo, sceneUrl, seriousViolations, setupBrowser, shot, topScreen } from './browser';
import { listFailure, pullDown } from './listSteps';

const { phone } = setupBrowser();


/** From the home tab's bell to the notifications of the test customer. */
async function openNotifications(page: Page, opts: { theme?: 'light' | 'dark'; lang?: string; bell?: string } = {}) {
  await page.goto(`${sceneUrl('home', { theme: opts.theme, lang: opts.lang })}&autoSlider=false`);
  await page.locator('.app-home-header__bell').click();
  const screen = topScreen(page);
  // Callers count rows at once, so a row must be there first. A listing that fails would time out
  // here, which is why the failure test opens the list by its own steps.
  await screen.locator('.app-notifications li').first().waitFor();
  await animationsSettled(page);
  return screen;
}

const bodies = async () => (await requestsTo('notification-list')).map((r) => r.body);

beforeEach(async () => {
  await control('reset', {});
});

describe('notifications', () => {
  it('unread first with "Mark all as Read", then the read ones; light, dark and Arabic look right', async () => {
    for (const [theme, lang] of [['light', 'en'], ['dark', 'en'], ['light', 'ar']] as const) {
      const { page, context } = await phone({ colorScheme: theme });
      const screen = await openNotifications(page, { theme, lang });
      // The region and button names are English, so the Arabic pass goes straight to the picture
      // and the accessibility check.
      if (lang === 'en') {
        const unread = screen.getByRole('region', { name: 'Unread Notification' });
        expect(await unread.getByRole('listitem').count()).toBe(4);
        expect(await unread.getByRole('button', { name: 'Mark all as Read' }).count()).toBe(1);
        // With the 4 unread above, this makes 11 in all, the length that the read section reports
        // once everything is marked.
        expect(await screen.getByRole('region', { name: 'Notifications' }).getByRole('listitem').count()).toBe(7);
      }
      await shot(page, `notifications-${theme}-${lang}`);
      expect(await seriousViolations(page)).toEqual([]);
      // Each pass opens a phone of its own with another colour scheme; closing it keeps the three
      // from piling up.
      await context.close();
    }
    expect((await requestsTo('notification-list')).map((r) => r.query)).toContain('customer_id=2');
  });

  it('a tap opens the booking and marks it read at the server; back, the row is still unread', async () => {
    const { page } = await phone();
    const screen = await openNotifications(page);
    const unread = screen.getByRole('region', { name: 'Unread Notification' });
    await unread.getByRole('button', { name: /In progress booking/ }).click();
    await expect.poll(() => page.locator('ion-nav > .ion-page').count()).toBe(3);
    // The mark-read request; the booking screen asks for its own detail besides.
    await expect.poll(async () => (await requestsTo('booking-detail')).map((r) => r.body)).toContain('{"booking_id":"104"}');
    await animationsSettled(page);
    await topScreen(page).getByRole('button', { name: 'Previous' }).first().click();
    await expect.poll(() => page.locator('ion-nav > .ion-page').count()).toBe(2);
    expect(await unread.getByRole('button', { name: /In progress booking/ }).count()).toBe(1);
  });

  it('a notification without data shows empty texts and opens nothing', async () => {
    const { page } = await phone();
    const screen = await openNotifications(page);
    const last = screen.getByRole('region', { name: 'Notifications' }).getByRole('listitem').last();
    expect(await last.locator('.app-notification__title').textContent()).toBe('');
    // A row that leads somewhere has a button as its body. This one carries the same class on
    // another element, so the tap below must go nowhere.
    expect(await last.locator('button.app-notification__body').count()).toBe(0);
    await last.locator('.app-notification__body').click();
    // A navigation that does not happen gives nothing to wait for, so one is given 300 ms to begin
    // before the pages are counted.
    await page.waitForTimeout(300);
    expect(await page.locator('ion-nav > .ion-page').count()).toBe(2);
    expect(await requestsTo('booking-detail')).toEqual([]);
  });

  it('"Mark all as Read" marks every one at the server and lists afresh; a failure shows as a toast', async () => {
    const { page } = await phone();
    const screen = await openNotifications(page);
    const mark = screen.getByRole('button', { name: 'Mark all as Read' });

    // The first tap uses this fault up: the second one, with nothing reset in between, gets the
    // normal answer.
    await control('fault', { path: 'notification-list', status: 500, body: '{"message":"Please try again later"}' });
    await mark.click();
    await page.getByText('Please try again later').waitFor();
    // The failed request must leave the list as it was, with no row moved to the read ones early.
    expect(await screen.getByRole('region', { name: 'Unread Notification' }).getByRole('listitem').count()).toBe(4);

    await mark.click();
    await expect.poll(() => screen.getByRole('region', { name: 'Unread Notification' }).count()).toBe(0);
    // The list keeps only the rows near the screen in the page; each tells the section's length.
    expect(await screen.getByRole('region', { name: 'Notifications' }).getByRole('listitem').first().getAttribute('aria-setsize')).toBe('11');
    // The last three bodies leave out the listing that opened the screen: the failed marking, the
    // repeated one, then the fresh listing with its empty `type`.
    expect((await bodies()).slice(-3)).toEqual(['{"type":"markas_read"}', '{"type":"markas_read"}', '{"type":""}']);
  });

  it('a failed listing reads as its failure, not as "No Data Found"; pulled down, the notifications come; light, dark and Arabic look right', async () => {
    for (const [theme, lang] of [['light', 'en'], ['dark', 'en'], ['light', 'ar']] as const) {
      // The status is 200, as when a network's sign-in page answers in the server's place, so the
      // app has to see the failure from the body. Set anew in each pass, because the first listing
      // uses it up.
      await control('fault', { path: 'notification-list', status: 200, body: '<html>Sign in to the Wi-Fi</html>' });
      const { page, context } = await phone({ colorScheme: theme });
      await page.goto(`${sceneUrl('home', { theme, lang })}&autoSlider=false`);
      await page.locator('.app-home-header__bell').click();
      const failure = listFailure(page);
      await failure.waitFor();
      expect(await failure.getByRole('alert').textContent()).toBe('Something Went Wrong');
      expect(await topScreen(page).locator('.app-no-data').count()).toBe(0);
      expect(await seriousViolations(page)).toEqual([]);
      await shot(page, `notifications-failure-${theme}-${lang}`);
      await pullDown(page, failure);
      // The same 11 rows as in a normal listing, so pulling down brought the full list and not a
      // part of it.
      await expect.poll(() => topScreen(page).locator('.app-notifications li').count()).toBe(11);
      expect(await failure.count()).toBe(0);
      await context.close();
    }
  });
});
