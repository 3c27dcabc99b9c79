/*
 * Walks through the profile tab as a customer does: signing in, editing the profile with a
 * picture, changing the password and deleting the account. The tests act on the screen, wait for
 * the toast or text that ends each step, and then compare the logged requests with what was typed.
 * Steps build on each other within a test, so their order matters: the second sign-in, for
 * instance, works only with the password changed before it. The back end is reset between tests,
 * which lets each begin with the same customer and password.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { control, openPastSplash, requestsTo, seriousViolations, setupBrowser, shot } from './browser';
import { pastWalkthrough } from './appSteps';
import { openProfileTab, PICTURE, recordToasts, row, settled, signIn, tab, toasts, top } from './profileSteps';

/** Picks a PNG from the library on the profile editor; waits until the editor shows it. */
async function pickPicture(page: Page, name: string, buffer: Buffer) {
  // The wait starts before the taps and is awaited after them. Started later, it could miss the
  // chooser, which opens as soon as Gallery is tapped.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery / Camera' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer });
  // A `blob:` address is a picture held in the page, so at this point the editor shows the chosen
  // file and not one from the server.
  await expect.poll(() => page.locator('.edit-profile__image').getAttribute('src')).toMatch(/^blob:/);
}

async function choose(page: Page, select: string, option: string) {
  const field = top(page).getByLabel(select, { exact: true });
  // The options may come later than the field itself. `attached` is asked for because an option
  // inside a closed list does not count as visible.
  await field.locator('option', { hasText: option }).waitFor({ state: 'attached' });
  await field.selectOption({ label: option });
}

describe('profile', () => {
  const { phone } = setupBrowser();
  beforeEach(async () => {
    await control('reset', {});
  });

  it('signed out, then signed in: edits the profile with a new picture, through a refusal and a missing name', async () => {
    const { page } = await phone({ preferences: pastWalkthrough });
    await recordToasts(page);
    await openPastSplash(page);
    await openProfileTab(page);
    await settled(page);
    expect(await row(page, 'Delete Account').count()).toBe(0);
    expect(await row(page, 'Favourite Services').isVisible()).toBe(true);
    await shot(page, 'profile-signed-out-light');
    expect(await seriousViolations(page)).toEqual([]);

    await signIn(page, 'customer@example.com', 'secret123');
    await page.getByText('Maya Collins').waitFor();
    expect(await page.getByText('customer@example.com').isVisible()).toBe(true);
    expect(await row(page, 'Sign In').count()).toBe(0);
    await shot(page, 'profile-light');
    expect(await seriousViolations(page)).toEqual([]);

    await page.getByRole('button', { name: 'Edit Profile' }).click();
    const name = page.getByLabel('Full Name');
    // The form appears before its values do. Typing ahead of them could see the new text replaced
    // by the stored name.
    await expect.poll(() => name.inputValue()).toBe('Maya Collins');
    await choose(page, 'Select Country', 'United States');
    await choose(page, 'Select State', 'California');
    await choose(page, 'Select City', 'San Diego');

    await pickPicture(page, 'me.png', PICTURE);
    await settled(page);
    await shot(page, 'edit-profile-light');
    expect(await seriousViolations(page)).toEqual([]);

    // A missing name sends nothing.
    await name.fill('  ');
    // The name now holds two blanks and is not empty, so this also checks that blanks alone count
    // as missing.
    await row(page, 'Save Changes').click();
    await page.getByText('This field is required').waitFor();
    expect(await requestsTo('update-profile')).toEqual([]);

    // A refusal keeps the screen and what was typed, and says the server's reason.
    await name.fill('Maya Rose Collins');
    // Only the first save is refused; the second tap sends the same form again and gets the normal
    // answer.
    await control('fault', { path: 'update-profile', status: 422, body: '{"message":"The given data was invalid."}', times: 1 });
    await row(page, 'Save Changes').click();
    await expect.poll(() => toasts(page)).toContain('The given data was invalid.');
    expect(await name.inputValue()).toBe('Maya Rose Collins');

    await row(page, 'Save Changes').click();
    await expect.poll(() => toasts(page)).toContain('Profile updated successfully');
    await page.getByText('Maya Rose Collins').waitFor();
    // The refused save was logged too, so the first entry is skipped and the second is the one
    // that was accepted.
    const [, saved] = await requestsTo('update-profile');
    // The comparison covers the order of the parts as well as their values. The single name field
    // is sent as two: `Maya Rose Collins` becomes `Maya Rose` and `Collins`, split at the last
    // blank. The picture's size equals the chosen file's, so a small one is not altered in length.
    expect(saved.parts).toEqual([
      { name: 'first_name', value: 'Maya Rose' }, { name: 'last_name', value: 'Collins' }, { name: 'username', value: expect.any(String) },
      { name: 'user_type', value: 'user' }, { name: 'contact_number', value: expect.any(String) }, { name: 'email', value: 'customer@example.com' },
      { name: 'country_id', value: '231' }, { name: 'state_id', value: '3924' }, { name: 'city_id', value: '48002' },
      { name: 'address', value: expect.any(String) },
      { name: 'profile_image', filename: expect.stringMatching(/^picture-\d+\.png$/), type: 'application/octet-stream', size: PICTURE.length },
    ]);
    // The header now loads an uploaded file and no longer a local `blob:` one, which shows that
    // the server's copy is in use.
    await expect.poll(() => page.locator('.profile-header img').getAttribute('src')).toMatch(/\/images\/uploads\/2-/);
  });

  it('a large picture is scaled to 1800 pixels at most before it is sent', async () => {
    const { page } = await phone({ preferences: pastWalkthrough });
    await recordToasts(page);
    await openPastSplash(page);
    await openProfileTab(page);
    await signIn(page, 'customer@example.com', 'secret123');
    await page.getByRole('button', { name: 'Edit Profile' }).click();
    await expect.poll(() => page.getByLabel('Full Name').inputValue()).toBe('Maya Collins');
    // The picture is drawn in the browser, so no large file has to be kept with the tests. A data
    // address has the form `data:image/png;base64,...`, and the part after the comma is the
    // content that `Buffer.from` turns back into bytes.
    const large = await page.evaluate(() => {
      const canvas = document.createElement('canvas');
      canvas.width = 3600;
      canvas.height = 2400;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#3a7';
      context.fillRect(0, 0, 3600, 2400);
      return canvas.toDataURL('image/png').split(',')[1];
    });

    await pickPicture(page, 'large.png', Buffer.from(large, 'base64'));
    await row(page, 'Save Changes').click();
    await expect.poll(() => toasts(page)).toContain('Profile updated successfully');

    const [saved] = await requestsTo('update-profile');
    expect(saved.parts?.at(-1)).toMatchObject({ name: 'profile_image', filename: expect.stringMatching(/^picture-\d+\.png$/) });
    const header = page.locator('.profile-header img');
    await expect.poll(() => header.getAttribute('src')).toMatch(/\/images\/uploads\/2-/);
    // The longer side sets the scale: 1800 / 3600 is one half, so 2400 becomes 1200 and the shape
    // is kept. Both sizes read 0 until the image has loaded, hence the poll.
    await expect.poll(() => header.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])).toEqual([1800, 1200]);
  });

  it('changes the password, signs in again with the new one, then deletes the account', async () => {
    const { page } = await phone({ preferences: { ...pastWalkthrough, theme_mode_index: { t: 'int', v: 1 } }, colorScheme: 'dark' });
    await recordToasts(page);
    await openPastSplash(page);
    await signIn(page, 'customer@example.com', 'secret123');
    await settled(page);
    await shot(page, 'profile-dark');
    expect(await seriousViolations(page)).toEqual([]);

    await row(page, 'Change Password').click();
    // The blanks around the passwords are there to be cut off: the request checked below carries
    // `secret123` and `fresh-pass` without them.
    await page.getByLabel('Old Password').fill(' secret123 ');
    await page.getByLabel('New Password').fill(' fresh-pass ');
    await page.getByLabel('Re-enter Password').fill(' fresh-pass ');
    await settled(page);
    await shot(page, 'change-password-dark');
    expect(await seriousViolations(page)).toEqual([]);
    // The keyboard's done key confirms as the button does.
    await page.getByLabel('Re-enter Password').press('Enter');
    await expect.poll(() => toasts(page)).toContain('Password has been changed successfully');
    await expect.poll(() => tab(page, 'Dashboard').getAttribute('aria-selected')).toBe('true');
    // Exactly one request with two fields: the repeated password is compared on the device and not
    // sent.
    expect((await requestsTo('change-password')).map((r) => JSON.parse(r.body))).toEqual([{ old_password: 'secret123', new_password: 'fresh-pass' }]);

    await openProfileTab(page);
    await row(page, 'Logout').click();
    await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
    await expect.poll(() => tab(page, 'Dashboard').getAttribute('aria-selected')).toBe('true');
    await settled(page);
    // Signing in with the password without its blanks shows that the server stored it in that
    // form.
    await signIn(page, 'customer@example.com', 'fresh-pass');
    await page.getByText('Maya Collins').waitFor();

    await row(page, 'Delete Account').click();
    const confirm = page.getByRole('dialog', { name: 'Delete Account' });
    await confirm.getByText('Your account will be deleted permanently. Your Data will not be Restored Again.').waitFor();
    await confirm.getByRole('button', { name: 'Delete' }).click();
    await expect.poll(() => toasts(page)).toContain('Account deleted successfully');
    await expect.poll(() => tab(page, 'Dashboard').getAttribute('aria-selected')).toBe('true');
    // The body is an empty object, so the request names no account; a list of one also shows that
    // it was sent once.
    expect((await requestsTo('delete-user-account')).map((r) => r.body)).toEqual(['{}']);
    await openProfileTab(page);
    // The Sign In row has to show first. The name is counted once, and on a tab not yet drawn it
    // would be missing in any case.
    await row(page, 'Sign In').waitFor();
    expect(await page.getByText('Maya Collins').count()).toBe(0);
  });
});
