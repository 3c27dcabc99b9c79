import { isRtlLanguage } from './locale/direction';
import { contrast, mix, rgbHex, rgbOf, type Rgb } from './kit/colorMath';
import { argbToCss } from './kit/cssColors';
import { kitDefaults } from './kit/palette';
import { primaryColor } from './model/materialYouModel';
import { APP_NAME } from './utils/config';

/**
 * One theme. Its colours are the CSS variables of src/styles/theme.css, the one place that
 * holds their values (light under :root, dark under html.dark); only the accent is computed.
 */
export interface AppThemeData {
  dark: boolean;
  primaryColor: number;
  scaffoldBackground: string;
  cardColor: string;
  dialogBackground: string;
  dividerColor: string;
  unselectedWidgetColor: string;
  iconColor: string;
  bottomNavigationBackground: string;
  bottomSheetBackground: string;
  radius: number;
  fontFamily: string;
}

const palette = {
  scaffoldBackground: 'var(--app-background)',
  cardColor: 'var(--app-card-color)',
  dialogBackground: 'var(--app-dialog-background)',
  dividerColor: 'var(--app-divider-color)',
  unselectedWidgetColor: 'var(--app-unselected-color)',
  iconColor: 'var(--app-icon-color)',
  bottomNavigationBackground: 'var(--app-bottom-nav-background)',
  bottomSheetBackground: 'var(--app-bottom-sheet-background)',
  radius: kitDefaults.defaultRadius,
  fontFamily: 'var(--app-font-family)',
};

export const AppTheme = {
  /** `color`, when given, replaces `primaryColor` as the accent. */
  lightTheme({ color }: { color?: number } = {}): AppThemeData {
    return { ...palette, dark: false, primaryColor: color ?? primaryColor };
  },

  darkTheme(): AppThemeData {
    return { ...palette, dark: true, primaryColor };
  },
};

const BLACK: Rgb = [0, 0, 0];
const WHITE: Rgb = [255, 255, 255];

/** Ionic's primary colour variables for an accent: the colour, its text colour, shade and tint. */
export function primaryColorVariables(argb: number): Record<string, string> {
  const rgb = rgbOf(argb);
  // Whichever of black and white stands out more on the accent.
  const onAccent: Rgb = contrast(rgb, BLACK) >= contrast(rgb, WHITE) ? BLACK : WHITE;
  return {
    '--ion-color-primary': argbToCss(argb | 0xff000000),
    '--ion-color-primary-rgb': rgb.join(', '),
    '--ion-color-primary-contrast': rgbHex(onAccent),
    '--ion-color-primary-contrast-rgb': onAccent.join(', '),
    '--ion-color-primary-shade': rgbHex(mix(rgb, BLACK, 0.12)),
    '--ion-color-primary-tint': rgbHex(mix(rgb, WHITE, 0.1)),
  };
}

/** Writes the accent into the document, where Ionic's components and our styles read it. */
export function applyPrimaryColor(argb: number, root: HTMLElement = document.documentElement): void {
  for (const [name, value] of Object.entries(primaryColorVariables(argb))) root.style.setProperty(name, value);
}

/** The document-level state of the shell: palette class, language and writing direction. */
export function applyShellAttributes(dark: boolean, languageCode: string, doc: Document = document): void {
  const html = doc.documentElement;
  html.classList.toggle('dark', dark);
  html.lang = languageCode;
  html.dir = isRtlLanguage(languageCode) ? 'rtl' : 'ltr';
  if (doc.title !== APP_NAME) doc.title = APP_NAME;
}
