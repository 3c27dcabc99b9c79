import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { AppTheme, applyShellAttributes, primaryColorVariables } from './appTheme';
import { argbToCss } from './kit/cssColors';

describe('themes', () => {
  it('the light theme takes the looked-up colour when given; the dark theme the global accent', () => {
    expect(AppTheme.lightTheme({ color: 0xff123456 }).primaryColor).toBe(0xff123456);
    expect(AppTheme.darkTheme().scaffoldBackground).toBe(0xff0e1116);
  });

  it('the style sheet carries the same palette colours as the theme data', () => {
    const css = readFileSync('src/styles/theme.css', 'utf8').toLowerCase();
    const block = (selector: string) => css.slice(css.indexOf(selector), css.indexOf('}', css.indexOf(selector)));
    const check = (selector: string, theme: ReturnType<typeof AppTheme.darkTheme>) => {
      const text = block(selector);
      expect(text).toContain(`--ion-background-color: ${argbToCss(theme.scaffoldBackground)}`);
      expect(text).toContain(`--app-card-color: ${argbToCss(theme.cardColor)}`);
      expect(text).toContain(`--app-dialog-background: ${argbToCss(theme.dialogBackground)}`);
      expect(text).toContain(`--app-divider-color: ${argbToCss(theme.dividerColor)}`);
      expect(text).toContain(`--app-unselected-color: ${argbToCss(theme.unselectedWidgetColor)}`);
      expect(text).toContain(`--app-icon-color: ${argbToCss(theme.iconColor)}`);
      expect(text).toContain(`--app-bottom-nav-background: ${argbToCss(theme.bottomNavigationBackground)}`);
    };
    check(':root {', AppTheme.lightTheme());
    check('html.dark {', AppTheme.darkTheme());
  });
});

describe('accent variables', () => {
  it.each([
    [0xff000000, '#000000', '0, 0, 0', '#ffffff', '#000000', '#1a1a1a'],
    [0xff3ef0a4, '#3ef0a4', '62, 240, 164', '#000000', '#37d390', '#51f2ad'],
  ])('%s', (argb, colour, rgb, contrast, shade, tint) => {
    const v = primaryColorVariables(argb);
    expect([v['--ion-color-primary'], v['--ion-color-primary-rgb'], v['--ion-color-primary-contrast'], v['--ion-color-primary-shade'], v['--ion-color-primary-tint']]).toEqual([colour, rgb, contrast, shade, tint]);
  });
});

describe('shell attributes', () => {
  it('palette class, language and direction follow the store', () => {
    applyShellAttributes(true, 'ar');
    const html = document.documentElement;
    expect([html.classList.contains('dark'), html.lang, html.dir, document.title]).toEqual([true, 'ar', 'rtl', 'Quorvel']);
    applyShellAttributes(false, 'xx');
    expect([html.classList.contains('dark'), html.lang, html.dir]).toEqual([false, 'xx', 'ltr']);
  });
});
