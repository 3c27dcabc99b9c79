/*
 * Stands in for the three gateways with a sheet of buttons, one per outcome a tester may want. The
 * card and hosted versions return the chosen button's result directly, while the checkout version
 * maps it onto the handlers its port expects. Dismissing a sheet gives each port its own form of a
 * cancelled payment.
 */
import type { CardSheetPort, CheckoutPort, HostedCheckoutPort } from './ports';
import { showLocalGatewaySheet } from './localSheet';

// Test sheets in place of the gateways: the tester pays, fails or closes, and the app hears
// it through the same results the vendors' adapters give.

export const localCardSheet: CardSheetPort = {
  load: async () => ({
    // Only the part of the client secret before '_secret' is shown: 'pi_1_secret_x' appears as
    // 'Intent pi_1'.
    present: (params) =>
      showLocalGatewaySheet('Card payment (test)', [params.amountText, `Intent ${params.clientSecret.split('_secret')[0]}`], [
        { label: 'Pay', result: { status: 'paid' } as const },
        { label: 'Decline', result: { status: 'failed', message: 'Your card was declined.' } as const },
      ], { status: 'closed' } as const),
  }),
};

export const localCheckout: CheckoutPort = {
  async open(options, handlers) {
    // Wallet results carry a 'wallet:' prefix, so a wallet named 'pay' could not be mistaken for
    // the Pay button. The prefix is cut off again before the handler hears the name.
    const outcome = await showLocalGatewaySheet('Checkout (test)', [`${options.amount} (minor units)`, options.prefill.email], [
      { label: 'Pay', result: 'pay' },
      { label: 'Fail', result: 'fail' },
      ...options.external.wallets.map((wallet) => ({ label: wallet, result: `wallet:${wallet}` })),
    ], 'close');
    if (outcome === 'pay') handlers.onSuccess(`pay_local${Date.now()}`);
    else if (outcome === 'fail') handlers.onError('2', 'Payment failed at the bank');
    else if (outcome.startsWith('wallet:')) handlers.onExternalWallet(outcome.slice('wallet:'.length));
    // Closing the checkout is the gateway's "cancelled" error.
    else handlers.onError('0', 'Payment cancelled by user');
  },
};

export const localHostedCheckout: HostedCheckoutPort = {
  start: (request) =>
    showLocalGatewaySheet('Hosted checkout (test)', [`${request.currency} ${request.amount.toFixed(2)}`, `Reference ${request.txRef}`], [
      { label: 'Pay', result: { status: 'success', transactionId: String(Date.now()), txRef: request.txRef } as const },
      { label: 'Page fails', result: { status: 'error' } as const },
    ], { status: 'cancelled' } as const),
};
