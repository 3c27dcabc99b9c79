import { statusBar } from '../platform/statusBar';
import { appStore } from '../store/appStore';

// The screens' words for the system bars. A bar that cannot be set is no reason to fail a screen.

const ignore = () => undefined;

/** The status bar drawn over the page, with icons that read on the page's background. */
export function setStatusBarTransparent(): void {
  statusBar.apply({ iconsLight: appStore.isDarkMode }).catch(ignore);
}

/** The status bar in the accent colour, above the screen's app bar. */
export function setStatusBarPrimary(): void {
  const accent = getComputedStyle(document.documentElement).getPropertyValue('--ion-color-primary').trim() || '#000000';
  // Light mode's accent is black, dark mode's a light mint.
  statusBar.setColor(accent, { iconsLight: !appStore.isDarkMode }).catch(ignore);
}

/** Hides the system bars (true) or shows them again (false). */
export function setFullScreen(on: boolean): void {
  statusBar.setFullScreen(on).catch(ignore);
}
