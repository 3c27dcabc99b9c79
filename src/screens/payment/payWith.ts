import { showConfirmDialog } from '../../kit/ConfirmDialog';
import { toast } from '../../kit/toast';
import { language } from '../../locale/language';
import type { PaymentSetting } from '../../model/dashboardResponse';
import { chargeQuestion, flutterwavePay } from '../../services/hostedCheckoutServices';
import { credentialsOf, isTestSetting } from '../../services/paymentSettings';
import { razorPayCheckout } from '../../services/razorPayServices';
import { savePay, savePaymentBody, type PaymentOrder } from '../../services/savePay';
import { stripePay } from '../../services/stripeServices';
import { errorSomethingWentWrong } from '../../utils/errorText';

/**
 * Runs the road of the chosen setting for the order (the booking, its customer and the amount on
 * the price card). Resolves when the road has finished (paid and recorded or held, refused or
 * given up).
 */
export async function payWith(setting: PaymentSetting, order: PaymentOrder): Promise<void> {
  const type = setting.type ?? '';
  if (type === 'cash') {
    const yes = await showConfirmDialog({ title: `${language.lblPayWith} ${setting.title ?? ''}`, positiveText: language.lblYes, negativeText: language.lblCancel });
    // No money moved: a failed record is only shown, and any method may be chosen again.
    if (yes) await savePay(savePaymentBody(order, { method: 'cash' }, new Date()));
    return;
  }
  if (!['stripe', 'razorPay', 'flutterwave'].includes(type)) return;
  // A gateway takes no charge of nothing.
  if (!(order.amount > 0)) {
    toast(language.lblNothingToPay);
    return;
  }
  const keys = credentialsOf(setting);
  if (!keys) {
    // The setting lacks the credentials it calls for: the road cannot start.
    toast(errorSomethingWentWrong);
    return;
  }
  const isTest = isTestSetting(setting);
  if (type === 'stripe') {
    await stripePay(order, { intentsUrl: keys.stripeUrl ?? '', secretKey: keys.stripeKey ?? '', publishableKey: keys.stripePublickey ?? '', isTest });
  } else if (type === 'razorPay') {
    await razorPayCheckout(order, keys.razorKey ?? '', isTest);
  } else {
    // Only its own buttons answer the charge question: a stray tap beside it is no answer.
    const go = await showConfirmDialog({ title: chargeQuestion(order.amount), positiveText: 'CONTINUE', negativeText: 'CANCEL', dismissible: false });
    if (go) await flutterwavePay(order, keys.flutterwavePublic ?? '', isTest);
  }
}
