import { LiveValue, PaymentSetting } from '../model/dashboardResponse';
import { userDashboard } from '../network/restApisCatalogue';
import { readSecret } from '../platform/secrets';
import { PAYMENT_LIST } from '../utils/constants';

/**
 * The payment settings the server sent, in its order; none when nothing readable is stored.
 * A list an earlier installation left in the plain preferences moves to the secure store.
 */
export function storedPaymentSettings(): PaymentSetting[] {
  const text = readSecret(PAYMENT_LIST);
  if (text === '') return [];
  try {
    return PaymentSetting.decode(text);
  } catch {
    return [];
  }
}

/**
 * The server's payment settings, from a home request (which also keeps them): none is kept
 * until a signed-in customer's home reply, and a sign-in in place brings none.
 */
export async function fetchedPaymentSettings(): Promise<PaymentSetting[]> {
  return (await userDashboard({ isCurrentLocation: false, lat: 0, long: 0 })).paymentSettings ?? [];
}

export const isTestSetting = (setting: PaymentSetting): boolean => setting.isTest === 1;

/** The credentials the setting calls for: the test set with "is_test" 1, else the live set. */
export function credentialsOf(setting: PaymentSetting): LiveValue | null {
  return isTestSetting(setting) ? setting.value : setting.liveValue;
}
