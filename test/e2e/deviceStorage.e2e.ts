/*
 * Checks what the app leaves in device storage while signed out, signed in, after sign-out, after
 * an account deletion and after the server drops a token. The tests go through the real screens
 * and then compare two stores: plain preferences and the secure store. Storage is written some
 * time after a reply arrives, so the helpers wait for the home tab to settle before a snapshot is
 * taken. Request counts from the server show which calls a step caused.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { pastWalkthrough } from './appSteps';
import { control, openPastSplash, requestsTo, seriousViolations, setupBrowser, shot, storedOnDevice, type DeviceStorage } from './browser';
import { openProfileTab, recordToasts, row, settled, signIn, tab, toasts, top } from './profileSteps';

// The keys that name or prove an account. Sign-out keeps only the remembered e-mail (with the
// password remembered for it) and the profile address of these; an account deletion keeps none.
const ACCOUNT_KEYS = [
  'IS_LOGGED_IN', 'USER_ID', 'FIRST_NAME', 'LAST_NAME', 'USER_EMAIL', 'USERNAME', 'CONTACT_NUMBER', 'PROFILE_IMAGE', 'COUNTRY_ID',
  'STATE_ID', 'CITY_ID', 'UID', 'ADDRESS', 'LOGIN_TYPE', 'USER_PASSWORD', 'USER_PASSWORD_EMAIL',
];
/**
 * Compared for equality with the filled account keys, so one more key with a value fails the test
 * just as a missing one does.
 */
const SIGNED_OUT = { USER_EMAIL: 'customer@example.com', ADDRESS: '12 Elm Street, Springfield' };
/**
 * Searched in the preferences as one JSON text, so it finds a secret nested inside any value. The
 * tok- part catches sign-in tokens such as tok-customer-2.
 */
const SECRETS = /sk_(test|live)|rzp_|FLW|razor_secret|flutterwave_secret|flutterwave_encryption|tok-/;

/** The stored value of each key that holds more than its empty default. */
function filled(storage: DeviceStorage, keys: string[]): Record<string, string> {
  // Values are turned into strings before the lookup, so a number 0 and a false are matched here
  // as text.
  const empty = new Set(['', '0', '0.0', 'false']);
  return Object.fromEntries(
    keys.flatMap((key) => {
      // An entry is JSON with its value under v: {"t":"text","v":"abc"} yields the pair of key and
      // abc, while a v of 0 yields nothing. Keys that were never stored are skipped as well.
      const entry = storage.preferences[key];
      if (entry === undefined) return [];
      const value = String((JSON.parse(entry) as { v: unknown }).v);
      return empty.has(value) ? [] : [[key, value]];
    }),
  );
}

/** The home tab has its reply and kept the settings that came with it. */
async function homeSettled(page: Page, dashboardCalls: number): Promise<void> {
  // The number is the total since the last reset, not the calls still to come, and it must match
  // exactly: an unexpected extra call fails too.
  await expect.poll(async () => (await requestsTo('dashboard-detail')).length).toBe(dashboardCalls);
  await page.getByText('Appliance Repair').waitFor();
  // These settings are saved after the reply, so their presence shows that the writing has got
  // that far. Without this wait, a snapshot could look clean merely because it came too early.
  await expect.poll(async () => (await storedOnDevice(page)).preferences.SERVER_LANGUAGES).toBeDefined();
}

async function signOut(page: Page): Promise<void> {
  await openProfileTab(page);
  await row(page, 'Logout').click();
  await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
  await expect.poll(() => tab(page, 'Dashboard').getAttribute('aria-selected')).toBe('true');
  await settled(page);
}

describe('what stays on the device', () => {
  const { phone } = setupBrowser();
  beforeEach(async () => {
    await control('reset', {});
  });

  it('a signed-out start keeps no secret and no account key', async () => {
    const { page } = await phone({ preferences: pastWalkthrough });
    await openPastSplash(page);
    await homeSettled(page, 1);
    const storage = await storedOnDevice(page);
    // The whole secure store must be empty, so a secret under a new key name would be noticed too.
    expect(storage.secure).toEqual({});
    expect(filled(storage, [...ACCOUNT_KEYS, 'PAYMENT_LIST'])).toEqual({});
  });

  it("signed in, only what the gateways' roads read is kept; sign-out leaves neither it nor the token", async () => {
    const { page } = await phone({ preferences: pastWalkthrough });
    await openPastSplash(page);
    await homeSettled(page, 1);
    await signIn(page, 'customer@example.com', 'secret123');
    // Sorted because the order of the stored keys does not matter.
    await expect.poll(async () => Object.keys((await storedOnDevice(page)).secure).sort()).toEqual(['PAYMENT_LIST', 'TOKEN']);
    const kept = (await storedOnDevice(page)).secure.PAYMENT_LIST;
    // Finding the public key proves that the list was really stored; otherwise the check for
    // absent secrets below could pass on an empty list.
    expect(kept).toMatch(/pk_test_FAKE/);
    expect(kept).not.toMatch(/sk_live|razor_secret|razor_url|flutterwave_secret|flutterwave_encryption|FLWSECK/);

    // Counted before signing out, because sign-out loads the home tab once more. With 2 calls so
    // far, homeSettled has to wait for 3.
    const calls = (await requestsTo('dashboard-detail')).length;
    await signOut(page);
    await homeSettled(page, calls + 1);
    const storage = await storedOnDevice(page);
    expect(storage.secure).toEqual({});
    expect(JSON.stringify(storage.preferences)).not.toMatch(SECRETS);
    // Remember-me is on: the e-mail stays for the next sign-in.
    expect(filled(storage, ACCOUNT_KEYS)).toEqual(SIGNED_OUT);
  });

  it('an account deletion leaves no key of the account, its remembered password included', async () => {
    const { page } = await phone({
      preferences: { ...pastWalkthrough, USER_EMAIL: { t: 'text', v: 'hannah.weber@example.com' }, USER_PASSWORD: { t: 'text', v: 'secret999' } },
    });
    // Set up before the page opens, so that toasts can be checked later even from the first
    // moments.
    await recordToasts(page);
    await openPastSplash(page);
    await openProfileTab(page);
    await row(page, 'Sign In').click();
    // The password planted in the preferences fills the form, so the test signs in without typing.
    // After sign-in, USER_PASSWORD is expected in the secure store.
    expect(await top(page).getByLabel('Password', { exact: true }).inputValue()).toBe('secret999');
    await top(page).getByRole('button', { name: 'Sign In', exact: true }).click();
    await expect.poll(() => tab(page, 'Dashboard').getAttribute('aria-selected')).toBe('true');
    await settled(page);
    await expect.poll(async () => Object.keys((await storedOnDevice(page)).secure).sort()).toEqual(['PAYMENT_LIST', 'TOKEN', 'USER_PASSWORD']);

    await openProfileTab(page);
    await row(page, 'Delete Account').click();
    await page.getByRole('dialog', { name: 'Delete Account' }).getByRole('button', { name: 'Delete' }).click();
    await expect.poll(() => toasts(page)).toContain('Account deleted successfully');
    await expect.poll(() => tab(page, 'Dashboard').getAttribute('aria-selected')).toBe('true');
    await settled(page);
    const storage = await storedOnDevice(page);
    expect(storage.secure).toEqual({});
    // Stricter than filled: the keys must be gone altogether, and one left behind with an empty
    // value would fail.
    expect(ACCOUNT_KEYS.filter((key) => key in storage.preferences)).toEqual([]);
  });
});

describe('an expired sign-in', () => {
  const { phone } = setupBrowser();

  it('signs the customer out on the first 401, offers a new sign-in once, and never sends the dead token again', async () => {
    await control('reset', {});
    const { page } = await phone({ preferences: pastWalkthrough });
    await recordToasts(page);
    await openPastSplash(page);
    await signIn(page, 'customer@example.com', 'secret123');
    // Changes the server's side only. The device still holds its token and cannot know that it is
    // dead until a request is refused.
    await control('expire-token', { email: 'customer@example.com' });

    // A restart: the home tab asks with the stored token, which the server no longer knows.
    await openPastSplash(page);
    const offer = page.getByRole('dialog', { name: 'Your session has ended. Please sign in again.' });
    await offer.waitFor();
    await expect.poll(async () => (await storedOnDevice(page)).secure).toEqual({});
    // An expired session must leave the same remains as a sign-out by hand.
    expect(filled(await storedOnDevice(page), ACCOUNT_KEYS)).toEqual(SIGNED_OUT);
    await page.getByText('Appliance Repair').waitFor();
    await shot(page, 'session-expired');
    expect(await seriousViolations(page)).toEqual([]);
    // One dialog means that several refused requests do not stack up offers. One page in the
    // navigation means that the sign-in page is not opened until the customer asks for it.
    expect([await page.getByRole('dialog').count(), await page.locator('ion-nav > .ion-page').count()]).toEqual([1, 1]);
    expect(await toasts(page)).not.toContain('Token Expired');

    await offer.getByRole('button', { name: 'Sign In' }).click();
    await top(page).getByLabel('Email', { exact: true }).waitFor();
    expect(await top(page).getByLabel('Email', { exact: true }).inputValue()).toBe('customer@example.com');

    const before = (await control('requests')) as unknown[];
    await openPastSplash(page);
    await page.getByText('Appliance Repair').waitFor();
    // The server's list grows across the restart, so cutting off the earlier length leaves just
    // the requests made since. With 12 before and 15 now, the last 3 are examined.
    const after = ((await control('requests')) as { headers: Record<string, string> }[]).slice(before.length);
    // Guards the next check, which would pass trivially if the restart had sent nothing.
    expect(after.length).toBeGreaterThan(0);
    // A missing header or a bare Bearer carries no token and is dropped. Something like Bearer
    // tok-customer-2 would stay in the list and fail.
    expect(after.map((r) => r.headers.authorization).filter((a) => a !== undefined && a !== 'Bearer')).toEqual([]);
  });
});
