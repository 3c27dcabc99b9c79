import { statusBar } from '../../../platform/statusBar';
import { appStore } from '../../../store/appStore';

// The home tab's pictures reach under the status bar. A bar that cannot be set is no reason to
// fail the tab.

/** The status bar drawn over the page. */
export function transparentStatusBar(): void {
  statusBar.apply({ iconsLight: appStore.isDarkMode }).catch(() => undefined);
}

/** The status bar for a light page (the sign-in screen): dark icons. */
export function lightPageStatusBar(): void {
  statusBar.apply({ iconsLight: false }).catch(() => undefined);
}
