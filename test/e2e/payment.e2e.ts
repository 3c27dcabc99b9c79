/*
 * Pays for one completed booking by cash, by card and through hosted checkouts, and checks that
 * the price card, the gateway request, the saved record and the booking's status agree. Each test
 * opens the payment screen through openPayment, acts on a gateway sheet or question, then reads
 * the server's request record. Arriving at the bookings tab is the sign that a payment was
 * recorded. Faults set on save-payment make recording fail or hang, to separate money already
 * taken from money still owed.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { callApi, control, requestsTo, sceneUrl, seriousViolations, shot, setupBrowser, topScreen } from './browser';
import { opened } from './bookingSteps';
import { recordToasts, toasts } from './profileSteps';

/**
 * Expected in the intent request's Authorization header, and searched for afterwards in the
 * browser's storage and console.
 */
const CARD_SECRET = 'sk_test_FAKE_not_a_real_key_0000';

/** The unpaid completed booking's payment screen; gives the price card's total as a number. */
async function openPayment(page: Page, opts: { theme?: 'light' | 'dark'; lang?: string } = {}): Promise<number> {
  await page.goto(`${sceneUrl('bookingDetail', opts)}&booking=106`);
  // The button is found without its name, so this helper works in Arabic too. It needs the bar to
  // hold exactly one button, as a click on several matches throws.
  await page.getByTestId('action-bar').getByRole('button').click();
  const total = page.locator('.app-payment').getByTestId('price-total');
  await total.waitFor();
  // Drops everything but digits and points, so "$1,234.50" gives 1234.5. Commas must go, or Number
  // would return NaN.
  return Number((await total.textContent())?.replace(/[^\d.]/g, ''));
}

/**
 * Holds every attempt the server received, in order, including those it answered with an error;
 * the retry tests compare them by position.
 */
const payments = async () => (await requestsTo('save-payment')).map((r) => JSON.parse(r.body) as Record<string, unknown>);

/**
 * Asks the server itself, so the status does not depend on what the page has loaded or kept.
 */
async function bookingPaymentStatus(id: number): Promise<unknown> {
  const reply = await callApi<{ booking_detail: { payment_status: unknown } }>('booking-detail', { token: 'tok-customer-2', body: { booking_id: String(id), customer_id: 2 } });
  return reply.booking_detail.payment_status;
}

async function dashboardOnBookings(page: Page) {
  await page.getByRole('tablist').getByRole('tab', { name: 'Bookings', selected: true }).waitFor();
}

/** The payment screen of a payment taken but not recorded: its notice and one button, no method to choose. */
async function expectOnlyResend(page: Page) {
  const screen = topScreen(page);
  // This wait has to come first: count does not wait, and the zero counts below would pass on a
  // screen that has not drawn yet.
  await screen.getByRole('button', { name: 'Send payment record' }).waitFor();
  expect(await screen.getByText('Your payment was taken').count()).toBe(1);
  expect(await screen.getByRole('radio').count()).toBe(0);
  expect(await screen.getByRole('button', { name: /^Pay with/ }).count()).toBe(0);
}

describe('payment', () => {
  const { phone } = setupBrowser();
  // The tests all pay booking 106, so each needs it unpaid again and the request record empty.
  beforeEach(async () => {
    await control('reset', {});
  });

  it('pays cash: Cancel records nothing; Yes records the price card total as pending, then the bookings tab', async () => {
    const { page } = await phone();
    const total = await openPayment(page);
    expect(await page.getByRole('radio').count()).toBe(4);
    expect(await seriousViolations(page)).toEqual([]);
    await shot(page, 'payment-light-en');
    // No radio is chosen first, so this also shows that cash is the method selected when the
    // screen opens. Both locators are looked up afresh at each use and serve for the second round
    // as well.
    const pay = page.getByRole('button', { name: 'Pay with Cash' });
    const question = page.getByRole('dialog', { name: 'Do you want to pay with Cash' });
    await pay.click();
    await opened(page);
    await question.getByRole('button', { name: 'Cancel' }).click();
    await question.waitFor({ state: 'detached' });
    // The road has ended on the payment screen: its button takes a tap again.
    await expect.poll(() => pay.isEnabled()).toBe(true);
    await pay.click();
    await opened(page);
    await question.getByRole('button', { name: 'Yes' }).click();
    await dashboardOnBookings(page);
    const records = await payments();
    // Two questions were answered but one record arrived, which proves that Cancel sent nothing.
    expect(records).toHaveLength(1);
    const [record] = records;
    // Keys keep the order of the JSON body, so this fixes the order of the fields as well as their
    // names.
    expect(Object.keys(record)).toEqual(['booking_id', 'customer_id', 'discount', 'total_amount', 'datetime', 'txn_id', 'payment_status', 'payment_type']);
    expect(record).toMatchObject({ booking_id: 106, customer_id: 2, total_amount: total, txn_id: null, payment_status: 'pending', payment_type: 'cash' });
    // Hours run from 00 to 23: "17:40:09" passes, while "24:00:00" for midnight or a time with AM
    // or PM fails.
    expect(record.datetime).toMatch(/^\d{4}-\d{2}-\d{2} ([01]\d|2[0-3]):\d{2}:\d{2}$/);
    expect(await bookingPaymentStatus(106)).toBe('pending');
  });

  it('pays by card: intent and record carry the amount of the price card; the card key stays out of storage and the console', async () => {
    const { page } = await phone();
    const console: string[] = [];
    // Attached before the page opens, so messages logged while loading are searched too.
    page.on('console', (m) => console.push(m.text()));
    const total = await openPayment(page);
    await page.getByRole('radio', { name: 'Stripe' }).check();
    await page.getByRole('button', { name: 'Pay with Stripe' }).click();
    await page.getByTestId('local-gateway').waitFor();
    await shot(page, 'payment-card-sheet');
    await page.getByTestId('local-gateway').getByRole('button', { name: 'Pay' }).click();
    await dashboardOnBookings(page);
    await shot(page, 'payment-done-bookings-tab');

    const [intent] = await requestsTo('stripe/v1/payment_intents');
    // The gateway takes whole cents. Rounding matters because 19.99 * 100 is 1998.9999999999998 in
    // floating point, which must be sent as 1999.
    expect(intent.body).toBe(`amount=${Math.round(total * 100)}&currency=USD`);
    expect(intent.headers.authorization).toBe(`Bearer ${CARD_SECRET}`);
    const [record] = await payments();
    expect(record).toMatchObject({ booking_id: 106, total_amount: total, payment_status: 'paid', payment_type: 'stripe' });
    expect(record.txn_id).toMatch(/^pi_/);
    expect(await bookingPaymentStatus(106)).toBe('paid');

    // Gathers both storages, the cookies and the address into one string, after the payment has
    // gone through, so a key left behind at any step would be found.
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }) + document.cookie + location.href);
    expect(stored).not.toContain(CARD_SECRET);
    expect(console.join('\n')).not.toContain(CARD_SECRET);
  });

  it('a card payment whose record failed is held: the screen left, reopened and reloaded offers only to send it again', async () => {
    const { page } = await phone();
    await openPayment(page);
    // One failure only, so the same request gets through when it is sent again at the end.
    await control('fault', { path: 'save-payment', status: 500, body: '{"message":"Payments are paused"}', times: 1 });
    await page.getByRole('radio', { name: 'Stripe' }).check();
    await page.getByRole('button', { name: 'Pay with Stripe' }).click();
    await page.getByTestId('local-gateway').getByRole('button', { name: 'Pay' }).click();
    await page.getByRole('status').getByText('Payments are paused').waitFor();
    await expectOnlyResend(page);

    // Back to the booking, and Pay Now again: no gateway, only the record.
    await topScreen(page).getByRole('button', { name: 'Previous' }).click();
    await page.getByTestId('action-bar').getByRole('button', { name: 'Pay Now' }).click();
    await expectOnlyResend(page);
    // And after the app starts again.
    await page.reload();
    // The reload wipes the page's memory, so the held payment must have been kept somewhere that
    // outlasts it.
    await page.getByTestId('action-bar').getByRole('button', { name: 'Pay Now' }).click();
    await expectOnlyResend(page);
    expect(await seriousViolations(page)).toEqual([]);
    await shot(page, 'payment-unrecorded');

    await page.getByRole('button', { name: 'Send payment record' }).click();
    await dashboardOnBookings(page);
    const [failed, retried] = await payments();
    // The whole body must match, date and transaction id included: the held record is sent again,
    // not built anew. Together with the single intent below, this shows that the card was charged
    // once.
    expect(retried).toEqual(failed);
    expect(failed).toMatchObject({ booking_id: 106, payment_status: 'paid', payment_type: 'stripe' });
    expect(await requestsTo('stripe/v1/payment_intents')).toHaveLength(1);
    expect(await bookingPaymentStatus(106)).toBe('paid');
  });

  it('a cash record that failed holds no money: another method can be chosen, and its road runs', async () => {
    const { page } = await phone();
    await openPayment(page);
    // Limited to one failure, so that the card payment's record is accepted afterwards.
    await control('fault', { path: 'save-payment', status: 500, body: '{"message":"Payments are paused"}', times: 1 });
    await page.getByRole('button', { name: 'Pay with Cash' }).click();
    await page.getByRole('dialog', { name: 'Do you want to pay with Cash' }).getByRole('button', { name: 'Yes' }).click();
    await page.getByRole('status').getByText('Payments are paused').waitFor();

    // Unlike after a failed card record, the radios are still there, because cash has taken no
    // money that a second payment could double.
    await page.getByRole('radio', { name: 'Stripe' }).check();
    await page.getByRole('button', { name: 'Pay with Stripe' }).click();
    await page.getByTestId('local-gateway').getByRole('button', { name: 'Pay' }).click();
    await dashboardOnBookings(page);
    // The failed cash attempt comes first and the card second; the booking ends as paid because
    // only the second was accepted.
    const [cash, card] = await payments();
    expect([cash.payment_type, cash.payment_status, card.payment_type, card.payment_status]).toEqual(['cash', 'pending', 'stripe', 'paid']);
    expect(await bookingPaymentStatus(106)).toBe('paid');
  });

  it('while a checkout payment is being recorded, nothing can start another one', async () => {
    const { page } = await phone();
    await openPayment(page);
    // The request arrives and is recorded but gets no answer until the release below, which keeps
    // the screen in the middle of recording.
    await control('fault', { path: 'save-payment', hold: true });
    await page.getByRole('radio', { name: 'Razorpay' }).check();
    const pay = page.getByRole('button', { name: 'Pay with Razorpay' });
    await pay.click();
    // Names match by part of the text unless exact is set, so "Pay" could also match a longer
    // label.
    await page.getByTestId('local-gateway').getByRole('button', { name: 'Pay', exact: true }).click();
    // The checks below mean something only once the record is on its way, so its arrival is
    // awaited first.
    await expect.poll(() => payments()).toHaveLength(1);
    expect(await pay.isDisabled()).toBe(true);
    expect(await page.getByRole('radio', { name: 'Stripe' }).isDisabled()).toBe(true);
    // Force skips the wait for an enabled button, which would otherwise run into a timeout here.
    // The tap must not open another gateway sheet.
    await pay.click({ force: true });
    expect(await page.getByTestId('local-gateway').count()).toBe(0);

    await control('release', { path: 'save-payment' });
    await dashboardOnBookings(page);
    const records = await payments();
    expect(records).toHaveLength(1);
    expect(records[0]).toMatchObject({ booking_id: 106, payment_status: 'paid', payment_type: 'razorPay' });
  });

  it('a declined card and then a closed sheet record nothing, and leave the customer on the payment screen', async () => {
    const { page } = await phone();
    // Set up before the page opens, because the decline message is later read from the recorded
    // toasts and may have left the screen by then.
    await recordToasts(page);
    await openPayment(page);
    await page.getByRole('radio', { name: 'Stripe' }).check();
    const pay = page.getByRole('button', { name: 'Pay with Stripe' });
    const sheet = page.getByTestId('local-gateway');
    await pay.click();
    await opened(page);
    await sheet.getByRole('button', { name: 'Decline' }).click();
    await expect.poll(() => toasts(page)).toContain('Your card was declined.');
    // The button takes taps again once the first attempt has fully ended; the second attempt
    // depends on that.
    await expect.poll(() => pay.isEnabled()).toBe(true);
    await pay.click();
    await opened(page);
    await sheet.getByRole('button', { name: 'Close' }).click();
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(() => pay.isEnabled()).toBe(true);
    // One intent for each attempt: a declined attempt is not reused. Neither leads to a record,
    // and the booking's status stays null.
    expect(await requestsTo('stripe/v1/payment_intents')).toHaveLength(2);
    expect(await payments()).toEqual([]);
    expect(await bookingPaymentStatus(106)).toBeNull();
    expect(await topScreen(page).locator('.app-payment').count()).toBe(1);
  });

  it('pays through the hosted checkout: the price card total recorded as paid with the gateway\'s transaction id', async () => {
    const { page } = await phone();
    const total = await openPayment(page);
    await page.getByRole('radio', { name: 'Flutterwave' }).check();
    await page.getByRole('button', { name: 'Pay with Flutterwave' }).click();
    await opened(page);
    // The question shows two decimals, so a total of 120.5 must read "120.50"; the number from
    // openPayment has lost its trailing zero.
    await page.getByRole('dialog', { name: `You will be charged a total of USD ${total.toFixed(2)}. Do you wish to continue?` }).getByRole('button', { name: 'CONTINUE' }).click();
    await opened(page);
    await page.getByTestId('local-gateway').getByRole('button', { name: 'Pay' }).click();
    await dashboardOnBookings(page);
    const records = await payments();
    expect(records).toHaveLength(1);
    expect(records[0]).toMatchObject({ booking_id: 106, total_amount: total, payment_status: 'paid', payment_type: 'flutterwave' });
    // This gateway's transaction id is digits alone, unlike the card's, which starts with "pi_".
    expect(records[0].txn_id).toMatch(/^\d+$/);
    expect(await bookingPaymentStatus(106)).toBe('paid');
  });

  it('a closed hosted checkout says "Transaction Cancelled" and records nothing', async () => {
    const { page } = await phone();
    const total = await openPayment(page);
    await page.getByRole('radio', { name: 'Flutterwave' }).check();
    await page.getByRole('button', { name: 'Pay with Flutterwave' }).click();
    const question = page.getByRole('dialog', { name: `You will be charged a total of USD ${total.toFixed(2)}. Do you wish to continue?` });
    await question.getByRole('button', { name: 'CONTINUE' }).click();
    await page.getByTestId('local-gateway').getByRole('button', { name: 'Close' }).click();
    await page.getByRole('status').getByText('Transaction Cancelled').waitFor();
    expect(await payments()).toEqual([]);
    // Checked after the toast, when the attempt is over: an overlay left behind would cover the
    // payment screen.
    expect(await page.getByTestId('loading-overlay').count()).toBe(0);
  });

  it.each([
    ['dark', 'en'],
    ['light', 'ar'],
  ] as const)('reads well in %s, %s', async (theme, lang) => {
    const { page } = await phone({ colorScheme: theme });
    // The total is not needed here; the call serves to bring the screen up in the given theme and
    // language. Light English is covered by the cash test.
    await openPayment(page, { theme, lang });
    expect(await seriousViolations(page)).toEqual([]);
    await shot(page, `payment-${theme}-${lang}`);
  });
});
