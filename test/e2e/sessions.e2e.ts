/*
 * Ends a session in different ways and checks what is left of it on the device, on the screen and
 * in the browser's history. `control('expire-token')` makes the server refuse the current token,
 * and the next request that needs it brings up the dialog matched by `offer`. Where a case signs
 * in again from that dialog, `fillSignIn` does it and `onlyScreenLeft` waits until nothing lies
 * above the app's main screen. The late 401 case instead holds a request of the first session and
 * answers it during the second.
 */
import type { Page, Route } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { onlyScreenLeft, openNotification, pastWalkthrough } from './appSteps';
import { actionBar } from './bookingSteps';
import { control, openPastSplash, sceneUrl, setupBrowser, storedOnDevice, storedPreference, topScreen } from './browser';
import { openProfileTab, recordToasts, row, signIn, tab, toasts, top } from './profileSteps';

// A session ends once, for the token the server refused, and a new sign-in lands in the app.

const offer = (page: Page) => page.getByRole('dialog', { name: 'Your session has ended. Please sign in again.' });

/**
 * Fills the sign-in screen already on top, looking only there so that fields of screens beneath do
 * not match. It returns right after the tap; callers wait for the outcome themselves.
 */
async function fillSignIn(page: Page) {
  await top(page).getByLabel('Email', { exact: true }).fill('customer@example.com');
  await top(page).getByLabel('Password', { exact: true }).fill('secret123');
  await top(page).getByRole('button', { name: 'Sign In', exact: true }).click();
}

describe('a session that ends', () => {
  const { phone } = setupBrowser();
  // A token expired in one test must not be refused in the next, where the same customer signs in.
  beforeEach(async () => {
    await control('reset', {});
  });

  it('signing in again from its dialog, after a push opened a screen, lands in the app with the back button in step', async () => {
    const { page } = await phone();
    await page.goto(`${sceneUrl('bookingsTab')}&customer=2`);
    await page.locator('.booking-card').first().waitFor();
    const app = new URL(page.url()).origin;
    // This notification opens its screen while the token still works, so one screen lies on the
    // stack when the session ends. The second one, sent after the expiry, is what meets the
    // refusal.
    await openNotification(page, { ID: '106' });
    await actionBar(page).getByRole('button', { name: 'Pay Now' }).waitFor();
    await control('expire-token', { email: 'customer@example.com' });
    await openNotification(page, { ID: '101' });
    await offer(page).getByRole('button', { name: 'Sign In' }).click();
    await fillSignIn(page);

    await onlyScreenLeft(page);
    // The test began on the bookings tab, so a selected dashboard shows that signing in went to
    // the app's start and not back to where the user was.
    await expect.poll(() => tab(page, 'Dashboard').getAttribute('aria-selected')).toBe('true');
    expect(new URL(page.url()).origin).toBe(app);
    // A screen opened now is left by the browser's back, and the dashboard stays.
    await openNotification(page, { ID: '106' });
    await actionBar(page).getByRole('button', { name: 'Pay Now' }).waitFor();
    await page.goBack();
    await onlyScreenLeft(page);
    await tab(page, 'Dashboard').waitFor();
    expect(new URL(page.url()).origin).toBe(app);
  });

  it("a late 401 to the previous session's token leaves the new session signed in", async () => {
    const { page } = await phone({ preferences: pastWalkthrough });
    await openPastSplash(page);
    await signIn(page, 'customer@example.com', 'secret123');
    const first = await storedOnDevice(page);
    // The next notification listing is held, to be answered once the first session is over.
    let held: Route | undefined;
    await page.route('**/api/notification-list*', async (route) => {
      // Only the first listing is kept back. Later ones pass, otherwise the new session would hang
      // on its own requests.
      if (held) return route.continue();
      held = route;
    });
    await tab(page, 'Dashboard').click();
    await page.locator('.app-home-header__bell').click();
    // The request has to be on its way before the logout, since only then does it carry the first
    // session's token.
    await expect.poll(() => held !== undefined).toBe(true);
    await page.goBack();
    await openProfileTab(page);
    await row(page, 'Logout').click();
    await page.getByRole('dialog', { name: 'Oh No, You Are Leaving!' }).getByRole('button', { name: 'Yes' }).click();
    // Signing in waits until the logout is stored; otherwise the two sessions could overlap.
    await expect.poll(() => storedPreference(page, 'IS_LOGGED_IN')).toBe('{"t":"bool","v":false}');
    await signIn(page, 'customer@example.com', 'secret123');
    const second = await storedOnDevice(page);
    // If both sessions had the same token, the check further down that the new one is kept would
    // prove nothing.
    expect(second.secure.TOKEN).not.toBe(first.secure.TOKEN);

    // The wait is set up before the answer is given and awaited after it, so the event cannot slip
    // by in between.
    const answered = page.waitForEvent('requestfinished', (r) => r.url().includes('/api/notification-list'));
    await held?.fulfill({ status: 401, contentType: 'application/json', body: '{"message":"Unauthenticated."}' });
    await answered;
    // A round trip of the new session after it: a session ended by the 401 would have shown its dialog by then.
    await tab(page, 'Bookings').click();
    await page.locator('.booking-card').first().waitFor();
    await openProfileTab(page);
    // Nothing ends: no dialog, the new token kept, the profile still the customer's.
    expect(await offer(page).count()).toBe(0);
    expect((await storedOnDevice(page)).secure.TOKEN).toBe(second.secure.TOKEN);
    expect(await storedPreference(page, 'IS_LOGGED_IN')).toBe('{"t":"bool","v":true}');
    expect(await row(page, 'Logout').count()).toBe(1);
  });

  it('edit profile with a dead token: signed out once, with the dialog and no toast of failure', async () => {
    const { page } = await phone({ preferences: pastWalkthrough });
    // Recording starts before the app opens, so a toast that came and went unseen would still be
    // in the list.
    await recordToasts(page);
    await openPastSplash(page);
    await signIn(page, 'customer@example.com', 'secret123');
    await page.getByRole('button', { name: 'Edit Profile' }).click();
    // The form has to be filled before the token expires; then the refusal meets the save and not
    // the loading of the profile.
    await expect.poll(() => page.getByLabel('Full Name').inputValue()).toBe('Maya Collins');
    await control('expire-token', { email: 'customer@example.com' });
    await row(page, 'Save Changes').click();

    await offer(page).waitFor();
    await expect.poll(() => storedPreference(page, 'IS_LOGGED_IN')).toBe('{"t":"bool","v":false}');
    expect((await storedOnDevice(page)).secure.TOKEN).toBeUndefined();
    expect(await toasts(page)).toEqual([]);
    await offer(page).getByRole('button', { name: 'Sign In' }).click();
    await fillSignIn(page);
    await onlyScreenLeft(page);
    // Exactly one tab bar: signing in must not put a second copy of the main screen on top of the
    // first.
    expect(await topScreen(page).getByRole('tablist').count()).toBe(1);
  });
});
