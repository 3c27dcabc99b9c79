import { toast } from '../kit/toast';
import type { BookingDetailResponse } from '../model/bookingData';
import { hostedCheckout, type HostedCheckoutOutcome, type HostedCheckoutRequest } from '../platform/payments';
import { appStore } from '../store/appStore';
import { APP_NAME } from '../utils/config';
import { errorText } from '../utils/errorText';
import { recordPaid, savePaymentBody, type PaymentOrder } from './savePay';

export const CANCELLED_TEXT = 'Transaction Cancelled';
export const FAILED_TEXT = 'Transaction error Please try again';

/** A reference of its own for every attempt: the booking, the time and a random part. */
export function newTxRef(bookingId: number, now = Date.now()): string {
  return `${bookingId}-${now}-${crypto.randomUUID().slice(0, 8)}`;
}

/** The hosted checkout's request for the booking's customer and amount. */
export function hostedCheckoutRequest(data: BookingDetailResponse, publicKey: string, amount: number, isTest: boolean): HostedCheckoutRequest {
  const customer = data.customer;
  return {
    publicKey,
    txRef: newTxRef(data.bookingDetail?.id ?? 0),
    amount,
    currency: appStore.currencyCode,
    customer: { name: customer?.displayName ?? '', phoneNumber: customer?.contactNumber ?? '', email: customer?.email ?? '' },
    paymentOptions: 'card, payattitude',
    title: isTest ? 'Test Payment' : APP_NAME,
    isTest,
  };
}

/** What the confirmation says before the hosted checkout opens. */
export function chargeQuestion(amount: number): string {
  return `You will be charged a total of ${appStore.currencyCode} ${amount.toFixed(2)}. Do you wish to continue? `;
}

/** A hosted-checkout payment: a success records the amount with the gateway's transaction id. */
export async function flutterwavePay(order: PaymentOrder, publicKey: string, isTest: boolean): Promise<void> {
  const { data, amount } = order;
  let outcome: HostedCheckoutOutcome;
  try {
    outcome = await (await hostedCheckout(isTest)).start(hostedCheckoutRequest(data, publicKey, amount, isTest));
  } catch (e) {
    console.warn('The hosted checkout did not start', errorText(e));
    outcome = { status: 'error' };
  }
  if (outcome.status === 'cancelled') toast(CANCELLED_TEXT);
  else if (outcome.status === 'error') toast(FAILED_TEXT);
  else await recordPaid(savePaymentBody(order, { method: 'flutterwave', paymentStatus: 'paid', txnId: outcome.transactionId }, new Date()));
}
