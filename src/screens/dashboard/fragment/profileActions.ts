import { deleteDialog } from '../../../component/deleteDialog';
import { navigation } from '../../../kit/navigation';
import { toast } from '../../../kit/toast';
import { language } from '../../../locale/language';
import { deleteAccountCompletely, forgetAccount } from '../../../network/restApis';
import { commonLaunchUrl, storeAddress } from '../../../platform/launchers';
import { platformInfo } from '../../../platform/platformInfo';
import { heldPayments } from '../../../services/heldPayments';
import { appStore } from '../../../store/appStore';
import { withLoading } from '../../../store/loading';
import { showFailure, ifNotTester } from '../../../utils/common';

/**
 * Deletes the account at the server (the whole deletion: the chat account and its record stay),
 * then removes everything of it from the device and opens the dashboard afresh. A failure leaves
 * the customer signed in.
 */
export async function deleteAccount(): Promise<void> {
  const customer = appStore.userId;
  try {
    const reply = await withLoading(() => deleteAccountCompletely());
    toast(reply.message);
    await forgetAccount();
    await heldPayments.forgetCustomer(customer);
  } catch (e) {
    showFailure(e);
    return;
  }
  await navigation.replaceAll('DashboardScreen');
}

/** Asks first; the demo account is refused after it confirms. Settles when the deletion, if any, has ended. */
export async function confirmDeleteAccount(): Promise<void> {
  let confirmed = false;
  await deleteDialog(() => (confirmed = true), language.lblDeleteAccountConformation, language.lblDeleteAccount);
  if (confirmed) await ifNotTester(deleteAccount);
}

/** The app's page in the store of the platform it runs on. */
export async function rateUs(): Promise<void> {
  try {
    await commonLaunchUrl(storeAddress((await platformInfo.getPackageInfo()).packageName));
  } catch (e) {
    showFailure(e);
  }
}
