import { navigation } from '../kit/navigation';
import { savePayment } from '../network/restApis';
import { withLoading } from '../store/loading';
import { showFailure } from '../utils/common';
import { errorInternetNotAvailable } from '../network/networkUtils';
import { errorSomethingWentWrong, errorText, OutcomeUnknownError, TokenExpiredError } from '../utils/errorText';
import { changeOf, sendChecked, settleUnsure } from './checkedSend';
import { heldPayments, recordKey } from './heldPayments';
import type { SavePaymentBody } from './paymentRecord';
import { hasPayment } from './serverState';

export { paymentOrder, savePaymentBody, type PaymentMethod, type PaymentOrder, type PaymentRecordInput, type SavePaymentBody } from './paymentRecord';

const toBookings = () => void navigation.replaceAll('DashboardScreen', { redirectToBooking: true });

/**
 * Before a payment road of the booking starts: when an earlier record's reply was lost, the
 * server says whether it has it. True when it does: the payment has ended (the bookings tab
 * opens afresh) and no road may start. A failure to read it shows and counts as true too.
 */
export async function paymentSettledMeanwhile(bookingId: number): Promise<boolean> {
  try {
    if (!(await withLoading(() => settleUnsure(changeOf.payment(bookingId))))) return false;
  } catch (e) {
    showFailure(e);
    return true;
  }
  toBookings();
  return true;
}

/**
 * Records a payment that holds no money yet (cash, "pending") and opens the bookings tab
 * afresh. A failure shows as a toast and keeps the customer where they are, free to choose
 * again; a lost reply is first checked with the server. True when the server has the record.
 */
export async function savePay(body: SavePaymentBody): Promise<boolean> {
  try {
    await withLoading(() => sendChecked(changeOf.payment(body.booking_id), () => savePayment(body), () => hasPayment(body.booking_id, body.customer_id, false)));
  } catch (e) {
    showFailure(e);
    return false;
  }
  toBookings();
  return true;
}

/**
 * Sends one held record. A lost reply, or a refusal (the server says the booking is paid
 * already), may hide a record the server has: the booking's payment then tells. True when the
 * server has it.
 */
async function sendRecord(record: SavePaymentBody): Promise<boolean> {
  const paidOnServer = () => hasPayment(record.booking_id, record.customer_id, true);
  let failure: unknown = new Error(errorSomethingWentWrong);
  try {
    if ((await withLoading(() => sendChecked(changeOf.payment(record.booking_id), () => savePayment(record), paidOnServer))) !== 'stale') return true;
  } catch (e) {
    failure = e;
  }
  // A lost reply has been checked already; a dead session cannot read the booking either (the
  // record is sent again once the customer has signed in); offline nothing was sent.
  const refused = !(failure instanceof OutcomeUnknownError || failure instanceof TokenExpiredError || errorText(failure) === errorInternetNotAvailable);
  if (refused && (await withLoading(paidOnServer).catch(() => false))) return true;
  showFailure(failure);
  return false;
}

// Records being sent now: a retry while one is on its way does not send it twice.
const inFlight = new Set<string>();

async function sendHeld(records: SavePaymentBody[]): Promise<boolean> {
  if (records.length === 0) return false;
  for (const record of records) {
    const key = recordKey(record);
    if (inFlight.has(key)) return false;
    inFlight.add(key);
    try {
      if (!(await sendRecord(record))) return false;
      await heldPayments.release(record).catch((e: unknown) => console.warn('Could not drop an accepted payment record', errorText(e)));
    } finally {
      inFlight.delete(key);
    }
  }
  toBookings();
  return true;
}

/**
 * Money moved: the record is written to the secure store before anything else, then sent; it
 * stays there until the server has it, so a failed send is never a lost payment.
 * True when the server has it (the bookings tab then opens afresh).
 */
export async function recordPaid(body: SavePaymentBody): Promise<boolean> {
  try {
    await heldPayments.hold(body);
  } catch (e) {
    // Still sent: the server is the record that counts. Only a restart before it answers loses it.
    console.warn('Could not keep the payment record on the device', errorText(e));
  }
  return sendHeld([body]);
}

/** Sends the held records of a booking again, unchanged, oldest first. */
export function resendHeld(bookingId: number, customerId: number | null): Promise<boolean> {
  return sendHeld(heldPayments.of(bookingId, customerId));
}
