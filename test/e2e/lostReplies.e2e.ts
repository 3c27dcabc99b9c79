/*
 * Drives the app in a browser against a back end that can be steered, and breaks the exchange
 * between them at a chosen point: the reply is lost, the request arrives late, the token dies
 * while a card sheet is open, or no answer comes. A test brings its screen up to the tap that
 * sends, sets the failure, and only then taps, so that the loading before it runs undisturbed. The
 * result is checked from several sides: what the screen shows, which requests the back end logged,
 * and what a direct read of the booking returns. The logged requests are counted, so each test
 * begins with a reset.
 */
import type { Locator, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { confirmYes, onlyScreenLeft, openNotification } from './appSteps';
import { actionBar, bookingUpdates, moveToYear, opened, pickDay } from './bookingSteps';
import { callApi, control, requestsTo, sceneUrl, setupBrowser, storedOnDevice, topScreen } from './browser';
import { openProfileTab, recordToasts, row, toasts, top } from './profileSteps';

// A request that reaches the back end and is carried out, whose reply the browser then loses:
// the app reads what the server has before it offers the same change again.

const START = new Date(2030, 2, 5, 10, 5);

/** The next request to that API path goes through to the back end, then its connection breaks. */
async function loseReplyOnce(page: Page, path: string) {
  // The route stays in place for the rest of the test; this flag limits the loss to one request
  // and lets later ones, such as a resend, go on unchanged.
  let lost = false;
  await page.route(`**/api/${path}`, async (route) => {
    if (lost) return route.continue();
    // Set before anything is awaited: a second request that comes in while the fetch still runs
    // then passes through instead of being lost too.
    lost = true;
    // `route.fetch` sends the request and waits for the answer, so the server has done its work
    // before the page learns of a broken connection. With the abort alone the server would never
    // hear of the change.
    await route.fetch();
    await route.abort('connectionreset');
  });
}

/**
 * The next request to that path fails in the browser at once, without reaching the back end;
 * the function given delivers it there later, as a slow network would.
 */
async function arriveLateOnce(page: Page, path = 'save-payment'): Promise<() => Promise<unknown>> {
  // Serves as the flag too: null means that no request has come yet. A request without a body is
  // kept as an empty text, which is not null and so still counts as the one that was stopped.
  let body: string | null = null;
  await page.route(`**/api/${path}`, async (route) => {
    if (body !== null) return route.continue();
    body = route.request().postData() ?? '';
    await route.abort('connectionreset');
  });
  // The delivery takes the stopped request's body but not its page, so it does not run into the
  // route above. It is sent with the token of customer 2, whichever customer the page shows.
  return async () => {
    // There is something to deliver only after the app has tried to send. Called too early, the
    // function fails here, with a plainer message than `JSON.parse` gives for an empty text.
    expect(body).not.toBeNull();
    return callApi(path, { token: 'tok-customer-2', body: JSON.parse(body ?? '') });
  };
}

/** The next read of a booking's detail fails: the app cannot tell what the server has. */
const failNextDetail = () => control('fault', { path: 'booking-detail', status: 500, body: '{"message":"Try again later"}', times: 1 });

/**
 * Holds just the fields these tests compare. `date` begins with the four-digit year, which the
 * date edit test cuts out with `slice(0, 4)`.
 */
interface ServerBooking {
  status: string;
  date: string;
  payment_status: string | null;
}
/** A booking of customer 2 as the back end has it now, read with the seed's token or the one given. */
async function serverBooking(id: number, token = 'tok-customer-2'): Promise<ServerBooking> {
  return (await callApi<{ booking_detail: ServerBooking }>('booking-detail', { token, body: { booking_id: String(id), customer_id: 2 } })).booking_detail;
}

/** In the booking wizard of service 1 (its scene open, the clock at START): a visit on 6 March, up to its Confirm dialog. */
async function toConfirmBooking(page: Page) {
  await page.getByRole('button', { name: 'Book service 1', exact: true }).click();
  await page.locator('.booking-step').first().waitFor();
  await pickDay(page, 6);
  await page.locator('.booking-step__address textarea').fill('Pier 17, 89 South St, New York');
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByText('Price Detail').waitFor();
  await page.getByRole('button', { name: 'Confirm' }).click();
  // The dialog is left open and unanswered. Its own Confirm button is the one that sends, and the
  // caller taps it once the failure is in place.
  await opened(page);
}

async function openBooking(page: Page, id: number) {
  await page.goto(`${sceneUrl('bookingDetail')}&booking=${id}`);
  // The price card stands for a loaded booking. A fault or route set after this wait therefore
  // meets the requests of the test's own taps, not the opening read.
  await page.getByTestId('price-card').waitFor();
}

/** The unpaid completed booking 106 of customer 2, on its payment screen. */
async function openPayment(page: Page) {
  await openBooking(page, 106);
  await actionBar(page).getByRole('button', { name: 'Pay Now' }).click();
  await page.locator('.app-payment').getByTestId('price-total').waitFor();
}

/**
 * Parsed bodies of the records that reached the back end, in the order of the log. One stopped by
 * `arriveLateOnce` is missing here until it is delivered.
 */
const payments = async () => (await requestsTo('save-payment')).map((r) => JSON.parse(r.body) as Record<string, unknown>);
const intents = () => requestsTo('stripe/v1/payment_intents');
/**
 * The raw stored value: the JSON text of a list while a payment waits for its record, and
 * undefined once the entry is gone. That is why the tests wait for undefined and not for an empty
 * list.
 */
const heldRecords = async (page: Page) => (await storedOnDevice(page)).secure.UNRECORDED_PAYMENTS;
const loaders = (page: Page) => page.locator('.app-loading-overlay');

async function dashboardOnBookings(page: Page) {
  // Asks for the selected tab, not just a present one. Reaching it is the sign that the payment
  // has run to its end, so the requests can be counted afterwards.
  await page.getByRole('tablist').getByRole('tab', { name: 'Bookings', selected: true }).waitFor();
}

async function payByCard(page: Page) {
  await page.getByRole('radio', { name: 'Stripe' }).check();
  await page.getByRole('button', { name: 'Pay with Stripe' }).click();
  await page.getByTestId('local-gateway').waitFor();
  // Stops at the open gateway sheet, before its Pay button is tapped. Callers use this gap to lose
  // a reply or to expire the token.
  await opened(page);
}

/** The payment screen of a payment taken but not recorded: one button to send its record, no method. */
async function expectOnlyResend(page: Page) {
  const screen = topScreen(page);
  // This wait has to come first. The counts below are read once, without a retry, and on a screen
  // still being drawn they would be 0 for the wrong reason.
  await screen.getByRole('button', { name: 'Send payment record' }).waitFor();
  expect(await screen.getByRole('radio').count()).toBe(0);
  expect(await screen.getByRole('button', { name: /^Pay with/ }).count()).toBe(0);
}

describe('a reply lost after the server acted', () => {
  const { phone } = setupBrowser();
  beforeEach(async () => {
    await control('reset', {});
  });

  it('booking: the bookings tab shows the one booking made, and Confirm sends nothing more', async () => {
    const { page } = await phone();
    // The clock is set before the page loads, so the calendar opens on 5 March 2030 (months count
    // from 0, so 2 is March) and day 6 is tomorrow.
    await page.clock.install({ time: START });
    await page.goto(sceneUrl('bookingWizard'));
    await page.clock.resume();
    await toConfirmBooking(page);
    await loseReplyOnce(page, 'booking-save');
    await page.getByRole('dialog', { name: 'Confirm Booking' }).getByRole('button', { name: 'Confirm' }).click();
    await page.getByRole('tab', { name: 'Bookings', selected: true }).waitFor();
    // The new booking's number is not known beforehand, so the pattern takes any digits after the
    // `#` and ties the card to the service by its name.
    await expect.poll(() => page.locator('.booking-card__open').first().getAttribute('aria-label')).toMatch(/^#\d+ Full Home Deep Cleaning$/);
    expect(await requestsTo('booking-save')).toHaveLength(1);
  });

  // Builds the answering step for a dialog that asks for a reason. The outer call takes the texts
  // while the table is being built; the page exists only when the test runs, so the inner function
  // receives it then.
  const withReason = (title: string, text: string) => async (page: Page) => {
    const dialog = page.getByRole('dialog', { name: title });
    await opened(page);
    await dialog.getByRole('textbox').fill(text);
    await dialog.getByRole('button', { name: 'Submit' }).click();
    await expect.poll(() => dialog.count()).toBe(0);
  };
  const barButton = (name: string) => (page: Page) => actionBar(page).getByRole('button', { name, exact: true });

  // A row gives the case's name, the booking, the button to tap, the step that answers its dialog,
  // the status expected, and what must then appear. For the second row: booking 104, Hold, a
  // reason typed, status `hold`, then Resume in the bar.
  it.each<[string, number, string, (page: Page) => Promise<void>, string, (page: Page) => Locator]>([
    ['start', 103, 'Start', (page) => confirmYes(page, 'Are you sure want to perform this Action?'), 'in_progress', barButton('Hold')],
    ['hold with a reason', 104, 'Hold', withReason('Are you sure you want to hold this service?', 'Waiting for a spare part'), 'hold', barButton('Resume')],
    ['done', 104, 'Done', (page) => confirmYes(page, 'Do you want to end this service?'), 'completed', barButton('Pay Now')],
    ['cancel with a reason', 101, 'Cancel Booking', withReason('Please give reason for canceling this Booking', 'Booked the wrong day'), 'cancelled', (page) => page.getByTestId('reason-box').getByText('Booked the wrong day')],
  ])('status change (%s): the detail shows the new status and its actions by itself, with the one change sent', async (_, id, button, answer, status, after) => {
    const { page } = await phone();
    await openBooking(page, id);
    await loseReplyOnce(page, 'booking-update');
    await actionBar(page).getByRole('button', { name: button, exact: true }).click();
    await answer(page);
    // Nothing is tapped or reloaded after the answer, so the screen has to reach the new state by
    // itself. Only then are the requests counted.
    await after(page).waitFor();
    // Matching against a list of one also fixes the length: a second update would fail here even
    // if it were identical.
    expect(await bookingUpdates()).toMatchObject([{ id, status }]);
    expect((await serverBooking(id)).status).toBe(status);
    expect(await loaders(page).count()).toBe(0);
  });

  it('date edit: the new date shows on the card, with the one update sent', async () => {
    const { page } = await phone();
    await recordToasts(page);
    await page.goto(`${sceneUrl('bookingsTab')}&customer=2`);
    const card = page.locator('.booking-card', { has: page.locator('.booking-card__edit') }).first();
    await card.waitFor();
    // The test takes whichever editable booking comes first, so it learns the id from the label:
    // `#106 Some service` gives 106.
    const id = Number((await card.locator('.booking-card__open').getAttribute('aria-label'))?.match(/^#(\d+)/)?.[1]);
    const booked = await serverBooking(id);
    // A year later than the booked one is sure to differ from it, so the old date cannot pass for
    // the new: a `date` beginning with 2030 gives `2031`.
    const nextYear = String(Number(booked.date.slice(0, 4)) + 1);

    await card.locator('.booking-card__edit').click();
    const dialog = page.getByRole('dialog', { name: 'Update Date and Time' });
    await moveToYear(page, dialog, nextYear);

    await loseReplyOnce(page, 'booking-update');
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await expect.poll(() => dialog.count()).toBe(0);
    // `card` means the first editable card at the moment it is used, which may be another booking
    // once the list is read again. This locator goes by the id instead. The blank after the number
    // keeps `#10` from matching `#106`.
    const dateRow = page.locator('.booking-card', { has: page.locator(`.booking-card__open[aria-label^="#${id} "]`) }).locator('.booking-card__detail-value').first();
    await expect.poll(() => dateRow.innerText()).toContain(`, ${nextYear} At `);
    expect(await toasts(page)).toContain('Date-Time Updated');
    expect(await requestsTo('booking-update')).toHaveLength(1);
    expect((await serverBooking(id)).date.slice(0, 4)).toBe(nextYear);
  });

  it('cash: the payment ends on the bookings tab, recorded once', async () => {
    const { page } = await phone();
    await openPayment(page);
    await loseReplyOnce(page, 'save-payment');
    await page.getByRole('button', { name: 'Pay with Cash' }).click();
    await page.getByRole('dialog', { name: 'Do you want to pay with Cash' }).getByRole('button', { name: 'Yes' }).click();
    await dashboardOnBookings(page);
    expect(await payments()).toMatchObject([{ booking_id: 106, payment_type: 'cash', payment_status: 'pending' }]);
    // The request shows what the app asked for; this read shows that the back end carried it out
    // although its reply was lost.
    expect((await serverBooking(106)).payment_status).toBe('pending');
  });

  it('cash whose check could not be read: the card road chosen next opens no gateway, and the payment ends recorded once', async () => {
    const { page } = await phone();
    await openPayment(page);
    await loseReplyOnce(page, 'save-payment');
    // The booking's screen is loaded by now, so this fault falls to the check that the app makes
    // after the lost reply.
    await failNextDetail();
    await page.getByRole('button', { name: 'Pay with Cash' }).click();
    await page.getByRole('dialog', { name: 'Do you want to pay with Cash' }).getByRole('button', { name: 'Yes' }).click();
    // Not known to be recorded: the customer stays and may choose again.
    await expect.poll(() => page.getByRole('button', { name: 'Pay with Cash' }).isEnabled()).toBe(true);
    // One read opened the booking and one was the failed check, so the payment screen itself added
    // none.
    expect(await requestsTo('booking-detail')).toHaveLength(2);

    await page.getByRole('radio', { name: 'Stripe' }).check();
    await page.getByRole('button', { name: 'Pay with Stripe' }).click();
    await dashboardOnBookings(page);
    expect(await page.getByTestId('local-gateway').count()).toBe(0);
    // An empty list rules out a started charge, not only a visible sheet: the customer's choice of
    // card must not lead to paying twice.
    expect(await intents()).toEqual([]);
    expect(await payments()).toMatchObject([{ booking_id: 106, payment_type: 'cash' }]);
  });

  it('card: one charge, its record dropped from the device once found on the server, then the bookings tab', async () => {
    const { page } = await phone();
    await openPayment(page);
    await payByCard(page);
    // Set with the sheet already open. It touches only the path of the payment record, so the
    // charge itself goes through and is answered.
    await loseReplyOnce(page, 'save-payment');
    await page.getByTestId('local-gateway').getByRole('button', { name: 'Pay' }).click();
    await dashboardOnBookings(page);
    expect(await intents()).toHaveLength(1);
    expect(await payments()).toMatchObject([{ booking_id: 106, payment_type: 'stripe', payment_status: 'paid' }]);
    await expect.poll(() => heldRecords(page)).toBeUndefined();
    expect((await serverBooking(106)).payment_status).toBe('paid');
  });

  // Each row sets up a failed first send and returns what must still happen before the resend. In
  // the first row the record is already on the server, so the returned function does nothing.
  it.each<[string, (page: Page) => Promise<() => Promise<unknown>>]>([
    [
      'its reply lost and the booking unreadable',
      async (page) => {
        await loseReplyOnce(page, 'save-payment');
        // Both failures are needed. With the lost reply alone the app finds the payment by reading
        // the booking and leaves the screen, as in the card test above.
        await failNextDetail();
        return async () => {};
      },
    ],
    // The app looked before the record arrived: the server refuses the resend as paid already.
    ['it reached the server only after the app had looked', arriveLateOnce],
  ])('card record, %s: "Send payment record" ends as a success without a second charge', async (_, firstSend) => {
    const { page } = await phone();
    await openPayment(page);
    await payByCard(page);
    const arrive = await firstSend(page);
    await page.getByTestId('local-gateway').getByRole('button', { name: 'Pay' }).click();
    await expectOnlyResend(page);
    // Delivered only when the resend button shows, which places the record's arrival after the
    // app's look at the booking.
    await arrive();
    await topScreen(page).getByRole('button', { name: 'Send payment record' }).click();
    await dashboardOnBookings(page);
    await expect.poll(() => heldRecords(page)).toBeUndefined();
    expect(await intents()).toHaveLength(1);
    // The number of resends is left open, since the app may find the payment without sending
    // again. Those that do arrive must equal the first record field by field.
    const [record, ...resent] = await payments();
    expect(record).toMatchObject({ booking_id: 106, payment_type: 'stripe', payment_status: 'paid' });
    for (const again of resent) expect(again).toEqual(record);
    expect((await serverBooking(106)).payment_status).toBe('paid');
  });
});

describe('a session that ends while the card sheet is open', () => {
  const { phone } = setupBrowser();
  beforeEach(async () => {
    await control('reset', {});
  });

  const offer = (page: Page) => page.getByRole('dialog', { name: 'Your session has ended. Please sign in again.' });
  /** Booking 106's payment screen, opened as its notification opens it. */
  async function openPaymentOver(page: Page) {
    await openNotification(page, { ID: '106' });
    await actionBar(page).getByRole('button', { name: 'Pay Now' }).click();
    await page.locator('.app-payment').getByTestId('price-total').waitFor();
  }

  // A row gives what happens between the token's end and the tap on Pay, then the way to the
  // sign-in form. In the first the dialog still offers that way; in the second it has been
  // cancelled, so the way leads through the profile tab.
  it.each<[string, (page: Page) => Promise<void>, (page: Page) => Promise<void>]>([
    ['its record meets the 401', async () => {}, (page) => offer(page).getByRole('button', { name: 'Sign In' }).click()],
    // A notification opened over the sheet reads a booking with the dead token: signed out before Pay.
    [
      'another request meets the 401 first',
      async (page) => {
        await openNotification(page, { ID: '101' });
        // Cancel closes the dialog but leaves the card sheet standing, and the test goes on to tap
        // its Pay button signed out.
        await offer(page).getByRole('button', { name: 'Cancel' }).click();
        await expect.poll(() => offer(page).count()).toBe(0);
      },
      async (page) => {
        await openProfileTab(page);
        await row(page, 'Sign In').click();
      },
    ],
  ])('%s: one charge, held for the customer who paid; signed in again, the booking offers only to send it', async (_, beforePay, toSignIn) => {
    const { page } = await phone();
    await page.goto(`${sceneUrl('bookingsTab')}&customer=2`);
    await page.locator('.booking-card').first().waitFor();
    await openPaymentOver(page);
    await payByCard(page);
    // The token ends only now, so everything up to the open sheet ran signed in and the failure
    // falls on what follows.
    await control('expire-token', { email: 'customer@example.com' });
    await beforePay(page);
    await page.getByTestId('local-gateway').getByRole('button', { name: 'Pay' }).click();
    // Until the record is stored the value is undefined; read as an empty list, it fails to match
    // and the poll tries again. `customer_id` ties the held payment to the customer who paid.
    await expect.poll(async () => JSON.parse((await heldRecords(page)) ?? '[]') as unknown).toMatchObject([{ booking_id: 106, customer_id: 2, payment_type: 'stripe' }]);

    await toSignIn(page);
    await top(page).getByLabel('Email', { exact: true }).fill('customer@example.com');
    await top(page).getByLabel('Password', { exact: true }).fill('secret123');
    await top(page).getByRole('button', { name: 'Sign In', exact: true }).click();
    // The shell opened afresh, whose notification handler is then in place.
    await onlyScreenLeft(page);
    await openPaymentOver(page);
    await expectOnlyResend(page);
    // The two cases may differ in how many sends came before the new sign-in. Remembering the
    // number lets the check below look at later ones only: after one earlier send, `slice(1)`
    // leaves the resend.
    const tried = (await payments()).length;
    await topScreen(page).getByRole('button', { name: 'Send payment record' }).click();
    await dashboardOnBookings(page);
    await expect.poll(() => heldRecords(page)).toBeUndefined();
    expect(await intents()).toHaveLength(1);
    expect((await payments()).slice(tried)).toMatchObject([{ booking_id: 106, customer_id: 2, payment_type: 'stripe', payment_status: 'paid' }]);
    // The customer's earlier token was expired above, so the last read needs the token of a login
    // of its own.
    const { data } = await callApi<{ data: { api_token: string } }>('login', { body: { email: 'customer@example.com', password: 'secret123' } });
    expect((await serverBooking(106, data.api_token)).payment_status).toBe('paid');
  });
});

describe('a request that never answers', () => {
  const { phone } = setupBrowser();
  beforeEach(async () => {
    await control('reset', {});
  });
  let held: string | undefined;
  afterEach(async () => {
    // Runs after a failed test as well, so a held request does not stay open into the next one.
    // Clearing the path afterwards keeps a test that held nothing from releasing it again.
    if (held) await control('release', { path: held });
    held = undefined;
  });

  // Each case reaches the send and gives the taps that make it, which are tried again.
  it.each<[string, (page: Page) => Promise<() => Promise<void>>]>([
    [
      'booking-save',
      async (page) => {
        await page.goto(sceneUrl('bookingWizard'));
        await toConfirmBooking(page);
        return () => page.getByRole('dialog', { name: 'Confirm Booking' }).getByRole('button', { name: 'Confirm' }).click();
      },
    ],
    [
      'booking-update',
      async (page) => {
        await openBooking(page, 104);
        await actionBar(page).getByRole('button', { name: 'Hold' }).click();
        const dialog = page.getByRole('dialog', { name: 'Are you sure you want to hold this service?' });
        await opened(page);
        await dialog.getByRole('textbox').fill('Waiting for a spare part');
        return () => dialog.getByRole('button', { name: 'Submit' }).click();
      },
    ],
    [
      'save-payment',
      async (page) => {
        await openPayment(page);
        // Starts from the payment button because each send needs its dialog opened anew. The
        // dialogs of the other two cases are still open for the second tap.
        return async () => {
          await page.getByRole('button', { name: 'Pay with Cash' }).click();
          await opened(page);
          await page.getByRole('dialog', { name: 'Do you want to pay with Cash' }).getByRole('button', { name: 'Yes' }).click();
        };
      },
    ],
  ])('%s held past the wait limit: says so, the loader goes, and the send can be made again', async (path, reach) => {
    const { page } = await phone();
    await recordToasts(page);
    // Installed before `reach` loads the page, so that the app's own timers run on this clock and
    // can be moved forward.
    await page.clock.install({ time: START });
    const send = await reach(page);
    await control('fault', { path, hold: true });
    held = path;
    await send();
    // The request must be under way before the time jumps; otherwise the app's wait would not have
    // begun and the jump would miss it.
    await expect.poll(async () => (await requestsTo(path)).length).toBe(1);
    // In milliseconds: 31 seconds, just past the app's wait limit, go by at once instead of in
    // real time.
    await page.clock.fastForward(31_000);
    await expect.poll(() => toasts(page)).toContain('No answer came in time. Please check your connection and try again.');
    await expect.poll(() => loaders(page).count()).toBe(0);
    await send();
    await expect.poll(async () => (await requestsTo(path)).length).toBe(2);
  });
});
