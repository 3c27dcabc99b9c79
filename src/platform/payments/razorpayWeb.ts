/*
 * Opens the gateway's web checkout from its script and passes payment, failure, wallet choice and
 * dismissal on to the caller's handlers. Opening resolves once the checkout is shown, not when the
 * customer has paid.
 */
import type { CheckoutPort } from './ports';
import { loadScript } from './loadScript';

interface RazorpayFailure {
  error?: { code?: unknown; description?: unknown };
}

type RazorpayInstance = { open(): void; on(event: 'payment.failed', handler: (response: RazorpayFailure) => void): void };
type RazorpayConstructor = new (options: Record<string, unknown>) => RazorpayInstance;

/** The checkout gateway's own checkout script. */
export const razorpayCheckout: CheckoutPort = {
  async open(options, handlers) {
    await loadScript('https://checkout.razorpay.com/v1/checkout.js');
    const Razorpay = (window as unknown as { Razorpay?: RazorpayConstructor }).Razorpay;
    // A script that fails to load, or loads without its constructor, rejects `open`; no handler is
    // called in either case.
    if (!Razorpay) throw new Error('The checkout is not available');
    // The flat 'theme.color' key becomes a nested `theme` object, and the wallets are taken out to
    // be joined with their handler.
    const { 'theme.color': color, external, ...rest } = options;
    const checkout = new Razorpay({
      ...rest,
      theme: { color },
      external: { wallets: external.wallets, handler: (data: { wallet?: string }) => handlers.onExternalWallet(String(data.wallet ?? '')) },
      handler: (response: { razorpay_payment_id?: string }) => handlers.onSuccess(String(response.razorpay_payment_id ?? '')),
      modal: { ondismiss: () => handlers.onError('0', 'Payment cancelled by user') },
    });
    checkout.on('payment.failed', (response) => handlers.onError(String(response.error?.code ?? ''), String(response.error?.description ?? '')));
    checkout.open();
  },
};
