/*
 * Takes one hourly booking from pending to rated in a single test, where each step needs the state
 * left by the one before. The customer's part is played by taps in the app, while the provider's
 * part goes straight to the back end through `control`. Work time is made by moving the page's
 * clock forward between taps. The requests the app sent are then read back and compared with each
 * other and with what the screen showed. The watch started with the journey gives its verdict at
 * the very end.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { confirmYes, onlyScreenLeft } from './appSteps';
import { actionBar, bookingUpdates, secondsBetween } from './bookingSteps';
import { control, requestsTo, setupBrowser } from './browser';
import { bookAsCustomer, checkScreen, screenAfter, signIn, startJourney, tab } from './journeySteps';

const { phone } = setupBrowser();

// Carpet Steam Cleaning: $25 an hour, by Sparkle Home Services (provider 10).
const HOURLY_SERVICE = 5;
/**
 * The day is fixed because the journey's clock starts on 5 March 2030 at 10:05 and moves on by
 * little more than an hour.
 */
const TIME = /^2030-03-05 \d{2}:\d{2}:\d{2}$/;


let bookingId = 0;
beforeAll(async () => {
  // Dated tomorrow by the test runner's own clock, not by the 2030 clock the page runs on.
  bookingId = await bookAsCustomer(HOURLY_SERVICE);
});

describe('journey: hourly work from acceptance to the rating', () => {
  it('the provider accepts and starts; the customer starts, holds, resumes and finishes, pays in cash and rates the service', async () => {
    const { page } = await phone();
    // Returns with the dashboard showing; the watch is attached before the app loads, so the start
    // is covered too.
    const watch = await startJourney(page, 'hourly');

    // The bookings tab asks for a sign-in in place, and shows the bookings once it is done.
    await tab(page, 1).click();
    await page.getByRole('tabpanel').locator('input[type=password]').waitFor();
    await checkScreen(page, 'hourly-sign-in-tab');
    await signIn(page, 'Sign In');
    const card = page.locator('.booking-card').first();
    // Polled because the list comes only after the sign-in; the id in the label proves that the
    // first card is the booking made above.
    await expect.poll(() => card.locator('.booking-card__open').getAttribute('aria-label')).toBe(`#${bookingId} Carpet Steam Cleaning`);
    expect(await card.locator('.booking-card__chip').innerText()).toBe('Pending');

    await control('booking-status', { id: bookingId, status: 'accept' });
    await control('booking-status', { id: bookingId, status: 'on_going' });
    let screen = await screenAfter(page, () => card.locator('.booking-card__open').click());
    await screen.getByTestId('price-card').waitFor();
    await checkScreen(page, 'hourly-detail-on-going');

    await actionBar(page).getByRole('button', { name: 'Start' }).click();
    await confirmYes(page, 'Are you sure want to perform this Action?');
    // Hold in place of Start shows that the start has gone through, so the forty minutes fall
    // inside the first run.
    await actionBar(page).getByRole('button', { name: 'Hold' }).waitFor();
    // Forty minutes of work.
    await page.clock.fastForward('40:00');
    await actionBar(page).getByRole('button', { name: 'Hold' }).click();
    const reason = page.getByRole('dialog', { name: 'Are you sure you want to hold this service?' });
    await reason.getByRole('textbox').fill('Waiting for the carpet to dry');
    await checkScreen(page, 'hourly-hold-reason');
    await reason.getByRole('button', { name: 'Submit' }).click();
    await actionBar(page).getByRole('button', { name: 'Resume' }).click();
    await confirmYes(page, 'Are you sure you want to Resume this service?');
    // The change and its reload land before the clock moves: a request still out would be past its limit.
    await actionBar(page).getByRole('button', { name: 'Done' }).waitFor();
    // Another twenty minutes.
    await page.clock.fastForward('20:00');
    await actionBar(page).getByRole('button', { name: 'Done' }).click();
    await confirmYes(page, 'Do you want to end this service?');
    await actionBar(page).getByRole('button', { name: 'Pay Now' }).waitFor();
    await checkScreen(page, 'hourly-done');

    const [start, hold, resume, done] = await bookingUpdates();
    expect(start).toEqual({ id: bookingId, start_at: expect.stringMatching(TIME), end_at: '', duration_diff: 0, reason: '', status: 'in_progress' });
    expect(hold).toEqual({ id: bookingId, start_at: start.start_at, end_at: expect.stringMatching(TIME), duration_diff: expect.any(Number), reason: 'Waiting for the carpet to dry', status: 'hold' });
    // Checked against the stamps sent, since the taps add seconds of their own; 40 × 60 = 2400 is
    // only the floor.
    expect(hold.duration_diff).toBe(secondsBetween(start.start_at, hold.end_at));
    expect(hold.duration_diff).toBeGreaterThanOrEqual(2400);
    // Resuming repeats the hold's end and its seconds, but as text: a hold of 2403 comes back as
    // '2403', and `toEqual` tells the two apart.
    expect(resume).toEqual({ id: bookingId, start_at: expect.stringMatching(TIME), end_at: hold.end_at, duration_diff: String(hold.duration_diff), reason: '', status: 'in_progress' });
    // Counted from the resume, not from the first start, so the floor below is 20 × 60 = 1200 and
    // not 3600.
    expect(done).toEqual({ id: bookingId, start_at: resume.start_at, end_at: expect.stringMatching(TIME), duration_diff: expect.any(Number), reason: 'Done', status: 'completed' });
    // Each run sends its own seconds; the back end adds them up.
    expect(done.duration_diff).toBe(secondsBetween(resume.start_at, done.end_at));
    expect(done.duration_diff).toBeGreaterThanOrEqual(1200);

    screen = await screenAfter(page, () => actionBar(page).getByRole('button', { name: 'Pay Now' }).click());
    const total = screen.getByTestId('price-total');
    await total.waitFor();
    await checkScreen(page, 'hourly-payment');
    // Keeps digits and dots, so "$1,025.50" becomes 1025.5. The payment is thus held to the total
    // the customer saw; a missing text gives NaN, which no parsed JSON number equals.
    const amount = Number((await total.textContent())?.replace(/[^\d.]/g, ''));
    await screen.getByRole('button', { name: 'Pay with Cash' }).click();
    await page.getByRole('dialog', { name: 'Do you want to pay with Cash' }).getByRole('button', { name: 'Yes' }).click();

    // The shell afresh on its bookings tab.
    await page.getByRole('tab', { name: 'Bookings', selected: true }).waitFor();
    await onlyScreenLeft(page);
    const [payment] = await requestsTo('save-payment');
    expect(JSON.parse(payment.body)).toEqual({
      booking_id: bookingId,
      customer_id: 2,
      discount: 0,
      total_amount: amount,
      datetime: expect.stringMatching(TIME),
      txn_id: null,
      payment_status: 'pending',
      payment_type: 'cash',
    });
    // `toEqual` ignores the order of keys, so the order is checked separately.
    expect(Object.keys(JSON.parse(payment.body))).toEqual(['booking_id', 'customer_id', 'discount', 'total_amount', 'datetime', 'txn_id', 'payment_status', 'payment_type']);
    await checkScreen(page, 'hourly-bookings-after-payment');

    // The provider confirms the cash; the paid booking can be rated.
    await control('payment-received', { id: bookingId });
    // Opened only after the cash is confirmed, because Rate Now is expected on the paid booking.
    screen = await screenAfter(page, () => page.locator('.booking-card__open').first().click());
    await screen.getByRole('button', { name: 'Rate Now' }).click();
    const review = page.getByRole('dialog', { name: 'Your Review' });
    await review.getByRole('button', { name: 'Rating 4', exact: true }).click();
    await review.getByRole('textbox').fill('Spotless carpets, took an hour.');
    await checkScreen(page, 'hourly-review');
    await review.getByRole('button', { name: 'Submit' }).click();
    await screen.getByTestId('own-review').getByText('Spotless carpets, took an hour.').waitFor();
    // Compared as raw text: parsing would turn 4.0 into 4 and lose the decimal. The one-entry list
    // also rules out a rating sent twice.
    expect((await requestsTo('save-booking-rating')).map((r) => r.body)).toEqual([
      `{"id":"","booking_id":${bookingId},"service_id":${HOURLY_SERVICE},"customer_id":2,"rating":4.0,"review":"Spotless carpets, took an hour."}`,
    ]);
    await checkScreen(page, 'hourly-rated');
    // Asked last so that it covers the whole journey; after a recent failed request it waits until
    // four seconds have passed, giving the app time to show it.
    expect(await watch.problems()).toEqual([]);
  });
});
