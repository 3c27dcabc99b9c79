import { useEffect } from 'react';
import { showForceUpdateDialog } from '../../component/updateCheck';
import { navigation } from '../../kit/navigation';
import { push, type PushData } from '../../platform/push';
import { followSystemBrightness } from '../../store/systemBrightness';
import { routeOfPush } from '../../utils/pushRoute';

const UPDATE_CHECK_DELAY_MS = 3000;

/** Opens the booking or service an opened notification names, on top of whatever shows. */
function openPushNotification(data: PushData | null): void {
  const route = routeOfPush(data);
  if (route?.name === 'BookingDetailScreen') void navigation.push('BookingDetailScreen', route.props);
  else if (route?.name === 'ServiceDetailScreen') void navigation.push('ServiceDetailScreen', route.props);
}

/**
 * After the shell's first frame: its push handler, the theme following the system brightness, and
 * the update check 3 seconds later. All of it ends with the shell, so a shell replaced during its
 * fade neither opens a notification twice nor shows a second update dialog.
 */
export function useShellStart(): void {
  useEffect(() => {
    let shown = true;
    let updateTimer: ReturnType<typeof setTimeout> | undefined;
    const stops: (() => void)[] = [];
    const frame = requestAnimationFrame(() => {
      stops.push(push.onOpened(openPushNotification));
      stops.push(followSystemBrightness());
      updateTimer = setTimeout(() => void showForceUpdateDialog(() => shown), UPDATE_CHECK_DELAY_MS);
    });
    return () => {
      shown = false;
      cancelAnimationFrame(frame);
      clearTimeout(updateTimer);
      for (const stop of stops) stop();
    };
  }, []);
}
