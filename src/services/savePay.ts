import { navigation } from '../kit/navigation';
import type { BookingDetailResponse } from '../model/bookingData';
import { savePayment } from '../network/restApis';
import { appStore } from '../store/appStore';
import { withLoading } from '../store/loading';
import { showFailure } from '../utils/common';
import { bookingUpdateTime } from '../utils/formatDate';

export type PaymentMethod = 'cash' | 'stripe' | 'razorPay' | 'flutterwave';

/** The save-payment body, keys in the order the server reads them. */
export interface SavePaymentBody {
  booking_id: number;
  customer_id: number | null;
  discount: number;
  total_amount: number;
  datetime: string;
  txn_id: string | null;
  payment_status: 'paid' | 'pending';
  payment_type: PaymentMethod;
}

export interface PaymentRecordInput {
  method: PaymentMethod;
  /** The price card's total: the figure the customer saw and the gateway charged. */
  totalAmount: number;
  paymentStatus?: 'paid' | 'pending';
  /** The gateway's transaction id; "" stands for the booking's own number; absent for none. */
  txnId?: string;
}

/** The record of a payment at `now`. */
export function savePaymentBody(data: BookingDetailResponse, input: PaymentRecordInput, now: Date): SavePaymentBody {
  const booking = data.bookingDetail;
  const id = booking?.id ?? 0;
  const txnId = input.txnId === undefined ? null : input.txnId === '' ? `#${id}` : input.txnId;
  return {
    booking_id: id,
    customer_id: appStore.userId,
    discount: booking?.discount ?? 0,
    total_amount: input.totalAmount,
    datetime: bookingUpdateTime(now),
    txn_id: txnId,
    payment_status: input.paymentStatus ?? 'pending',
    payment_type: input.method,
  };
}

/**
 * Records one payment on the server and opens the bookings tab afresh. A failure shows as a
 * toast and keeps the customer where they are. True when the server took the record.
 */
export async function savePay(body: SavePaymentBody): Promise<boolean> {
  try {
    await withLoading(() => savePayment(body));
  } catch (e) {
    showFailure(e);
    return false;
  }
  void navigation.replaceAll('DashboardScreen', { redirectToBooking: true });
  return true;
}

/**
 * One payment, one record. The first record a road reports is kept until the server has it:
 * later reports are ignored (a gateway that reports success twice records once), and after a
 * failed save `retry` sends the very same record again, without a new charge.
 */
export class PaymentRecorder {
  private held: SavePaymentBody | null = null;
  private sending = false;
  private recorded = false;

  constructor(private readonly send: (body: SavePaymentBody) => Promise<boolean> = savePay) {}

  /** A payment waits to be recorded (the last save failed). */
  get awaitingRetry(): boolean {
    return this.held !== null && !this.sending && !this.recorded;
  }

  async report(body: SavePaymentBody): Promise<boolean> {
    if (this.held !== null || this.recorded) return false;
    this.held = body;
    return this.flush();
  }

  async retry(): Promise<boolean> {
    if (this.held === null || this.recorded) return false;
    return this.flush();
  }

  private async flush(): Promise<boolean> {
    if (this.sending || !this.held) return false;
    this.sending = true;
    try {
      this.recorded = await this.send(this.held);
      return this.recorded;
    } finally {
      this.sending = false;
    }
  }
}
