import { isRtlLanguage } from './locale/direction';
import { argbToCss } from './kit/cssColors';
import { kitDefaults } from './kit/palette';
import { primaryColor } from './model/materialYouModel';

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

type Rgb = [number, number, number];

function rgbOf(argb: number): Rgb {
  return [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
}

function hex([r, g, b]: Rgb): string {
  return `#${[r, g, b].map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`;
}

function mix(a: Rgb, b: Rgb, weightOfB: number): Rgb {
  return [0, 1, 2].map((i) => a[i] + (b[i] - a[i]) * weightOfB) as Rgb;
}

function luminance([r, g, b]: Rgb): number {
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/** Ionic's primary colour variables for an accent: the colour, its text colour, shade and tint. */
export function primaryColorVariables(argb: number): Record<string, string> {
  const rgb = rgbOf(argb);
  const l = luminance(rgb);
  // Whichever of black and white stands out more on the accent.
  const contrastIsBlack = (l + 0.05) / 0.05 >= 1.05 / (l + 0.05);
  const contrast: Rgb = contrastIsBlack ? [0, 0, 0] : [255, 255, 255];
  return {
    '--ion-color-primary': argbToCss(argb | 0xff000000),
    '--ion-color-primary-rgb': rgb.join(', '),
    '--ion-color-primary-contrast': hex(contrast),
    '--ion-color-primary-contrast-rgb': contrast.join(', '),
    '--ion-color-primary-shade': hex(mix(rgb, [0, 0, 0], 0.12)),
    '--ion-color-primary-tint': hex(mix(rgb, [255, 255, 255], 0.1)),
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
  if (doc.title !== 'Quorvel') doc.title = 'Quorvel';
}
