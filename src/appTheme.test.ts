/*
 * Checks the two themes, the accent variables and the attributes written to the document. The
 * palette test reads the style sheet from disk by a relative path, so it depends on the working
 * directory being the project root. The other tests compare results with fixed values or read them
 * back from the global document.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { AppTheme, applyShellAttributes, primaryColorVariables } from './appTheme';

describe('themes', () => {
  it('the light theme takes the looked-up colour when given; the dark theme the global accent', () => {
    expect(AppTheme.lightTheme({ color: 0xff123456 }).primaryColor).toBe(0xff123456);
    expect([AppTheme.lightTheme().dark, AppTheme.darkTheme().dark]).toEqual([false, true]);
  });

  it('every colour of the theme is a variable that the style sheet sets for both palettes', () => {
    const css = readFileSync('src/styles/theme.css', 'utf8');
    // Takes the text from the selector to the first closing brace, which holds only while the rule
    // has no nested braces.
    const block = (selector: string) => css.slice(css.indexOf(selector), css.indexOf('}', css.indexOf(selector)));
    const names = Object.values(AppTheme.darkTheme())
      .filter((v): v is string => typeof v === 'string' && v.startsWith('var(--app-') && v !== 'var(--app-font-family)')
      .map((v) => v.slice(4, -1));
    // Without the fixed count an empty list of names would find nothing missing, and the loop
    // below would pass without checking anything.
    expect(names).toHaveLength(8);
    for (const selector of [':root {', 'html.dark {']) {
      const missing = names.filter((n) => !new RegExp(`${n}:\\s*[^;]+;`).test(block(selector)));
      // The light palette sets all of them; the dark one overrides all of them.
      expect(missing).toEqual([]);
    }
  });
});

describe('accent variables', () => {
  it.each([
    [0xff000000, '#000000', '0, 0, 0', '#ffffff', '#000000', '#1a1a1a'],
    [0xff3ef0a4, '#3ef0a4', '62, 240, 164', '#000000', '#37d390', '#51f2ad'],
  ])('%s', (argb, colour, rgb, contrast, shade, tint) => {
    // In the second row the red channel is 62: the shade is 62 × 0.88 = 54.56, rounded to 55 (37
    // in hex), and the tint is 62 × 0.9 + 25.5 = 81.3, rounded to 81 (51 in hex).
    const v = primaryColorVariables(argb);
    expect([v['--ion-color-primary'], v['--ion-color-primary-rgb'], v['--ion-color-primary-contrast'], v['--ion-color-primary-shade'], v['--ion-color-primary-tint']]).toEqual([colour, rgb, contrast, shade, tint]);
  });
});

describe('shell attributes', () => {
  it('palette class, language and direction follow the store', () => {
    applyShellAttributes(true, 'ar');
    const html = document.documentElement;
    expect([html.classList.contains('dark'), html.lang, html.dir, document.title]).toEqual([true, 'ar', 'rtl', 'Quorvel']);
    // A second call on the same document shows that the class is taken off again and the direction
    // set back.
    applyShellAttributes(false, 'xx');
    expect([html.classList.contains('dark'), html.lang, html.dir]).toEqual([false, 'xx', 'ltr']);
  });
});
