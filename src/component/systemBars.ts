import { statusBar } from '../platform/statusBar';
import { appStore } from '../store/appStore';

// The screens' words for the system bars. A bar that cannot be set is no reason to fail a screen.

const ignore = () => undefined;

/** The status bar drawn over the page, with light icons (for a dark page) or dark ones. */
export function setStatusBarIcons(light: boolean): void {
  statusBar.apply({ iconsLight: light }).catch(ignore);
}

/** The status bar drawn over the page, with icons that read on the page's background. */
export function setStatusBarTransparent(): void {
  setStatusBarIcons(appStore.isDarkMode);
}

/** The status bar drawn over the screen's accent-coloured top: light icons on the light theme's black, dark ones on the dark theme's mint. */
export function setStatusBarOverAccent(): void {
  setStatusBarIcons(!appStore.isDarkMode);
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
