/*
 * Checks that WebStatusBar writes its colours to the theme-color meta tag, with apply taking the
 * page background from a CSS variable.
 */
import { describe, expect, it } from 'vitest';
import { WebStatusBar } from './statusBar';

describe('status bar in a browser', () => {
  it('colours the page\'s theme colour, and transparent gives back the page background', async () => {
    document.documentElement.style.setProperty('--app-background', '#0e1116');
    const bar = new WebStatusBar();
    await bar.setColor('#3ef0a4');
    const meta = () => document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content;
    expect(meta()).toBe('#3ef0a4');
    await bar.apply();
    expect(meta()).toBe('#0e1116');
    // The second call must reuse the tag the first one created.
    expect(document.querySelectorAll('meta[name="theme-color"]')).toHaveLength(1);
  });
});
