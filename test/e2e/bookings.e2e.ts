/*
 * Runs the bookings tab in a browser against the file's own test back end and checks both what the
 * customer sees and which requests were sent. Each test resets the back end, opens the tab as a
 * seeded customer, acts on the cards, the status filter or the date dialog, and then reads the
 * request log. That log is compared as exact query and body text, so a repeated, missing or
 * reordered load fails a test. Failures are set up with `control('fault', …)` just before the
 * request they are meant to hit.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { animationsSettled, callApi, control, requestsTo, sceneUrl, seriousViolations, setupBrowser, shot, topScreen } from './browser';
import { endFailure, listed, listFailure, pullDown } from './listSteps';
import { moveToYear } from './bookingSteps';

// The dashboard shell on its bookings tab (harness scene bookingsTab), signed in as a seeded customer.

async function openTab(page: Page, opts: { customer?: number; theme?: 'light' | 'dark'; lang?: string } = {}) {
  // The scene address already carries a query, so the customer is appended with "&". The waits
  // that follow need at least one card, so the tests whose first page fails go to the address
  // themselves.
  await page.goto(`${sceneUrl('bookingsTab', opts)}&customer=${opts.customer ?? 2}`);
  await page.locator('.booking-card').first().waitFor();
  await page.locator('ion-select.status-dropdown').waitFor();
}

/**
 * Gives the whole log since the last reset, query text only; with no status chosen the query
 * starts with "&".
 */
const listQueries = async () => (await requestsTo('booking-list')).map((r) => r.query);

interface ListedBooking {
  id: number;
  date: string;
}
/**
 * Reads only the first 20 pending bookings, so a booking looked up here has to be on that page.
 */
async function pendingBookingsOf(token: string): Promise<ListedBooking[]> {
  return (await callApi<{ data: ListedBooking[] }>('booking-list?status=pending&per_page=20&page=1', { token })).data;
}

describe('bookings tab', () => {
  const { phone } = setupBrowser();
  beforeEach(async () => {
    // The server is shared by the tests of the file; without the reset, requests of an earlier
    // test would show up in the exact lists below.
    await control('reset', {});
  });

  it('a booking paid ahead of its visit shows no payment row on its card until it is completed', async () => {
    const { page } = await phone();
    await openTab(page, { customer: 9 });
    await page.locator('ion-select.status-dropdown').click();
    await page.getByRole('radio', { name: 'Accepted' }).click();
    // The space after the number ends it: "#346 " does not match a label that begins "#3460 ".
    const card = page.locator('.booking-card', { has: page.locator('.booking-card__open[aria-label^="#346 "]') });
    await card.waitFor();
    // Shows that the card has drawn its details, so the missing payment row below is not just a
    // card still empty.
    expect(await card.locator('.booking-card__detail-value').count()).toBeGreaterThan(0);
    expect(await card.locator('.booking-card__paid, .booking-card__unpaid').count()).toBe(0);
  });

  it('pages at the end of the list and filters by status; a paid card shows its method in green', async () => {
    const { page } = await phone();
    await openTab(page, { customer: 9 });
    await expect.poll(() => listed(page)).toBe(20);
    expect(await seriousViolations(page)).toEqual([]);
    await shot(page, 'bookings-light');

    // `void` drops the scroll's promise, so the call returns at once and the poll below does the
    // waiting; 0 makes the jump immediate.
    await page.locator('.booking-tab').evaluate((el) => void el.closest('ion-content')?.scrollToBottom(0));
    await expect.poll(() => listed(page)).toBe(40);
    expect(await listQueries()).toEqual(['&per_page=20&page=1', '&per_page=20&page=2']);

    await page.locator('ion-select.status-dropdown').click();
    const options = page.locator('ion-popover ion-radio');
    await expect.poll(() => options.allInnerTexts()).toEqual(['All', 'Pending', 'Accepted', 'On Going', 'In Progress', 'Hold', 'Completed', 'Cancelled', 'Rejected', 'Failed']);
    await page.getByRole('radio', { name: 'Completed' }).click();
    // A new filter starts again at page 1 and does not carry on from page 3.
    await expect.poll(() => listQueries()).toEqual(['&per_page=20&page=1', '&per_page=20&page=2', 'status=completed&per_page=20&page=1']);
    // Cards of the old filter may stay until the reply comes, hence the poll. `every` also holds
    // for an empty list, which the count of 20 below rules out.
    await expect.poll(async () => (await page.locator('.booking-card__chip').allInnerTexts()).every((t) => t === 'Completed')).toBe(true);
    expect(await listed(page)).toBe(20);

    const paid = page.locator('.booking-card__paid').first();
    expect(await paid.innerText()).toMatch(/^Paid by (cash|stripe|razorPay|flutterwave)$/);
    expect(await paid.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(30, 123, 52)');
    expect(await page.locator('.booking-tab__top').boundingBox()).toMatchObject({ y: 0 });

    // A card opens its booking's detail by id (the first one once the list is back at its top:
    // only the rows near the screen are in the page).
    await expect.poll(() => page.locator('.booking-tab').evaluate(async (el) => (await (el.closest('ion-content') as HTMLIonContentElement).getScrollElement()).scrollTop)).toBe(0);
    // The number is read from the label ("#346 Name" gives 346) and the tap then goes to that
    // number, so the card tapped and the detail expected are the same booking.
    const first = page.locator('.booking-card__open').first();
    const id = Number((await first.getAttribute('aria-label'))?.match(/^#(\d+)/)?.[1]);
    await page.locator(`.booking-card__open[aria-label^="#${id} "]`).click();
    await topScreen(page).getByText(`#${id}`, { exact: true }).waitFor();
  });

  it('moves a pending booking to another date: nothing chosen is refused, then the exact update, its toast and a reloaded list', async () => {
    const { page } = await phone();
    await openTab(page);
    const card = page.locator('.booking-card', { has: page.locator('.booking-card__edit') }).first();
    const id = Number((await card.locator('.booking-card__open').getAttribute('aria-label'))?.match(/^#(\d+)/)?.[1]);
    // The stored date is read before the update, because the expected new date is built from it.
    const booked = (await pendingBookingsOf('tok-customer-2')).find((b) => b.id === id)!;

    await card.locator('.booking-card__edit').click();
    const dialog = page.getByRole('dialog', { name: 'Update Date and Time' });
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await page.getByText('Please select Date Time').waitFor();
    // The refusal happens in the page: no update reaches the back end.
    expect(await requestsTo('booking-update')).toEqual([]);
    expect(await seriousViolations(page)).toEqual([]);
    await shot(page, 'bookings-edit-light');

    // A year later on the date wheels, the same time of day.
    const nextYear = String(Number(booked.date.slice(0, 4)) + 1);
    await moveToYear(page, dialog, nextYear);

    // Counted just before confirming, so that earlier loads, such as the test's own call for
    // pending bookings, stay out of the comparison below.
    const listsBefore = (await listQueries()).length;
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await page.getByText('Date-Time Updated').waitFor();
    expect(await dialog.count()).toBe(0);
    const updates = await requestsTo('booking-update');
    // Cut from text, so no time zone can shift it: "2030-03-06 10:05:00" keeps "-03-06 10:05:00"
    // and becomes "2031-03-06 10:05:00.000".
    const moved = `${nextYear}${booked.date.slice(4, 19)}.000`;
    // Comparing the raw body pins the order of the keys and the number of updates as well as the
    // values.
    expect(updates.map((r) => r.body)).toEqual([`{"id":${id},"date":"${moved}","status":"pending"}`]);
    await expect.poll(async () => (await listQueries()).slice(listsBefore)).toEqual(['&per_page=20&page=1']);
    // Found again by its number, since the reloaded list may place the booking elsewhere.
    const dateRow = page.locator('.booking-card', { has: page.locator(`.booking-card__open[aria-label^="#${id} "]`) }).locator('.booking-card__detail-value').first();
    await expect.poll(() => dateRow.innerText()).toContain(`, ${nextYear} At `);
  });

  it('a failed first page reads as its failure, not as "No Bookings Found"; pulled down, the list comes', async () => {
    // Set before the page opens so that it meets the first load. It is spent on one request: the
    // pull below succeeds without anything being cleared.
    await control('fault', { path: 'booking-list', status: 500, body: '{"message":"Please try again later"}' });
    const { page } = await phone();
    await page.goto(`${sceneUrl('bookingsTab')}&customer=9`);
    await listFailure(page).waitFor();
    expect(await listFailure(page).getByRole('alert').textContent()).toBe('Please try again later');
    expect(await page.getByText('No Bookings Found').count()).toBe(0);
    await animationsSettled(page);
    await pullDown(page, listFailure(page));
    await expect.poll(() => listed(page)).toBe(20);
    // Pulling down asks for page 1 again, once.
    expect(await listQueries()).toEqual(['&per_page=20&page=1', '&per_page=20&page=1']);
  });

  it('a later page that failed says so at the end of the list; "Try again" brings it', async () => {
    const { page } = await phone();
    await openTab(page, { customer: 9 });
    await expect.poll(() => listed(page)).toBe(20);
    // A success status with JSON cut off midway: the reply cannot be parsed and holds no message
    // to show, so the general text appears. It is set once page 1 is listed, so page 2 meets it.
    await control('fault', { path: 'booking-list', status: 200, body: '{"data":[{"id":1' });
    await page.locator('.booking-tab').evaluate((el) => void el.closest('ion-content')?.scrollToBottom(0));
    await endFailure(page).waitFor();
    expect(await endFailure(page).getByRole('alert').textContent()).toBe('Something Went Wrong');
    await endFailure(page).getByRole('button', { name: 'Try again' }).click();
    await expect.poll(() => listed(page)).toBe(40);
    // The retry repeats page 2, neither skipping to page 3 nor starting over, and the 20 bookings
    // already listed stay.
    expect(await listQueries()).toEqual(['&per_page=20&page=1', '&per_page=20&page=2', '&per_page=20&page=2']);
  });

  it.each<[string, { theme?: 'light' | 'dark'; lang?: string }]>([
    ['light', {}],
    ['dark', { theme: 'dark' }],
    ['arabic', { lang: 'ar' }],
  ])('a failed list and a failed later page look right in %s', async (name, opts) => {
    await control('fault', { path: 'booking-list', status: 500, body: '{"message":"Please try again later"}' });
    const { page } = await phone({ colorScheme: opts.theme ?? 'light' });
    await page.goto(`${sceneUrl('bookingsTab', opts)}&customer=9`);
    await listFailure(page).waitFor();
    expect(await seriousViolations(page)).toEqual([]);
    await shot(page, `bookings-failure-${name}`);

    // Found by role alone, because the button's text differs in the Arabic run.
    await listFailure(page).getByRole('button').click();
    await expect.poll(() => listed(page)).toBe(20);
    // The first fault was used up by the first load, so the later page needs its own.
    await control('fault', { path: 'booking-list', status: 500, body: '{"message":"Please try again later"}' });
    await page.locator('.booking-tab').evaluate((el) => void el.closest('ion-content')?.scrollToBottom(0));
    // The failure row comes after the jump to the end and adds height there, so it is brought into
    // view for the screenshot.
    await endFailure(page).scrollIntoViewIfNeeded();
    expect(await seriousViolations(page)).toEqual([]);
    await shot(page, `bookings-end-failure-${name}`);
  });

  it.each<[string, { theme?: 'light' | 'dark'; lang?: string }]>([
    ['dark', { theme: 'dark' }],
    ['arabic', { lang: 'ar' }],
  ])('looks right in %s', async (name, opts) => {
    const { page } = await phone({ colorScheme: opts.theme ?? 'light' });
    // These options name no customer, so the tab opens as customer 2, whose list has a booking
    // with an edit button.
    await openTab(page, opts);
    expect(await seriousViolations(page)).toEqual([]);
    await shot(page, `bookings-${name}`);
    // Class names are used here because they hold in both runs, whatever the language.
    await page.locator('.booking-card__edit').first().click();
    await page.locator('.edit-booking').waitFor();
    expect(await seriousViolations(page)).toEqual([]);
    await shot(page, `bookings-edit-${name}`);
  });
});
