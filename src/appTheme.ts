import { isRtlLanguage } from './locale/direction';
import { argbToCss } from './kit/cssColors';
import { kitDefaults } from './kit/palette';
import { primaryColor } from './model/materialYouModel';

/** The colours and shapes of one theme; src/styles/theme.css carries the same values for CSS. */
export interface AppThemeData {
  dark: boolean;
  primaryColor: number;
  scaffoldBackground: number;
  cardColor: number;
  dialogBackground: number;
  dividerColor: number;
  unselectedWidgetColor: number;
  iconColor: number;
  bottomNavigationBackground: number;
  bottomSheetBackground: number;
  radius: number;
  fontFamily: string;
}

const shared = { radius: kitDefaults.defaultRadius, fontFamily: 'var(--app-font-family)' };

export const AppTheme = {
  /** `color`, when given, replaces `primaryColor` as the accent. */
  lightTheme({ color }: { color?: number } = {}): AppThemeData {
    return {
      ...shared,
      dark: false,
      primaryColor: color ?? primaryColor,
      scaffoldBackground: 0xffffffff,
      cardColor: 0xfff6f7f9,
      dialogBackground: 0xffffffff,
      dividerColor: 0xffebebeb,
      unselectedWidgetColor: 0xff000000,
      iconColor: 0xff6c757d,
      bottomNavigationBackground: 0xffffffff,
      bottomSheetBackground: 0xffffffff,
    };
  },

  darkTheme(): AppThemeData {
    return {
      ...shared,
      dark: true,
      primaryColor,
      scaffoldBackground: 0xff0e1116,
      cardColor: 0xff1c1f26,
      dialogBackground: 0xff1c1f26,
      dividerColor: 0xff393d45,
      unselectedWidgetColor: 0x99ffffff,
      iconColor: 0xffffffff,
      bottomNavigationBackground: 0xff1c1f26,
      bottomSheetBackground: 0xff1c1f26,
    };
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
