import { observable, runInAction } from 'mobx';
import { argbToCss } from './cssColors';

/** The kit's global default colours, which the light or dark palette sets. */
export interface KitPalette {
  textPrimaryColor: number;
  textSecondaryColor: number;
  loaderBackground: number;
  buttonBackground: number;
  shadowColor: number;
}

// The secondary greys read 4.5:1 and more on the page, card and dialog colours of their theme;
// one grey for both themes (0xff757575) fell short on the light card and on every dark surface.
export const lightKitPalette: KitPalette = {
  textPrimaryColor: 0xff2e3033,
  textSecondaryColor: 0xff6b6b6b,
  loaderBackground: 0xffffffff,
  buttonBackground: 0xffffffff,
  shadowColor: 0x1f000000,
};

export const darkKitPalette: KitPalette = {
  textPrimaryColor: 0xffffffff,
  textSecondaryColor: 0xff9e9e9e,
  loaderBackground: 0xff1c1f26,
  buttonBackground: 0xff282828,
  shadowColor: 0x1fffffff,
};

/** Fixed kit values set at start-up. */
export const kitDefaults = {
  passwordLengthGlobal: 6,
  defaultRadius: 12,
  defaultBlurRadius: 0,
  defaultSpreadRadius: 0,
  defaultAppButtonElevation: 0,
  appButtonTextColor: 0xffffffff,
  pageRouteDurationMs: 400,
};

/**
 * With `deep` off only replacing the whole palette notifies observers; changing one field in place
 * would go unnoticed.
 */
export const kitPalette = observable.box<KitPalette>(lightKitPalette, { deep: false, name: 'kitPalette' });

/** Sets the palette for code (observable) and for styles (CSS custom properties). */
export function applyKitPalette(palette: KitPalette): void {
  runInAction(() => kitPalette.set(palette));
  // Without a DOM only the box is updated.
  if (typeof document === 'undefined') return;
  const style = document.documentElement.style;
  // The custom properties are written here alone, so a new palette field needs its own line for
  // styles to see it.
  style.setProperty('--kit-text-primary', argbToCss(palette.textPrimaryColor));
  style.setProperty('--kit-text-secondary', argbToCss(palette.textSecondaryColor));
  style.setProperty('--kit-loader-background', argbToCss(palette.loaderBackground));
  style.setProperty('--kit-button-background', argbToCss(palette.buttonBackground));
  style.setProperty('--kit-shadow', argbToCss(palette.shadowColor));
}
