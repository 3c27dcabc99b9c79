/*
 * Checks that forgetting one customer drops that customer's held payments and keeps another's,
 * both as read back and as stored.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { startInProcessBackend, type InProcess } from '../../test/backend/inProcess';
import { heldPayments } from './heldPayments';
import type { SavePaymentBody } from './paymentRecord';

let t: InProcess;
beforeEach(async () => {
  t = await startInProcessBackend();
});

/**
 * The status has to be 'paid', since reading the list back filters out records with another
 * status.
 */
const record = (bookingId: number, customerId: number): SavePaymentBody => ({
  booking_id: bookingId, customer_id: customerId, discount: 0, total_amount: 50, datetime: '2026-12-26 10:00:00', txn_id: `pi_${bookingId}`, payment_status: 'paid', payment_type: 'stripe',
});

describe('held payment records', () => {
  it("a deleted account's records go; another customer's stay", async () => {
    await heldPayments.hold(record(101, 2));
    await heldPayments.hold(record(102, 9));
    await heldPayments.forgetCustomer(2);
    expect([heldPayments.of(101, 2), heldPayments.of(102, 9).map((r) => r.txn_id)]).toEqual([[], ['pi_102']]);
    // Reads the stored text itself, so the check also covers what was persisted.
    expect(JSON.parse(t.secure.values.get('UNRECORDED_PAYMENTS') ?? '[]')).toEqual([record(102, 9)]);
  });
});
