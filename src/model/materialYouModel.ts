import { dynamicColor } from '../platform/dynamicColor';
import { appStore } from '../store/appStore';

export const DARK_ACCENT = 0xff3ef0a4;
export const LIGHT_ACCENT = 0xff000000;

/** The accent colour of the app; every run of `getMaterialYouData` replaces it. */
export let primaryColor: number = appStore.isDarkMode ? DARK_ACCENT : LIGHT_ACCENT;

function assign(color: number): number {
  primaryColor = color;
  return color;
}

/**
 * The accent: the system's dynamic accent where the Material-You flag is on and the device
 * offers one (Android 12 and later), else mint in dark mode and black in light mode.
 */
export async function getMaterialYouData(): Promise<number> {
  if (appStore.useMaterialYouTheme && (await dynamicColor.isAndroid12OrLater())) {
    const accent = await dynamicColor.getAccentColor();
    if (accent !== null) return assign(accent);
  }
  return assign(appStore.isDarkMode ? DARK_ACCENT : LIGHT_ACCENT);
}
