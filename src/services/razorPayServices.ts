import { toast } from '../kit/toast';
import type { BookingDetailResponse } from '../model/bookingData';
import { checkoutGateway, type CheckoutOptions } from '../platform/payments';
import { appStore } from '../store/appStore';
import { assetUrl } from '../utils/assets';
import { showFailure } from '../utils/common';
import { APP_NAME } from '../utils/config';
import { savePaymentBody, type PaymentRecorder } from './savePay';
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
 * or a chosen wallet shows as a toast and records nothing.
 */
export async function razorPayCheckout(data: BookingDetailResponse, key: string, amount: number, recorder: PaymentRecorder): Promise<void> {
  try {
    const gateway = await checkoutGateway();
    await gateway.open(razorPayOptions(key, amount), {
      onSuccess: (paymentId) => {
        void recorder.report(savePaymentBody(data, { method: 'razorPay', paymentStatus: 'paid', totalAmount: amount, txnId: paymentId }, new Date()));
      },
      onError: (code, message) => {
        console.warn(`checkout failed: ${code} - ${message}`);
        toast(`Error: ${code} - ${message}`);
      },
      onExternalWallet: (wallet) => toast(`external_wallet: ${wallet}`),
    });
  } catch (e) {
    showFailure(e);
  }
}
