/*
 * Runs a payment on the gateway's inline page and reports it as a single outcome. The script is
 * loaded first, then the global function it defines is called with the request's fields renamed to
 * the gateway's. The page answers through a callback or a close event, and whichever comes first
 * settles the promise.
 */
import type { HostedCheckoutOutcome, HostedCheckoutPort } from './ports';
import { loadScript } from './loadScript';

interface FlutterwaveResponse {
  status?: string;
  transaction_id?: number | string;
  tx_ref?: string;
}

type FlutterwaveCheckout = (options: Record<string, unknown>) => { close(): void };

/** The checkout's callback as an outcome: only "cancelled" is the customer giving up. */
export function callbackOutcome(response: FlutterwaveResponse, txRef: string): HostedCheckoutOutcome {
  // Case does not matter, and a missing status becomes empty text, which ends as an error below.
  const status = (response.status ?? '').toLowerCase();
  if (status === 'successful' || status === 'completed') {
    return { status: 'success', transactionId: String(response.transaction_id ?? ''), txRef: String(response.tx_ref ?? txRef) };
  }
  return status === 'cancelled' ? { status: 'cancelled' } : { status: 'error' };
}

/**
 * The hosted checkout's inline page with the public key only; the secret key never reaches
 * the device. The customer pays on the gateway's page over the app.
 */
export const flutterwaveCheckout: HostedCheckoutPort = {
  async start(request) {
    try {
      await loadScript('https://checkout.flutterwave.com/v3.js');
    } catch {
      // A load failure becomes an outcome, so the caller need not catch a rejection for it.
      return { status: 'error' };
    }
    const checkout = (window as unknown as { FlutterwaveCheckout?: FlutterwaveCheckout }).FlutterwaveCheckout;
    if (!checkout) return { status: 'error' };
    return new Promise<HostedCheckoutOutcome>((resolve) => {
      let settled = false;
      const settle = (outcome: HostedCheckoutOutcome) => {
        // The first outcome wins: a close reported after a payment must not turn a success into a
        // cancellation.
        if (settled) return;
        settled = true;
        resolve(outcome);
      };
      const modal = checkout({
        public_key: request.publicKey,
        tx_ref: request.txRef,
        amount: request.amount,
        currency: request.currency,
        payment_options: request.paymentOptions,
        customer: { name: request.customer.name, phone_number: request.customer.phoneNumber, email: request.customer.email },
        customizations: { title: request.title },
        callback: (response: FlutterwaveResponse) => {
          // Settles before closing, because closing the page can itself fire `onclose`, which
          // would otherwise report the payment as cancelled.
          settle(callbackOutcome(response, request.txRef));
          modal.close();
        },
        onclose: () => settle({ status: 'cancelled' }),
      });
    });
  },
};
