import { onPlatformBrightnessChange, platformBrightnessIsDark } from '../platform/platformInfo';
import { preferences } from '../platform/preferences';
import { THEME_MODE_INDEX, THEME_MODE_LIGHT, THEME_MODE_SYSTEM } from '../utils/constants';
import { appStore } from './appStore';

const followsSystem = () => preferences.getInt(THEME_MODE_INDEX, THEME_MODE_LIGHT) === THEME_MODE_SYSTEM;

/** Takes the system brightness now, when the theme choice says to follow it. */
export function applySystemBrightness(): void {
  if (followsSystem()) void appStore.setDarkMode(platformBrightnessIsDark());
}

/** Follows the system brightness while the theme choice says so, now and on every change. */
export function followSystemBrightness(): () => void {
  applySystemBrightness();
  return onPlatformBrightnessChange((dark) => {
    if (followsSystem()) void appStore.setDarkMode(dark);
  });
}
