/*
 * Covers signing out from two sides: the dialog alone on its own scene, and the profile tab's
 * Logout row in the app after a real sign-in. Both compare what the customer sees with the logout
 * requests the server recorded, so an answer of "No" has to leave that record empty.
 */
import { describe, expect, it } from 'vitest';
import { pastWalkthrough } from './appSteps';
import { animationsSettled, control, openPastSplash, requestsTo, sceneUrl, seriousViolations, storedPreference, setupBrowser } from './browser';
import { row, signIn } from './profileSteps';

describe('sign-out dialog', () => {
  const { phone } = setupBrowser();

  it('"No" keeps the customer signed in; "Yes" signs out at the server and opens the dashboard', async () => {
    await control('reset', {});
    const { page } = await phone();
    await page.goto(sceneUrl('logoutDialog'));
    await expect.poll(() => page.getByTestId('state').textContent()).toBe('signed in as Maya');

    await page.getByText('Sign out').click();
    const dialog = page.getByRole('dialog', { name: 'Oh No, You Are Leaving!' });
    await dialog.waitFor();
    // An image that failed to load also counts as complete, so the natural width is what tells
    // that the picture is there.
    await expect.poll(() => dialog.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    expect(await dialog.getByText('Do you want to logout?').isVisible()).toBe(true);
    expect(await seriousViolations(page)).toEqual([]);
    await dialog.getByRole('button', { name: 'No' }).click();
    await expect.poll(() => dialog.count()).toBe(0);
    expect(await page.getByTestId('state').textContent()).toBe('signed in as Maya');

    await page.getByText('Sign out').click();
    await dialog.getByRole('button', { name: 'Yes' }).click();
    await page.getByRole('tablist').getByRole('tab').first().waitFor();
    // The request must still carry the customer's token, so the token may not be dropped before
    // the request is built. The exact list also rules out a second logout.
    await expect
      .poll(async () => (await requestsTo('logout')).map((r) => `${r.method} ${r.headers.authorization}`))
      .toEqual(['GET Bearer tok-customer-2']);
    expect(await storedPreference(page, 'IS_LOGGED_IN')).toBe('{"t":"bool","v":false}');
  });
});

describe('the profile tab\'s Logout', () => {
  const { phone } = setupBrowser();

  it('a double tap opens the sign-out dialog once, and it stays open', async () => {
    // The test above sends a logout, and this one ends by expecting none, so it depends on the
    // record being emptied here.
    await control('reset', {});
    const { page } = await phone({ preferences: pastWalkthrough });
    await page.clock.install();
    await openPastSplash(page);
    await signIn(page, 'customer@example.com', 'secret123');
    // Time stands still for the double tap, however slowly the machine delivers its two taps.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await row(page, 'Logout').dblclick();
    const dialog = page.getByRole('dialog', { name: 'Oh No, You Are Leaving!' });
    await dialog.waitFor();
    // Time has to run again before the count: a second dialog, or the first one closing under the
    // second tap, might show only once the animations have played.
    await page.clock.resume();
    await animationsSettled(page);
    expect(await page.getByRole('dialog').count()).toBe(1);
    expect(await dialog.isVisible()).toBe(true);

    await dialog.getByRole('button', { name: 'No' }).click();
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    expect(await requestsTo('logout')).toEqual([]);
  });
});
