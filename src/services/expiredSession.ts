import { showConfirmDialog } from '../kit/ConfirmDialog';
import { navigation } from '../kit/navigation';
import { language } from '../locale/language';
import { clearPreferences } from '../network/restApisAccount';
import { appStore } from '../store/appStore';

let ending = false;

/**
 * A 401 to a signed-in customer: their token is dead. They are signed out here (the sign-out's
 * own clean-up; the server has nothing left to close), the dashboard opens afresh, and one
 * dialog offers a new sign-in. The other requests that fail with the same token meanwhile
 * change nothing more, nor does a late 401 to a token that is no longer the session's.
 */
export async function endExpiredSession(refused: string): Promise<void> {
  if (ending || !appStore.isLoggedIn || appStore.token === '' || appStore.token !== refused) return;
  ending = true;
  try {
    await clearPreferences();
    await navigation.replaceAll('DashboardScreen');
    const signIn = await showConfirmDialog({ title: language.lblSessionExpired, positiveText: language.signIn, negativeText: language.lblCancel });
    if (signIn) void navigation.push('SignInScreen');
  } finally {
    ending = false;
  }
}
