/*
 * Drives the booking detail screen in a real browser and checks both what it shows and what it
 * sends. A test takes a fresh page from `phone`, opens a seeded booking with `openBooking`, taps
 * the action bar and then compares the screen with the request bodies that `bookingUpdates` and
 * `requestsTo` return. The back end's state and request log are shared between tests, so a reset
 * runs before each one. `control` also holds or fails chosen requests, which makes the moments
 * between a tap and its answer testable.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { confirmYes, hardwareBack } from './appSteps';
import { actionBar, bookingUpdates, opened, secondsBetween } from './bookingSteps';
import { callApi, control, requestsTo, sceneUrl, seriousViolations, shot, setupBrowser } from './browser';

/**
 * Checks the shape only: digits in the right places, with the anchors refusing a fraction or a
 * zone at the end. A month of 99 would still match.
 */
const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

async function openBooking(page: Page, id: number, opts: { theme?: 'light' | 'dark'; lang?: string } = {}) {
  // `&booking=` is appended as a further parameter, so the address from `sceneUrl` must already
  // contain a query.
  await page.goto(`${sceneUrl('bookingDetail', opts)}&booking=${id}`);
  // Returns only once the price card is there, so the tests may follow with checks that do not
  // wait, such as `count()`.
  await page.getByTestId('price-card').waitFor();
}

/**
 * A locator is looked up afresh at each read, so calling this again gives the counter's present
 * text and not an earlier one.
 */
const counter = (page: Page) => page.getByTestId('work-counter').getByRole('timer');

/** After the next frame: whatever the last event changed has been drawn. */
const nextFrame = (page: Page) => page.evaluate(() => new Promise((drawn) => requestAnimationFrame(drawn)));

describe('booking detail', () => {
  const { phone } = setupBrowser();
  beforeEach(async () => {
    // Tests change bookings that others use too: 103 is completed in one and must offer Start
    // again in another. The exact lengths and indexes read from the request log also need it to
    // begin empty.
    await control('reset', {});
  });

  it('hourly work: start, hold with a reason, resume and done lead to Pay Now; the counter stops at hold', async () => {
    const { page } = await phone();
    // The clock must be installed before the page loads, so that the counter's timers run on it
    // and `fastForward` can move them later. Until then it runs on at normal speed.
    await page.clock.install();
    await openBooking(page, 103);
    await actionBar(page).getByRole('button', { name: 'Start' }).click();
    await confirmYes(page, 'Are you sure want to perform this Action?');
    await page.getByRole('status').getByText('Booking has been updated successfully').waitFor();
    await actionBar(page).getByRole('button', { name: 'Hold' }).waitFor();
    const [start] = await bookingUpdates();
    // Comparing the key list as an array fixes the order of the fields in the body as well as
    // their names.
    expect(Object.keys(start)).toEqual(['id', 'start_at', 'end_at', 'duration_diff', 'reason', 'status']);
    expect(start).toMatchObject({ id: 103, end_at: '', duration_diff: 0, reason: '', status: 'in_progress' });
    expect(start.start_at).toMatch(TIME);
    // A counter that has just started may still read 00:00:00, so this polls until a first second
    // has been counted.
    await expect.poll(() => counter(page).textContent(), { timeout: 4000 }).not.toBe('00:00:00');

    await actionBar(page).getByRole('button', { name: 'Hold' }).click();
    const reason = page.getByRole('dialog', { name: 'Are you sure you want to hold this service?' });
    // The first Submit goes out with an empty reason. It must be stopped in the dialog, which the
    // length of 1 below proves: the log still holds the start alone.
    await reason.getByRole('button', { name: 'Submit' }).click();
    await reason.getByText('This field is required').waitFor();
    expect(await seriousViolations(page)).toEqual([]);
    await shot(page, 'detail-reason-dialog');
    expect(await bookingUpdates()).toHaveLength(1);
    await reason.getByRole('textbox').fill('Waiting for a spare part');
    await reason.getByRole('button', { name: 'Submit' }).click();
    await expect.poll(() => reason.count()).toBe(0);
    await actionBar(page).getByRole('button', { name: 'Resume' }).waitFor();
    const hold = (await bookingUpdates())[1];
    expect(hold).toMatchObject({ id: 103, start_at: start.start_at, reason: 'Waiting for a spare part', status: 'hold' });
    // With a start at 10:00:00 and a hold at 10:00:07 the update must carry the number 7. The
    // resume below sends the same value as a string, "7", and the matcher tells the two apart.
    expect(hold.duration_diff).toBe(secondsBetween(String(start.start_at), String(hold.end_at)));
    const stopped = await counter(page).textContent();
    // Five seconds pass for the page without the test waiting for them. A counter still running
    // would show a later time than `stopped`.
    await page.clock.fastForward(5000);
    expect(await counter(page).textContent()).toBe(stopped);
    await shot(page, 'detail-hold');

    await actionBar(page).getByRole('button', { name: 'Resume' }).click();
    await confirmYes(page, 'Are you sure you want to Resume this service?');
    await actionBar(page).getByRole('button', { name: 'Done' }).waitFor();
    const resume = (await bookingUpdates())[2];
    expect(resume).toMatchObject({ id: 103, end_at: hold.end_at, duration_diff: String(hold.duration_diff), reason: '', status: 'in_progress' });

    await actionBar(page).getByRole('button', { name: 'Done' }).click();
    await confirmYes(page, 'Do you want to end this service?');
    await actionBar(page).getByRole('button', { name: 'Pay Now' }).waitFor();
    const done = (await bookingUpdates())[3];
    expect(done).toMatchObject({ id: 103, start_at: resume.start_at, reason: 'Done', status: 'completed' });
    // The last stretch is measured from the `start_at` the resume sent; the duration sent at hold
    // is not added to it. Resumed at 10:05:00 and done at 10:05:09 gives 9.
    expect(done.duration_diff).toBe(secondsBetween(String(resume.start_at), String(done.end_at)));
    expect(await page.getByTestId('price-card').textContent()).toContain('On basis of');
  });

  it('a toast shows above the action bar, not over it', async () => {
    const { page } = await phone();
    // Where each toast stood against the bar when it appeared: it is gone two seconds later.
    await page.addInitScript(() => {
      const seen: { text: string; toastBottom: number; barTop: number }[] = [];
      // The script runs inside the page before the page's own code, so it shares no variables with
      // the test. Hanging the list on `window` lets the later `evaluate` read it back.
      (window as unknown as { toastPlaces: typeof seen }).toastPlaces = seen;
      new MutationObserver(() => {
        const toast = document.querySelector('.kit-toast');
        const bar = document.querySelector('[data-testid="action-bar"]');
        // The observer fires on any change to the tree, often several times during one toast.
        // Matching on the text keeps one entry per message, with the place where it was first seen
        // beside a bar.
        if (!toast || !bar || seen.some((s) => s.text === toast.textContent)) return;
        seen.push({ text: toast.textContent ?? '', toastBottom: toast.getBoundingClientRect().bottom, barTop: bar.getBoundingClientRect().top });
      }).observe(document, { subtree: true, childList: true });
    });
    await openBooking(page, 104);
    await actionBar(page).getByRole('button', { name: 'Done' }).click();
    await confirmYes(page, 'Do you want to end this service?');
    await actionBar(page).getByRole('button', { name: 'Pay Now' }).waitFor();
    const places = await page.evaluate(() => (window as unknown as { toastPlaces: { text: string; toastBottom: number; barTop: number }[] }).toastPlaces);
    expect(places.map((p) => p.text)).toContain('Booking has been updated successfully');
    // Coordinates grow downwards: a toast ending at 600 over a bar starting at 612 passes, one
    // ending at 620 fails. The loop would pass on an empty list, so the check before it has to
    // find the toast first.
    for (const p of places) expect(p.toastBottom).toBeLessThanOrEqual(p.barTop);
  });

  it('a saved change keeps the bar off until its reload has answered: the old Start takes no second tap', async () => {
    const { page } = await phone();
    await openBooking(page, 103);
    // Set only after the booking has opened, so the first load is answered and just the reload is
    // held. Those two requests make up the 2 polled for below.
    await control('fault', { path: 'booking-detail', hold: true });
    const start = actionBar(page).getByRole('button', { name: 'Start' });
    await start.click();
    await confirmYes(page, 'Are you sure want to perform this Action?');
    // The change is saved and the reload asked for, and held: the old status still shows.
    await expect.poll(async () => (await requestsTo('booking-detail')).length).toBe(2);
    expect(await start.isDisabled()).toBe(true);
    // `force` skips Playwright's wait for an enabled button, which would otherwise run into its
    // timeout here. The frame awaited next gives a wrongly opened dialog time to appear before the
    // count.
    await start.click({ force: true });
    await nextFrame(page);
    expect(await page.getByRole('dialog').count()).toBe(0);
    await control('release', { path: 'booking-detail' });
    await actionBar(page).getByRole('button', { name: 'Hold' }).waitFor();
    expect(await actionBar(page).getByRole('button', { name: 'Hold' }).isEnabled()).toBe(true);
    expect(await bookingUpdates()).toHaveLength(1);
  });

  it('the reason dialog stays open while its change is sent; then it closes and the detail shows the new status', async () => {
    const { page } = await phone();
    await openBooking(page, 104);
    await control('fault', { path: 'booking-update', hold: true });
    await actionBar(page).getByRole('button', { name: 'Hold' }).click();
    const reason = page.getByRole('dialog', { name: 'Are you sure you want to hold this service?' });
    await reason.getByRole('textbox').fill('Waiting for a spare part');
    await reason.getByRole('button', { name: 'Submit' }).click();
    // The dismissals mean something only while the update is under way, so the test waits until
    // the held request has arrived.
    await expect.poll(async () => (await requestsTo('booking-update')).length).toBe(1);
    // Back, a tap outside and its own close button: none ends it while the change is on its way.
    for (const dismiss of [() => hardwareBack(page), () => page.mouse.click(8, 8), () => reason.getByRole('button', { name: 'Cancel' }).click()]) {
      await dismiss();
      await nextFrame(page);
      expect(await reason.count()).toBe(1);
    }
    await control('release', { path: 'booking-update' });
    await actionBar(page).getByRole('button', { name: 'Resume' }).waitFor();
    // Read once, without polling: by the time Resume shows, the dialog must already have gone.
    expect(await reason.count()).toBe(0);
    expect(await bookingUpdates()).toMatchObject([{ id: 104, reason: 'Waiting for a spare part', status: 'hold' }]);
  });

  it('a cancelled booking shows its reason and its history, newest first', async () => {
    const { page } = await phone();
    await openBooking(page, 109);
    const box = page.getByTestId('reason-box');
    expect(await box.textContent()).toContain('Plans changed, I will book again next month');
    expect(await page.getByTestId('payment-detail').count()).toBe(0);
    expect(await actionBar(page).count()).toBe(0);
    expect(await seriousViolations(page)).toEqual([]);
    await shot(page, 'detail-cancelled');
    await page.getByRole('button', { name: 'Check Status' }).click();
    const sheet = page.getByRole('dialog', { name: 'Booking History' });
    await sheet.getByText('#109', { exact: true }).waitFor();
    // `allTextContents` does not wait for rows, hence the wait for the sheet's #109 before it.
    const types = await sheet.locator('.app-history-row__type').allTextContents();
    expect(types[0]).toBe('Cancel booking');
    expect(types.at(-1)).toBe('Add booking');
    // Connectors join neighbouring rows, so three entries need two and the last row has none below
    // it.
    expect(await sheet.getByTestId('history-connector').count()).toBe(types.length - 1);
    expect(await seriousViolations(page)).toEqual([]);
    await shot(page, 'detail-history');
  });

  it('cancels a pending booking with a reason; a refusal keeps the dialog and what was typed', async () => {
    const { page } = await phone();
    await openBooking(page, 117);
    // `times: 1` fails the first update only; the same Submit tapped again gets through.
    await control('fault', { path: 'booking-update', status: 500, body: '{"message":"Try again later"}', times: 1 });
    await actionBar(page).getByRole('button', { name: 'Cancel Booking' }).click();
    const reason = page.getByRole('dialog', { name: 'Please give reason for canceling this Booking' });
    await reason.getByRole('textbox').fill('Booked the wrong day');
    await reason.getByRole('button', { name: 'Submit' }).click();
    await page.getByRole('status').getByText('Try again later').waitFor();
    expect(await reason.getByRole('textbox').inputValue()).toBe('Booked the wrong day');
    await reason.getByRole('button', { name: 'Submit' }).click();
    await page.getByTestId('reason-box').getByText('Booked the wrong day').waitFor();
    // The refused attempt is in the log too, so the first entry is skipped.
    const [, cancel] = await bookingUpdates();
    expect(cancel).toMatchObject({ id: 117, reason: 'Booked the wrong day', status: 'cancelled' });
    expect(cancel.end_at).toMatch(TIME);
  });

  it('cancels a held booking: the booked date and the stored work time go with the reason', async () => {
    const { page } = await phone();
    // Asked for before the page changes anything, so the expected date and work time are those
    // stored while the booking was held.
    const held = await callApi<{ booking_detail: { date: string; duration_diff: string } }>('booking-detail', { token: 'tok-customer-2', body: { booking_id: '105', customer_id: 2 } });
    await openBooking(page, 105);
    // Names match on a part by default, so without `exact` this would accept a "Cancel Booking"
    // button as well.
    await actionBar(page).getByRole('button', { name: 'Cancel', exact: true }).click();
    const reason = page.getByRole('dialog', { name: 'Please give reason for canceling this Booking' });
    await opened(page);
    await reason.getByRole('textbox').fill('The part costs more than a new one');
    await reason.getByRole('button', { name: 'Submit' }).click();
    await page.getByTestId('reason-box').getByText('The part costs more than a new one').waitFor();
    expect(await bookingUpdates()).toEqual([
      { id: 105, start_at: held.booking_detail.date, end_at: expect.stringMatching(TIME), duration_diff: held.booking_detail.duration_diff, reason: 'The part costs more than a new one', status: 'cancelled' },
    ]);
    expect(await actionBar(page).count()).toBe(0);
  });

  it('adds, edits and deletes the own review of a paid booking', async () => {
    const { page } = await phone();
    await openBooking(page, 107);
    const payment = page.getByTestId('payment-detail');
    expect(await payment.textContent()).toMatch(/Method\s*Stripe.*Status\s*Paid/);
    const own = page.getByTestId('own-review');
    await own.getByText('Fast and tidy, the drain works perfectly again.').waitFor();

    await own.getByRole('button', { name: 'Edit Your Review' }).click();
    const dialog = page.getByRole('dialog', { name: 'Your Review' });
    await dialog.getByRole('textbox').fill('Fast, tidy and friendly.');
    await dialog.getByRole('button', { name: 'Submit' }).click();
    await own.getByText('Fast, tidy and friendly.').waitFor();
    const [saved] = await requestsTo('save-booking-rating');
    expect(JSON.parse(saved.body)).toMatchObject({ booking_id: 107, review: 'Fast, tidy and friendly.' });

    await own.getByRole('button', { name: 'Delete Review' }).click();
    await page.getByRole('dialog', { name: 'Delete Review' }).getByRole('button', { name: 'Delete' }).click();
    await page.getByRole('button', { name: 'Rate Now' }).waitFor();
    // Compared as raw text: the body holds the id alone, as a number without quotes, and it is the
    // id the edit was saved under. For id 5 that is {"id":5}.
    expect((await requestsTo('delete-booking-rating')).map((r) => r.body)).toEqual([`{"id":${String(JSON.parse(saved.body).id)}}`]);
    expect(await own.count()).toBe(0);
  });

  it.each([
    ['light', 'en'],
    ['dark', 'en'],
    ['light', 'ar'],
  ] as const)('reads well in %s, %s', async (theme, lang) => {
    const { page } = await phone({ colorScheme: theme });
    await openBooking(page, 104, { theme, lang });
    expect(await seriousViolations(page)).toEqual([]);
    await shot(page, `detail-104-${theme}-${lang}`);
    // Ionic's content scrolls in an element of its own, so its method is used and not the
    // window's. A duration of 0 leaves no animation for the screenshot to catch halfway.
    await page.locator('.app-booking-detail__content').evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    await shot(page, `detail-104-${theme}-${lang}-foot`);
  });
});
