import { Checkout } from 'capacitor-razorpay';
import type { CheckoutPort } from './ports';

interface NativeFailure {
  code?: unknown;
  description?: unknown;
}

function readJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * The checkout gateway's own checkout in the app shells. The plugin resolves with the
 * payment, and rejects with the gateway's error record as text, or with the chosen wallet.
 */
export const razorpayNativeCheckout: CheckoutPort = {
  async open(options, handlers) {
    const { 'theme.color': color, ...rest } = options;
    try {
      const reply = await Checkout.open({ ...rest, theme: { color } } as unknown as { key: string; amount: string });
      const response = (typeof reply.response === 'string' ? readJson(reply.response) : reply.response) as { razorpay_payment_id?: unknown } | undefined;
      handlers.onSuccess(String(response?.razorpay_payment_id ?? ''));
    } catch (e) {
      const text = e instanceof Error ? e.message : String(e);
      const failure = readJson(text) as NativeFailure | undefined;
      if (failure && typeof failure === 'object') handlers.onError(String(failure.code ?? ''), String(failure.description ?? ''));
      else if (options.external.wallets.includes(text)) handlers.onExternalWallet(text);
      else handlers.onError('', text);
    }
  },
};
