import { toast } from '../kit/toast';
import { checkoutGateway, type CheckoutHandlers, type CheckoutOptions } from '../platform/payments';
import { appStore } from '../store/appStore';
import { assetUrl } from '../utils/assets';
import { showFailure } from '../utils/common';
import { APP_NAME } from '../utils/config';
import { recordPaid, savePaymentBody, type PaymentOrder } from './savePay';
import { toMinorUnits } from './stripeServices';

/** The app's logo in the checkout's head. */
export const CHECKOUT_LOGO = 'assets/icon.svg';

/** The checkout's options for an amount in major units, with the customer's contact now. */
export function razorPayOptions(key: string, amount: number): CheckoutOptions {
  return {
    key,
    amount: toMinorUnits(amount),
    name: APP_NAME,
    'theme.color': '#5f60b9',
    description: 'On-Demand Home Services App',
    image: new URL(assetUrl(CHECKOUT_LOGO), location.href).toString(),
    prefill: { contact: appStore.userContactNumber, email: appStore.userEmail },
    external: { wallets: ['paytm'] },
  };
}

/**
 * A checkout payment: success records the amount with the gateway's payment id; a failure
 * or a chosen wallet shows as a toast and records nothing. Resolves when the road has ended:
 * a success once its record is sent or held, anything else when it has been said. A success
 * reported later still is recorded too: money moved.
 */
export function razorPayCheckout(order: PaymentOrder, key: string, isTest: boolean): Promise<void> {
  const { amount } = order;
  return new Promise<void>((ended) => {
    let paid = false;
    const record = (paymentId: string) =>
      recordPaid(savePaymentBody(order, { method: 'razorPay', paymentStatus: 'paid', txnId: paymentId }, new Date()));
    const handlers: CheckoutHandlers = {
      onSuccess: (paymentId) => {
        const first = !paid;
        paid = true;
        const saved = record(paymentId);
        if (first) void saved.finally(() => ended());
      },
      onError: (code, message) => {
        console.warn(`checkout failed: ${code} - ${message}`);
        // After a payment the checkout's closing is no failure to tell.
        if (paid) return;
        toast(`Error: ${code} - ${message}`);
        ended();
      },
      onExternalWallet: (wallet) => {
        toast(`external_wallet: ${wallet}`);
        if (!paid) ended();
      },
    };
    checkoutGateway(isTest)
      .then((gateway) => gateway.open(razorPayOptions(key, amount), handlers))
      .catch((e: unknown) => {
        showFailure(e);
        if (!paid) ended();
      });
  });
}
