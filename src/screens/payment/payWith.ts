import { showConfirmDialog } from '../../kit/ConfirmDialog';
import { toast } from '../../kit/toast';
import { language } from '../../locale/language';
import type { BookingDetailResponse } from '../../model/bookingData';
import type { PaymentSetting } from '../../model/dashboardResponse';
import { chargeQuestion, flutterwavePay } from '../../services/hostedCheckoutServices';
import { credentialsOf, isTestSetting } from '../../services/paymentSettings';
import { razorPayCheckout } from '../../services/razorPayServices';
import { savePay, savePaymentBody } from '../../services/savePay';
import { stripePay } from '../../services/stripeServices';
import { errorSomethingWentWrong } from '../../utils/errorText';

/**
 * Runs the road of the chosen setting for the amount on the price card. Resolves when the
 * road has finished (paid and recorded or held, refused or given up).
 */
export async function payWith(setting: PaymentSetting, data: BookingDetailResponse, amount: number): Promise<void> {
  const type = setting.type ?? '';
  if (type === 'cash') {
    const yes = await showConfirmDialog({ title: `${language.lblPayWith} ${setting.title ?? ''}`, positiveText: language.lblYes, negativeText: language.lblCancel });
    // No money moved: a failed record is only shown, and any method may be chosen again.
    if (yes) await savePay(savePaymentBody(data, { method: 'cash', totalAmount: amount }, new Date()));
    return;
  }
  if (!['stripe', 'razorPay', 'flutterwave'].includes(type)) return;
  const keys = credentialsOf(setting);
  if (!keys) {
    // The setting lacks the credentials it calls for: the road cannot start.
    toast(errorSomethingWentWrong);
    return;
  }
  const isTest = isTestSetting(setting);
  if (type === 'stripe') {
    await stripePay(data, { intentsUrl: keys.stripeUrl ?? '', secretKey: keys.stripeKey ?? '', publishableKey: keys.stripePublickey ?? '', isTest }, amount);
  } else if (type === 'razorPay') {
    await razorPayCheckout(data, keys.razorKey ?? '', amount, isTest);
  } else {
    const go = await showConfirmDialog({ title: chargeQuestion(amount), positiveText: 'CONTINUE', negativeText: 'CANCEL' });
    if (go) await flutterwavePay(data, keys.flutterwavePublic ?? '', amount, isTest);
  }
}
