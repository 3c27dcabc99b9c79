import { navigation } from '../kit/navigation';
import { toast } from '../kit/toast';
import { errorInternetNotAvailable } from '../network/networkUtils';
import { clearPreferences, logoutApi } from '../network/restApisAccount';
import { connectivity } from '../platform/connectivity';
import { withLoading } from '../store/loading';
import { showFailure } from '../utils/common';

/**
 * Signs out: the server's sign-out runs beside the local reset, then the dashboard opens
 * afresh. Offline the customer stays signed in and is told why. `headers` carry the token of the
 * account being signed out.
 */
export async function signOut(headers: Record<string, string>): Promise<void> {
  if (!(await connectivity.isConnected())) {
    toast(errorInternetNotAvailable);
    return;
  }
  try {
    await withLoading(async () => {
      logoutApi(headers).catch(() => undefined);
      await clearPreferences();
    });
  } catch (e) {
    showFailure(e);
    return;
  }
  await navigation.replaceAll('DashboardScreen');
}
