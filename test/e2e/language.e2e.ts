/*
 * Switches the language while one screen lies over another, then checks both: the open screen
 * straight away, the lower one after going back. Direction is checked twice, as the attribute on
 * the root element and as the style the page computes.
 */
import { describe, expect, it } from 'vitest';
import { sceneUrl, setupBrowser } from './browser';

describe('switching the language', () => {
  const { phone } = setupBrowser();

  it('re-renders the open screen in Arabic, right to left, and keeps the screen below', async () => {
    const { page } = await phone();
    await page.goto(sceneUrl('languageSwitch'));
    await page.getByTestId('first').filter({ hasText: 'Bookings' }).waitFor();
    await page.getByText('Open').click();
    await page.getByTestId('second').filter({ hasText: 'Next' }).waitFor();
    await page.getByText('Arabic').click();
    await page.getByTestId('second').filter({ hasText: 'التالي' }).waitFor();
    expect(await page.evaluate(() => [document.documentElement.dir, document.documentElement.lang])).toEqual(['rtl', 'ar']);
    expect(await page.getByText('الإشعارات').count()).toBeGreaterThan(0);
    await page.goBack();
    await page.getByTestId('first').filter({ hasText: 'الحجوزات' }).waitFor();
    // The computed style shows the direction that really reaches the content, not just what the
    // root element declares.
    expect(await page.evaluate(() => getComputedStyle(document.querySelector('main') as Element).direction)).toBe('rtl');
  });
});
