/*
 * Walks the sign-in side of the app: signing up with the terms refused and accepted, editing the
 * profile's name, the forgot-password dialog and the country picker. Small helpers bring a page to
 * a known screen and wait for it to come to rest, and the tests carry on from there. The sign-up
 * and profile tests compare the page with the requests the server received, so a reset precedes
 * each test. The dialog and picker tests measure boxes on the page instead.
 */
import type { Locator, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { oneScreenShown, pastWalkthrough } from './appSteps';
import { control, openPastSplash, requestsTo, sceneUrl, seriousViolations, setupBrowser, shot } from './browser';
import { row, settled, signIn, top } from './profileSteps';

const { phone } = setupBrowser();

beforeEach(async () => {
  await control('reset', {});
});

/**
 * Expected twice: as the alert's text and as the description the checkbox points to.
 */
const TERMS_FIRST = 'Please accept the Terms of Service and Privacy Policy to sign up.';

/**
 * Returns only once the heading is there and one screen is left showing, so the caller's lookups
 * don't meet the screen being left.
 */
async function openSignIn(page: Page) {
  await page.goto(sceneUrl('authEntry'));
  await page.getByRole('button', { name: 'Open sign-in' }).click();
  await page.getByRole('heading', { name: 'Hello Again!' }).waitFor();
  await oneScreenShown(page);
}

/** The phone sign-in of a number without an account, up to the sign-up form. */
async function openSignUp(page: Page): Promise<Locator> {
  await openSignIn(page);
  await page.getByRole('button', { name: 'Sign In With OTP' }).click();
  await page.getByLabel('Enter your phone number').fill('9876543210');
  await page.getByRole('button', { name: 'Send OTP' }).click();
  // Only the first box is clicked; the digits are then typed at the keyboard and go wherever the
  // focus is, so the input itself has to move it from box to box.
  await page.locator('ion-input-otp input').first().click();
  await page.keyboard.type('123456');
  await page.getByRole('heading', { name: 'Hello User !' }).waitFor();
  await oneScreenShown(page);
  // Callers look labels up inside this form, so fields of the same name elsewhere on the page
  // don't match.
  return page.locator('.auth-form--sign-up');
}

describe('sign-up', () => {
  it('is refused while the terms are not accepted: said under the box, to screen readers too, and nothing is sent', async () => {
    const { page } = await phone();
    const form = await openSignUp(page);
    await form.getByLabel('Full Name').fill('Asha Rao');
    // Without `exact`, a label lookup also accepts longer labels that contain the word.
    await form.getByLabel('Email', { exact: true }).fill('asha.rao@example.com');
    await form.getByLabel('Password', { exact: true }).fill('secret999');
    const box = form.getByRole('checkbox');
    expect(await box.getAttribute('aria-checked')).toBe('false');

    await form.getByRole('button', { name: 'Sign Up', exact: true }).click();
    const alert = form.getByRole('alert');
    await expect.poll(() => alert.textContent()).toBe(TERMS_FIRST);
    // The box names the message as its description, and reads as not yet valid.
    const describedBy = await box.getAttribute('aria-describedby');
    // An attribute selector takes the id as it is, where `#id` would need escaping for some
    // characters. If the box had no description, this would look for an id of "null" and time out.
    expect(await page.locator(`[id="${describedBy}"]`).textContent()).toBe(TERMS_FIRST);
    expect(await box.getAttribute('aria-invalid')).toBe('true');
    await shot(page, 'sign-up-terms-refused');
    expect(await seriousViolations(page)).toEqual([]);

    await box.click();
    // Ticking the box is enough to clear the message; the form is not sent again in between.
    await expect.poll(() => alert.count()).toBe(0);
    expect(await box.getAttribute('aria-describedby')).toBeNull();
    await form.getByRole('button', { name: 'Sign Up', exact: true }).click();
    await page.getByRole('tablist').waitFor();
    // Only the press with the box ticked reached the server.
    expect((await requestsTo('register')).map((r) => JSON.parse(r.body).email)).toEqual(['asha.rao@example.com']);
  });
});

/** Signs Maya in and opens her profile editor from the profile tab. */
async function openEditProfile(page: Page) {
  // Needs a phone whose preferences put the walkthrough behind it, as both callers of `phone` in
  // this group pass.
  await openPastSplash(page);
  await signIn(page, 'customer@example.com', 'secret123');
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  await top(page).locator('.edit-profile').waitFor();
  await settled(page);
}

/** Saves the name typed; gives the first and last name the server got. */
async function saveName(page: Page, typed: string) {
  // Counted first because one test saves twice: the first save waits for 0 + 1 requests, the
  // second for 1 + 1.
  const before = (await requestsTo('update-profile')).length;
  await top(page).getByLabel('Full Name').fill(typed);
  await row(page, 'Save Changes').click();
  await expect.poll(async () => (await requestsTo('update-profile')).length).toBe(before + 1);
  // The editor closes on the server's answer, back to the profile tab.
  await page.locator('.profile-header__name').waitFor();
  await settled(page);
  // The newest request is this save's. With no parts the list is empty, and both names come out
  // undefined.
  const sent = (await requestsTo('update-profile')).at(-1)?.parts ?? [];
  // Gives first name, then last name, whatever order the parts were sent in. An undefined entry
  // means the part was missing or held no value, which differs from an empty name sent as ''.
  return ['first_name', 'last_name'].map((name) => {
    const part = sent.find((p) => p.name === name);
    return part && 'value' in part ? part.value : undefined;
  });
}

describe('edit profile', () => {
  it('the full name is saved as typed, in the first and last name, and shown so afterwards', async () => {
    const { page } = await phone({ preferences: pastWalkthrough });
    await openEditProfile(page);
    const name = top(page).getByLabel('Full Name');
    expect(await name.inputValue()).toBe('Maya Collins');

    // Spaces at the ends go and runs of them shrink to one; the last word becomes the surname and
    // the rest the first name.
    expect(await saveName(page, '  Maya   Rose  Okafor ')).toEqual(['Maya Rose', 'Okafor']);
    await expect.poll(() => page.locator('.profile-header__name').textContent()).toBe('Maya Rose Okafor');
    await page.getByRole('button', { name: 'Edit Profile' }).click();
    await expect.poll(() => top(page).getByLabel('Full Name').inputValue()).toBe('Maya Rose Okafor');
    await settled(page);

    // One word: no surname is left over from before.
    expect(await saveName(page, 'Maya')).toEqual(['Maya', '']);
    await expect.poll(() => page.locator('.profile-header__name').textContent()).toBe('Maya');
  });

  it('the pencil and the camera take a finger: 48 by 48 at least, drawn smaller inside', async () => {
    const { page } = await phone({ preferences: pastWalkthrough });
    await openPastSplash(page);
    await signIn(page, 'customer@example.com', 'secret123');
    await settled(page);
    // Measured inside the page: the button's box, and whether a press near its left edge lands on
    // it. For a 48 by 48 button the point is 3 pixels in and 24 down.
    const size = (button: Locator) => button.evaluate((b) => {
      const r = b.getBoundingClientRect();
      // A finger at the button's edge, outside the circle drawn in it.
      const hit = document.elementFromPoint(r.left + 3, r.top + r.height / 2);
      // The element hit may be a child of the button, which counts too. Off the viewport `hit` is
      // null, and `contains` then gives false.
      return { width: r.width, height: r.height, hits: hit === b || b.contains(hit) };
    });
    const pencil = page.getByRole('button', { name: 'Edit Profile' });
    expect(await size(pencil)).toEqual({ width: 48, height: 48, hits: true });
    await pencil.click();
    await top(page).locator('.edit-profile').waitFor();
    await settled(page);
    expect(await size(page.getByRole('button', { name: 'Gallery / Camera' }))).toEqual({ width: 48, height: 48, hits: true });
    await shot(page, 'edit-profile-targets');
  });
});

describe('forgot password', () => {
  it.each([
    { motion: 'no-preference', slides: true },
    { motion: 'reduce', slides: false },
  ] as const)('the e-mail field has the focus once it opens; it comes down from the top unless motion is reduced ($motion)', async ({ motion, slides }) => {
    const { page } = await phone();
    // Set before the dialog is opened, since that is when the choice between sliding and standing
    // still is made.
    await page.emulateMedia({ reducedMotion: motion });
    await openSignIn(page);
    // The page's animations held at their start: the dialog's first frame stays to be measured.
    const animations = await page.context().newCDPSession(page);
    await animations.send('Animation.enable');
    // Stopped only after the sign-in screen has come to rest, as its own transition needs running
    // animations, and before the click that opens the dialog.
    await animations.send('Animation.setPlaybackRate', { playbackRate: 0 });
    await page.getByRole('button', { name: 'Forgot password?' }).click();
    const dialog = page.getByRole('dialog', { name: 'Forgot password?' });
    await dialog.waitFor();
    // The distance from the viewport's top to the card's lower edge: 0 or less means the whole
    // card is still above the screen.
    const bottom = await dialog.evaluate((card) => card.getBoundingClientRect().bottom);
    if (slides) expect(bottom).toBeLessThanOrEqual(0);
    else expect(bottom).toBeGreaterThan(0);
    // Set running again so the dialog can finish opening before focus is checked.
    await animations.send('Animation.setPlaybackRate', { playbackRate: 1 });

    // Gives `false` while the focus is outside a dialog and the element's type once it is inside,
    // so only an e-mail field in a dialog passes.
    await expect.poll(() => page.evaluate(() => document.activeElement?.closest('[role="dialog"]') !== null && document.activeElement?.getAttribute('type'))).toBe('email');
    // Typed without clicking or filling the field, so the text arrives only if the field really
    // has the focus.
    await page.keyboard.type('customer@example.com');
    expect(await dialog.getByLabel('Email', { exact: true }).inputValue()).toBe('customer@example.com');
  });
});

describe('country picker', () => {
  it('keeps its height while searching, also when nothing is found', async () => {
    const { page } = await phone();
    await openSignIn(page);
    await page.getByRole('button', { name: 'Sign In With OTP' }).click();
    await page.getByRole('button', { name: /^Select Country/ }).click();
    const sheet = page.getByRole('dialog', { name: 'Select Country' });
    await sheet.waitFor();
    // Top and height together show both a sheet that shrinks and one that moves.
    const box = () => sheet.evaluate((s) => {
      const r = s.getBoundingClientRect();
      return { top: r.top, height: r.height };
    });
    const opened = await box();
    const search = sheet.locator('input');
    await search.fill('germ');
    // Waits until the list has been filtered to its one match; measured sooner, the box would
    // still be that of the full list.
    await expect.poll(() => sheet.locator('.auth-country-list__item').count()).toBe(1);
    expect(await box()).toEqual(opened);
    await search.fill('zzzz');
    // The empty message has to be showing before the sheet is measured, for the same reason.
    await sheet.getByRole('status').getByText('No Data Found').waitFor();
    expect(await box()).toEqual(opened);
    await shot(page, 'country-picker-empty');
  });
});
