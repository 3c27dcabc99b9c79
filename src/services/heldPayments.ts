import { action, observable } from 'mobx';
import { secureStore } from '../platform/secureStore';
import type { SavePaymentBody } from './paymentRecord';

// Records of payments a gateway took that the server has not accepted yet. They are money that
// moved, so they live in the secure store (they survive a closed screen and a restart) until
// the server has them.

const KEY = 'UNRECORDED_PAYMENTS';

// Views that read the records redraw when they change.
const revision = observable.box(0);
const changed = action(() => revision.set(revision.get() + 1));

function isRecord(value: unknown): value is SavePaymentBody {
  if (!value || typeof value !== 'object') return false;
  const r = value as Record<string, unknown>;
  return typeof r.booking_id === 'number' && typeof r.payment_type === 'string' && r.payment_status === 'paid';
}

function readAll(): SavePaymentBody[] {
  try {
    const list: unknown = JSON.parse(secureStore.getString(KEY, '[]'));
    return Array.isArray(list) ? list.filter(isRecord) : [];
  } catch {
    return [];
  }
}

/** Resolves once the list is persisted; the in-memory copy changes at once. */
async function writeAll(list: SavePaymentBody[]): Promise<void> {
  const saved = list.length > 0 ? secureStore.setString(KEY, JSON.stringify(list)) : secureStore.remove(KEY);
  changed();
  await saved;
}

/** One record's identity: its whole text (two charges differ in their transaction id and time). */
export const recordKey = (record: SavePaymentBody): string => JSON.stringify(record);

export const heldPayments = {
  /** The records held for a booking of a customer, oldest first. */
  of(bookingId: number, customerId: number | null): SavePaymentBody[] {
    revision.get();
    return readAll().filter((r) => r.booking_id === bookingId && r.customer_id === customerId);
  },

  /** Keeps a record; resolves when it is on the device's storage. */
  hold(record: SavePaymentBody): Promise<void> {
    return writeAll([...readAll(), record]);
  },

  /** A deleted account's records: its server no longer takes them. */
  forgetCustomer(customerId: number | null): Promise<void> {
    return writeAll(readAll().filter((r) => r.customer_id !== customerId));
  },

  /** The booking reads as paid on the server: what was held for it is there (a record whose reply was lost before a restart). */
  paidOnServer(bookingId: number, customerId: number | null): Promise<void> {
    const left = readAll().filter((r) => !(r.booking_id === bookingId && r.customer_id === customerId));
    return left.length === readAll().length ? Promise.resolve() : writeAll(left);
  },

  /** Drops a record the server has accepted. */
  release(record: SavePaymentBody): Promise<void> {
    return writeAll(readAll().filter((r) => recordKey(r) !== recordKey(record)));
  },
};
