/*
 * Changes settings through the screen and checks each change in two places: what the page shows
 * and what is stored on the device. The first test is one long path in which every step builds on
 * the one before: switch, language, theme, then the profile screens in Arabic and dark. The second
 * lets the French language file fail once, to see that the old language stays chosen until a later
 * tap succeeds. `settled` comes before the screenshots so that they show a page at rest.
 */
import { describe, expect, it } from 'vitest';
import { control, openPastSplash, seriousViolations, setupBrowser, shot, storedPreference } from './browser';
import { pastWalkthrough } from './appSteps';
import { openProfileTab, recordToasts, settled, signIn, toasts, top } from './profileSteps';

describe('settings', () => {
  const { phone } = setupBrowser();

  it('stores the update switch, switches the whole app to Arabic at once, then to the dark theme', async () => {
    await control('reset', {});
    const { page } = await phone({ preferences: pastWalkthrough });
    await openPastSplash(page);
    await signIn(page, 'customer@example.com', 'secret123');
    await page.locator('.profile__settings').click();
    await top(page).getByRole('heading', { name: 'App Setting' }).waitFor();
    const updateSwitch = top(page).getByRole('switch', { name: 'Optional Update Notify' });
    // Reads all switches in one go; the expected array also fixes their number at two, both on by
    // default.
    expect(await top(page).getByRole('switch').evaluateAll((switches) => switches.map((s) => (s as HTMLInputElement).checked))).toEqual([true, true]);
    // Only a platform that offers dynamic colours gets their row.
    expect(await top(page).getByText('Enable Material You Theme').count()).toBe(0);
    await settled(page);
    await shot(page, 'settings-light');
    expect(await seriousViolations(page)).toEqual([]);

    await updateSwitch.click();
    // Preferences are stored as text with a type and a value, so the test compares that exact
    // form.
    await expect.poll(() => storedPreference(page, 'UPDATE_NOTIFY')).toBe('{"t":"bool","v":false}');
    expect(await updateSwitch.isChecked()).toBe(false);
    // The other switch shows as on although nothing is stored for it: a default is not written
    // until the user changes it.
    expect(await storedPreference(page, 'AUTO_SLIDER_STATUS')).toBeNull();

    await top(page).getByRole('button', { name: 'App Language' }).click();
    const languages = top(page).getByRole('radiogroup', { name: 'App Language' });
    await languages.waitFor();
    expect(await languages.getByRole('radio').count()).toBe(13);
    expect(await languages.getByRole('radio', { checked: true }).textContent()).toBe('English');
    await settled(page);
    await shot(page, 'languages-light');
    expect(await seriousViolations(page)).toEqual([]);

    await languages.getByRole('radio', { name: 'Arabic' }).click();
    // Back on the settings screen, which reads Arabic now, as the whole page does.
    await top(page).getByRole('heading', { name: 'إعدادات التطبيق' }).waitFor();
    // Direction and language are read from the root element, which shows that the change covers
    // the whole document and not just this screen.
    expect(await page.evaluate(() => [document.documentElement.dir, document.documentElement.lang])).toEqual(['rtl', 'ar']);
    expect(await storedPreference(page, 'selected_language_code')).toBe('{"t":"text","v":"ar"}');
    await settled(page);
    await shot(page, 'settings-ar');
    expect(await seriousViolations(page)).toEqual([]);
    await top(page).locator('.app-back-button').click();
    await settled(page);
    await shot(page, 'profile-ar');
    await page.locator('.profile__settings').click();
    await settled(page);

    // The labels are Arabic from here on, so rows are found by class and position. The second
    // tappable row opens the themes, and the second theme, index 1, is the dark one stored below.
    await top(page).locator('.setting-item--tap').nth(1).click();
    const themes = page.getByRole('dialog').getByRole('radio');
    await themes.nth(1).click();
    await expect.poll(() => page.evaluate(() => document.documentElement.classList.contains('dark'))).toBe(true);
    expect(await storedPreference(page, 'theme_mode_index')).toBe('{"t":"int","v":1}');
    // The dialog has to be gone before the screenshot and before the back button beneath it can be
    // tapped.
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    await settled(page);
    await shot(page, 'settings-ar-dark');

    await top(page).locator('.app-back-button').click();
    await settled(page);
    await openProfileTab(page);
    await shot(page, 'profile-ar-dark');
    expect(await seriousViolations(page)).toEqual([]);
    await page.locator('.profile-header__edit').click();
    // Options of a closed select do not count as visible for Playwright, so the wait is for their
    // presence in the DOM.
    await top(page).locator('.app-select__control option').first().waitFor({ state: 'attached' });
    await settled(page);
    await shot(page, 'edit-profile-ar-dark');
    expect(await seriousViolations(page)).toEqual([]);
  });
  it('a language that cannot load says so and stays unticked; the next tap loads it', async () => {
    await control('reset', {});
    const { page } = await phone({ preferences: pastWalkthrough });
    await recordToasts(page);
    let failed = 0;
    // `failed` counts every request for the file, not just the broken one: the first sees 0 and is
    // cut off, the second sees 1 and passes, which makes 2 at the end. The pattern has no end
    // anchor, so an address with a query matches too.
    await page.route(/\/assets\/languageFr-[^/]*\.js/, (route) => (failed++ === 0 ? route.abort('connectionreset') : route.continue()));
    await openPastSplash(page);
    await openProfileTab(page);
    await page.locator('.profile__settings').click();
    await top(page).getByRole('button', { name: 'App Language' }).click();
    const languages = top(page).getByRole('radiogroup', { name: 'App Language' });
    await languages.getByRole('radio', { name: 'French' }).click();

    await expect.poll(() => toasts(page)).toEqual(['Something Went Wrong']);
    expect(await languages.getByRole('radio', { checked: true }).textContent()).toBe('English');
    // The language is stored only once it has loaded; otherwise the next start would ask for one
    // the user never saw.
    expect(await storedPreference(page, 'selected_language_code')).toBe('{"t":"text","v":"en"}');
    await languages.getByRole('radio', { name: 'French' }).click();
    await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe('fr');
    expect(await storedPreference(page, 'selected_language_code')).toBe('{"t":"text","v":"fr"}');
    expect(failed).toBe(2);
  });
});
