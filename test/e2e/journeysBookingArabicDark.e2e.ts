/*
 * Switches a newly started app to Arabic and the dark theme through its settings, then runs the
 * same booking walk with the Arabic texts. Language and theme are checked right after the switch
 * and again after the booking, since the sign-in and the fresh shell at its end must keep them.
 */
import { describe, expect, it } from 'vitest';
import { LanguageAr } from '../../src/locale/languageAr';
import { storedPreference, setupBrowser } from './browser';
import { bookCleaningWithCoupon } from './journeyBooking';
import { checkScreen, screenAfter, startJourney, tab } from './journeySteps';

const { phone } = setupBrowser();

describe('journey: a first booking in Arabic and the dark theme', () => {
  it('a new customer switches to Arabic and the dark theme in the settings, then books as in English, right to left', async () => {
    const { page } = await phone();
    const t = new LanguageAr();
    const watch = await startJourney(page, 'booking-ar');

    await tab(page, 4).click();
    let screen = await screenAfter(page, () => page.locator('.profile__settings').click());
    // The app is still in English here, so this name and the next are literal; once Arabic is
    // chosen the texts come from `t`.
    screen = await screenAfter(page, () => screen.getByRole('button', { name: 'App Language' }).click());
    screen = await screenAfter(page, () => screen.getByRole('radio', { name: 'Arabic' }).click());
    await screen.getByRole('heading', { name: t.lblAppSetting }).waitFor();
    expect(await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir])).toEqual(['ar', 'rtl']);
    await screen.getByRole('button', { name: t.appTheme }).click();
    await page.getByRole('dialog').getByRole('radio', { name: t.appThemeDark }).click();
    await expect.poll(() => page.evaluate(() => document.documentElement.classList.contains('dark'))).toBe(true);
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    await checkScreen(page, 'booking-ar-settings');
    // The choice must also be stored, not just shown: the entry holds the value's type beside it,
    // with index 1 for dark.
    expect(await storedPreference(page, 'theme_mode_index')).toBe('{"t":"int","v":1}');
    await screenAfter(page, () => screen.locator('.app-back-button').click());
    // `bookCleaningWithCoupon` begins with the dashboard, so the journey has to leave the profile
    // tab first.
    await tab(page, 0).click();

    await bookCleaningWithCoupon(page, t, 'booking-ar');
    expect(await page.evaluate(() => [document.documentElement.dir, document.documentElement.classList.contains('dark')])).toEqual(['rtl', true]);
    expect(await watch.problems()).toEqual([]);
  });
});
