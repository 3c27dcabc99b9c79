import type { BookingDetailResponse } from '../model/bookingData';
import { appStore } from '../store/appStore';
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
