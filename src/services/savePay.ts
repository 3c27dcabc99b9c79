import { navigation } from '../kit/navigation';
import { savePayment } from '../network/restApis';
import { withLoading } from '../store/loading';
import { showFailure } from '../utils/common';
import { errorText } from '../utils/errorText';
import { heldPayments, recordKey } from './heldPayments';
import type { SavePaymentBody } from './paymentRecord';

export { savePaymentBody, type PaymentMethod, type PaymentRecordInput, type SavePaymentBody } from './paymentRecord';

/** Sends one record; a failure shows as a toast. True when the server took it. */
async function send(body: SavePaymentBody): Promise<boolean> {
  try {
    await withLoading(() => savePayment(body));
    return true;
  } catch (e) {
    showFailure(e);
    return false;
  }
}

const toBookings = () => void navigation.replaceAll('DashboardScreen', { redirectToBooking: true });

/**
 * Records a payment that holds no money yet (cash, "pending") and opens the bookings tab
 * afresh. A failure shows as a toast and keeps the customer where they are, free to choose
 * again. True when the server took the record.
 */
export async function savePay(body: SavePaymentBody): Promise<boolean> {
  const saved = await send(body);
  if (saved) toBookings();
  return saved;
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
      if (!(await send(record))) return false;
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
 * stays there until the server has accepted it, so a failed send is never a lost payment.
 * True when the server took it (the bookings tab then opens afresh).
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
