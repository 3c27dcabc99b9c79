import type { BookingDetailResponse } from '../model/bookingData';
import { appStore } from '../store/appStore';
import { bookingUpdateTime } from '../utils/formatDate';

export type PaymentMethod = 'cash' | 'stripe' | 'razorPay' | 'flutterwave';

/** The save-payment body, keys in the order the server reads them. */
export interface SavePaymentBody {
  booking_id: number;
  customer_id: number;
  discount: number;
  total_amount: number;
  datetime: string;
  txn_id: string | null;
  payment_status: 'paid' | 'pending';
  payment_type: PaymentMethod;
}

/**
 * One payment of a booking, fixed when its road starts: the customer it is for and the amount
 * on the price card. A session that ends while a gateway is open changes neither, so the record
 * is built and kept for that customer whatever happens meanwhile.
 */
export interface PaymentOrder {
  data: BookingDetailResponse;
  customerId: number;
  /** The price card's total: the figure the customer saw and the gateway charged. */
  amount: number;
}

export interface PaymentRecordInput {
  method: PaymentMethod;
  paymentStatus?: 'paid' | 'pending';
  /** The gateway's transaction id; "" stands for the booking's own number; absent for none. */
  txnId?: string;
}

/** The order of the booking for the signed-in customer; null while nobody is signed in (no road starts then). */
export function paymentOrder(data: BookingDetailResponse, amount: number): PaymentOrder | null {
  const customerId = appStore.userId ?? 0;
  return appStore.isLoggedIn && customerId > 0 ? { data, customerId, amount } : null;
}

/** The record of a payment at `now`. */
export function savePaymentBody(order: PaymentOrder, input: PaymentRecordInput, now: Date): SavePaymentBody {
  const booking = order.data.bookingDetail;
  const id = booking?.id ?? 0;
  const txnId = input.txnId === undefined ? null : input.txnId === '' ? `#${id}` : input.txnId;
  return {
    booking_id: id,
    customer_id: order.customerId,
    discount: booking?.discount ?? 0,
    total_amount: order.amount,
    datetime: bookingUpdateTime(now),
    txn_id: txnId,
    payment_status: input.paymentStatus ?? 'pending',
    payment_type: input.method,
  };
}
