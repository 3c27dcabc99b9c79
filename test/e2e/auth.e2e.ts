/*
 * Drives the account screens in a browser, from e-mail sign-in, remembered passwords and password
 * reset to phone codes, registration and their looks. The tests start at the "authEntry" scene,
 * move on through the small helpers here, then compare three things: what the screen shows, which
 * request bodies reached the test back end, and what the device stored. The back end's request log
 * and faults are state shared between tests, so it is reset before each one. Faults have to be set
 * before the request they should hit, and a held request goes on once it is released.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { hardwareBack, oneScreenShown, onlyScreenLeft } from './appSteps';
import { control, requestsTo, sceneUrl, seriousViolations, setupBrowser, shot, storedOnDevice, storedPreference } from './browser';

const { phone } = setupBrowser();

// Several tests compare the complete list of requests to a path, so a log carried over from an
// earlier test would break their counts and bodies.
beforeEach(async () => {
  await control('reset', {});
});

const toast = (page: Page) => page.locator('.kit-toast');

/**
 * The entry scene offers two ways in: "Open sign-in" ends on the dashboard, while "Needs an
 * account" returns to the scene and runs the waiting action.
 */
async function openSignIn(page: Page, button = 'Open sign-in') {
  await page.getByRole('button', { name: button }).click();
  await page.getByRole('heading', { name: 'Hello Again!' }).waitFor();
  // The heading can appear while the transition still runs and two screens show; waiting for it to
  // end keeps later lookups and screenshots on the sign-in screen.
  await oneScreenShown(page);
}

async function fillSignIn(page: Page, email: string, password: string) {
  // Label lookups match parts of a name regardless of case unless exact is set, so "Password"
  // could also find the "Show password" control.
  await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
}

/**
 * Without exact, this would also match the "Sign In With OTP" button on the same screen.
 */
const signInButton = (page: Page) => page.getByRole('button', { name: 'Sign In', exact: true });

/** The sign-in screen after an earlier installation left a remembered e-mail and password in the plain preferences. */
async function openSignInRemembered(page: Page) {
  // Storage belongs to an origin, so the page has to be loaded before the entries can be written
  // to it.
  await page.goto(sceneUrl('authEntry'));
  await page.evaluate(() => {
    localStorage.setItem('CapacitorStorage.USER_EMAIL', '{"t":"text","v":"customer@example.com"}');
    localStorage.setItem('CapacitorStorage.USER_PASSWORD', '{"t":"text","v":"secret123"}');
  });
  // The entries were written behind the running app's back; the reload makes it start with them in
  // place.
  await page.reload();
  await openSignIn(page);
}

describe('e-mail sign-in', () => {
  it('with blanks around the input: the exact login body, then the dashboard as the only screen, which back does not leave', async () => {
    const { page } = await phone();
    await page.goto(sceneUrl('authEntry'));
    await openSignIn(page);
    await shot(page, 'sign-in-light');
    expect(await seriousViolations(page)).toEqual([]);

    // Pressed with both fields empty: each shows its own message, hence two. The single login body
    // expected further down also proves that this press sent nothing.
    await signInButton(page).click();
    await expect.poll(() => page.getByText('This field is required').count()).toBe(2);
    await fillSignIn(page, '  customer@example.com ', ' secret123  ');
    await signInButton(page).click();
    await page.getByRole('tablist').waitFor();
    // The dashboard's tabs can be there before the sign-in screen is removed, so the stack is
    // awaited separately; back would otherwise still find a screen to return to.
    await onlyScreenLeft(page);
    expect((await requestsTo('login')).map((r) => r.body)).toEqual(['{"email":"customer@example.com","password":"secret123","player_id":"local-player-0001"}']);
    expect(await storedPreference(page, 'IS_LOGGED_IN')).toBe('{"t":"bool","v":true}');
    await expect.poll(() => storedPreference(page, 'UID')).toBe('{"t":"text","v":"uid-2-maya"}');
    // Android's back: nothing below the dashboard to return to.
    await hardwareBack(page);
    // That nothing happens cannot be polled for: the check would pass at once. The pause gives an
    // unwanted transition time to show itself.
    await page.waitForTimeout(500);
    expect(await page.getByRole('tablist').count()).toBe(1);
    expect(await page.getByRole('heading', { name: 'Hello Again!' }).count()).toBe(0);
  });

  // One phone goes through both outcomes in turn, so the counter tells them apart: it still reads
  // 0 after leaving by back and reaches 1 after the sign-in.
  it('through doIfLoggedIn: back gives no result and the action waits; a sign-in closes the screen and runs it', async () => {
    const { page } = await phone();
    await page.goto(sceneUrl('authEntry'));
    await openSignIn(page, 'Needs an account');
    await page.locator('.app-back-button').click();
    await page.getByTestId('state').waitFor();
    await onlyScreenLeft(page);
    expect(await page.getByTestId('action').textContent()).toBe('action ran 0');

    // Opening the screen a second time shows that the abandoned attempt left nothing behind: the
    // action then runs once, not twice.
    await openSignIn(page, 'Needs an account');
    await fillSignIn(page, 'customer@example.com', 'secret123');
    await signInButton(page).click();
    await expect.poll(() => page.getByTestId('action').textContent()).toBe('action ran 1');
    await onlyScreenLeft(page);
    expect(await page.getByTestId('state').textContent()).toBe('signed in as customer@example.com');
  });

  it.each([
    ['a provider', 'hello@sparkle.example.com', 'provider123'],
    ['a handyman', 'ravi.patel@example.com', 'handyman123'],
    // Without a chat record: refused before any chat account is made for it.
    ['a handyman without a chat record', 'samuel.adeyemi@example.com', 'handyman123'],
  ])('%s is refused with its toast, stays signed out with nothing stored, and its token is logged out', async (_who, email, password) => {
    const { page } = await phone();
    await page.goto(sceneUrl('authEntry'));
    await openSignIn(page);
    await fillSignIn(page, email, password);
    await signInButton(page).click();
    await expect.poll(() => toast(page).textContent()).toBe('You cannot registered as customer');
    // By now the refusal toast is up, so the loading indicator has to be gone and storage is read
    // directly, without polling.
    expect(await page.getByTestId('loading-overlay').count()).toBe(0);
    expect(await storedPreference(page, 'IS_LOGGED_IN')).toBeNull();
    expect(await storedPreference(page, 'LOGIN_TYPE')).toBeNull();
    // The token the server issued to the refused account is logged out there.
    await expect.poll(async () => (await requestsTo('logout')).map((r) => r.headers.authorization)).toEqual([expect.stringMatching(/^Bearer tok-staff-\d+$/)]);
    // Leaves time for a late second login, which is what follows when a chat account is made
    // during sign-in. The count staying at 1 shows that the refusal came before that step.
    await page.waitForTimeout(300);
    expect(await requestsTo('login')).toHaveLength(1);
  });

  it('remember-me: the password left in the plain preferences moves to the secure store and fills the field beside its e-mail only, also after a restart; unticked, it goes', async () => {
    const { page } = await phone();
    // A slow device: a removal from the secure store takes a while to reach the disk.
    await page.addInitScript(() => {
      // The original is kept so that the replacement can still do the real removal at the end. The
      // init script runs again on each page load, so the delay also holds after the reloads below.
      const remove = IDBObjectStore.prototype.delete;
      IDBObjectStore.prototype.delete = function (this: IDBObjectStore, key: IDBValidKey | IDBKeyRange) {
        // Each count starts the next one from its success handler, which keeps the transaction
        // open; after 400 of them the real delete runs in that same transaction. A timer would not
        // do here, as the transaction would finish while it waited.
        const wait = (left: number): void => {
          if (left === 0) remove.call(this, key);
          else this.count().onsuccess = () => wait(left - 1);
        };
        wait(400);
        // The caller needs a request back, and this count succeeds long before the delete is made.
        // Code that takes the request's success for the end would go on too early; the completion
        // of the transaction is the reliable sign.
        return this.count() as unknown as IDBRequest<undefined>;
      };
    });
    await openSignInRemembered(page);
    const emailField = page.getByLabel('Email', { exact: true });
    const passwordField = page.getByLabel('Password', { exact: true });
    // Both fields are read without polling: they have to be filled by the time the screen has
    // settled.
    expect([await emailField.inputValue(), await passwordField.inputValue()]).toEqual(['customer@example.com', 'secret123']);
    // Polled because the move may still be going on while the field is already filled; at its end
    // the plain copy has to be gone.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.USER_PASSWORD'))).toBeNull();
    // It belongs to its e-mail: another one typed takes it out of the field.
    await emailField.fill('hannah.weber@example.com');
    expect(await passwordField.inputValue()).toBe('');

    // Typing another e-mail emptied the field but not the store: after a restart the password is
    // back, now without a plain copy to read it from.
    await page.reload();
    await openSignIn(page);
    expect(await page.getByLabel('Password', { exact: true }).inputValue()).toBe('secret123');
    const remember = page.getByRole('checkbox', { name: 'Remember Me' });
    expect(await remember.isChecked()).toBe(true);
    await remember.click();
    // Once the box shows the change it is stored: a reload at once finds no password on the device.
    await expect.poll(() => remember.isChecked()).toBe(false);
    // The reload would cut off a removal still under way. With the slowed delete, this passes if
    // the box changes only after the removal has reached the disk.
    await page.reload();
    expect(await storedPreference(page, 'IS_REMEMBERED')).toBe('{"t":"bool","v":false}');
    expect((await storedOnDevice(page)).secure.USER_PASSWORD).toBeUndefined();

    await openSignIn(page);
    expect(await page.getByRole('checkbox', { name: 'Remember Me' }).isChecked()).toBe(false);
    // Unticking forgets the e-mail as well as the password, although the test wrote both itself.
    expect(await page.getByLabel('Email', { exact: true }).inputValue()).toBe('');
    // Ticking the box again without signing in must not bring the old password back, which would
    // happen if it had merely been hidden.
    await page.getByRole('checkbox', { name: 'Remember Me' }).click();
    await page.reload();
    await openSignIn(page);
    expect(await page.getByLabel('Password', { exact: true }).inputValue()).toBe('');
  });

  it('a remembered password cannot be revealed: typing replaces it, and only what was typed shows', async () => {
    const { page } = await phone();
    await openSignInRemembered(page);
    const passwordField = page.getByLabel('Password', { exact: true });
    expect(await passwordField.inputValue()).toBe('secret123');
    expect(await page.getByRole('button', { name: 'Show password' }).count()).toBe(0);

    // End puts the caret behind the filled-in text, so ordinary typing would give "secret123x".
    // The single "x" expected next proves that the first key replaces the whole value.
    await passwordField.press('End');
    await passwordField.pressSequentially('x');
    expect(await passwordField.inputValue()).toBe('x');
    // The button was absent while the remembered password filled the field; it is offered once the
    // content is the user's own typing.
    await page.getByRole('button', { name: 'Show password' }).click();
    await expect.poll(() => passwordField.getAttribute('type')).toBe('text');
    expect(await passwordField.inputValue()).toBe('x');
  });
});

describe('e-mail sign-in of a customer without a chat record', () => {
  it.each([
    // No chat account either: one is made, then the sign-in goes on as its caller asked.
    ['a new chat account', 'priya.raman@example.com', 'secret555', 'Open sign-in'],
    // A chat account exists: it is opened and the server is signed in to once more, held here.
    ['an existing chat account', 'tom.okafor@example.com', 'secret666', 'Needs an account'],
  ])('%s: the loading indicator stays until the record is made, then the sign-in goes on once', async (_name, email, password, button) => {
    const { page } = await phone();
    await page.goto(sceneUrl('authEntry'));
    await openSignIn(page, button);
    await fillSignIn(page, email, password);
    // The row's entry button also picks the branch: the existing chat account is the case with a
    // second login, and it is entered through the waiting action.
    const holdsSecondLogin = button === 'Needs an account';
    // Two holds, one for each login, make the states between them observable. Each release below
    // comes after the matching request was counted, so it cannot come too early and miss it.
    if (holdsSecondLogin) await control('fault', { path: 'login', hold: true, times: 2 });
    await signInButton(page).click();
    if (holdsSecondLogin) {
      await expect.poll(async () => (await requestsTo('login')).length).toBe(1);
      await control('release', { path: 'login' });
      await expect.poll(async () => (await requestsTo('login')).length).toBe(2);
      // The first login has been answered and the second is held, so the app is in the middle of
      // the sign-in: the indicator must show and the sign-in screen must not have closed yet.
      await page.getByTestId('loading-overlay').waitFor();
      expect(await page.getByRole('heading', { name: 'Hello Again!' }).isVisible()).toBe(true);
      await control('release', { path: 'login' });
      await expect.poll(() => page.getByTestId('action').textContent()).toBe('action ran 1');
      await onlyScreenLeft(page);
      expect(await page.getByTestId('state').textContent()).toBe(`signed in as ${email}`);
    } else {
      await page.getByRole('tablist').waitFor();
      await onlyScreenLeft(page);
    }
    expect(await page.getByTestId('loading-overlay').count()).toBe(0);
    expect(await storedPreference(page, 'IS_LOGGED_IN')).toBe('{"t":"bool","v":true}');
    // Any non-empty id will do, since in the first row the chat account is made during the test
    // and its id is not known beforehand.
    await expect.poll(() => storedPreference(page, 'UID')).toMatch(/"v":"[^"]+"/);
  });

  it('a failure on the way is told, nobody is signed in, and the typed sign-in stays for another try', async () => {
    const { page } = await phone();
    await page.goto(sceneUrl('authEntry'));
    await openSignIn(page, 'Needs an account');
    await fillSignIn(page, 'tom.okafor@example.com', 'secret666');
    // Holding the first login gives the test time to set the next fault while that request is
    // already under way. Set before the press, the failure would hit the first login instead of
    // the one after the chat record.
    await control('fault', { path: 'login', hold: true });
    await signInButton(page).click();
    await expect.poll(async () => (await requestsTo('login')).length).toBe(1);
    // The first login goes through; the one after the chat record fails, and says so in its own words.
    await control('fault', { path: 'login', status: 500, body: '{"message":"Try again later"}' });
    await control('release', { path: 'login' });
    await expect.poll(() => toast(page).textContent()).toBe('Try again later');
    expect(await page.getByTestId('loading-overlay').count()).toBe(0);
    expect(await storedPreference(page, 'IS_LOGGED_IN')).toBeNull();
    // The screen has to keep what was typed, because the retry below presses the button without
    // filling the fields again.
    expect([await page.getByLabel('Email', { exact: true }).inputValue(), await page.getByLabel('Password', { exact: true }).inputValue()]).toEqual(['tom.okafor@example.com', 'secret666']);

    // The chat record exists by now: the next try signs in and runs the action.
    await signInButton(page).click();
    await expect.poll(() => page.getByTestId('action').textContent()).toBe('action ran 1');
    await onlyScreenLeft(page);
  });
});

describe('forgot password', () => {
  it('sends the e-mail as typed and closes; for the demo account nothing is sent', async () => {
    const { page } = await phone();
    await page.goto(sceneUrl('authEntry'));
    await openSignIn(page);
    await page.getByRole('button', { name: 'Forgot password?' }).click();
    const dialog = page.getByRole('dialog', { name: 'Forgot password?' });
    await dialog.waitFor();
    expect(await seriousViolations(page)).toEqual([]);
    await shot(page, 'forgot-password-light');
    await dialog.getByLabel('Email', { exact: true }).fill('customer@example.com');
    await dialog.getByRole('button', { name: 'Reset Password' }).click();
    await expect.poll(() => dialog.count()).toBe(0);
    expect((await requestsTo('forgot-password')).map((r) => r.body)).toEqual(['{"email":"customer@example.com"}']);
    await expect.poll(() => toast(page).textContent()).toContain('a link to reset the password');

    // The same dialog locator serves the second opening, since a locator is looked up anew at each
    // use.
    await page.getByRole('button', { name: 'Forgot password?' }).click();
    // Blanks and capitals are there on purpose: the demo account has to be recognised in spite of
    // them. The request count staying at 1 shows that nothing was sent for it.
    await dialog.getByLabel('Email', { exact: true }).fill(' Demo@User.COM ');
    await dialog.getByRole('button', { name: 'Reset Password' }).click();
    await expect.poll(() => toast(page).textContent()).toBe('Demo user cannot be granted for this action');
    await expect.poll(() => dialog.count()).toBe(0);
    expect(await requestsTo('forgot-password')).toHaveLength(1);
  });
});

/** Opens the phone sign-in from the sign-in screen and asks for a code for the number. */
async function sendCode(page: Page, dial: string, number: string, theme: 'light' | 'dark' = 'light') {
  await page.goto(sceneUrl('authEntry', { theme }));
  await openSignIn(page);
  await page.getByRole('button', { name: 'Sign In With OTP' }).click();
  await page.getByRole('heading', { name: 'Enter your phone number' }).waitFor();
  // The number screen starts with +91, so the country list is opened for other codes only.
  if (dial !== '+91') {
    await page.getByRole('button', { name: /^Select Country/ }).click();
    const list = page.getByRole('dialog', { name: 'Select Country' });
    await list.locator('input').fill(dial);
    // The added backslash escapes the plus sign, so "+49" becomes the pattern \+49$ and matches
    // entries ending in that code. The dial argument therefore has to begin with "+".
    await list.getByRole('button', { name: new RegExp(`\\${dial}$`) }).first().click();
  }
  await page.getByLabel('Enter your phone number').fill(number);
  await page.getByRole('button', { name: 'Send OTP' }).click();
  await page.getByRole('heading', { name: 'Enter OTP you received on your number' }).waitFor();
  await oneScreenShown(page);
}

async function typeCode(page: Page, code: string) {
  // One click is enough: the keys go to whichever box has the focus, and the input moves it on
  // after each digit.
  await page.locator('ion-input-otp input').first().click();
  await page.keyboard.type(code);
}

describe('phone sign-in', () => {
  it.each(['light', 'dark'] as const)('the code boxes are outlined at 3:1 or more against the page (%s)', async (theme) => {
    const { page } = await phone({ colorScheme: theme });
    await sendCode(page, '+49', '15112345678', theme);
    const ratio = await page.locator('ion-input-otp input').last().evaluate((box) => {
      // Turns a computed colour into its numbers: "rgba(0, 0, 0, 0)" gives four, the last being
      // the alpha, while "rgb(255, 255, 255)" gives three, so its fourth is undefined and counts
      // as opaque below.
      const rgb = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
      const luminance = (css: string) => {
        // Relative luminance as WCAG defines it: each channel is scaled to 0–1 and made linear,
        // then weighted. An alpha value falls away here, as three values are taken.
        const [r, g, b] = rgb(css).map((c) => c / 255).map((c) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
        return 0.2126 * r + 0.7152 * g + 0.0722 * b;
      };
      let back: Element | null = box;
      // Climbs from the box itself to the first element that paints a background, since a
      // transparent one says nothing about the colour the outline is seen against.
      while (back && (rgb(getComputedStyle(back).backgroundColor)[3] === 0 || getComputedStyle(back).backgroundColor === 'transparent')) back = back.parentElement;
      const [a, b] = [luminance(getComputedStyle(box).borderTopColor), luminance(getComputedStyle(back ?? document.body).backgroundColor)];
      // The lighter value goes on top, so the same formula serves both themes. An outline of
      // rgb(148, 148, 148) on white gives 1.05 / 0.346, about 3.03, and just passes.
      return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
    });
    expect(ratio).toBeGreaterThanOrEqual(3);
  });

  it('a wrong code is refused and asks the server nothing', async () => {
    const { page } = await phone();
    // The blanks around the number must not stop the code from being sent; the helper returns only
    // once the code screen shows.
    await sendCode(page, '+49', ' 15112345678 ');
    await typeCode(page, '999999');
    await expect.poll(() => toast(page).textContent()).toBe('Invalid Verification Code');
    expect(await requestsTo('social-login')).toEqual([]);
  });

  it('a known number signs in: the account query, then the sign-in, and the dashboard as the only screen', async () => {
    const { page } = await phone();
    await sendCode(page, '+49', '15112345678');
    await typeCode(page, '123456');
    await page.getByRole('tablist').waitFor();
    await onlyScreenLeft(page);
    // Two requests to the same path, in this order: the first asks about the account, the second
    // signs in and carries the player id. The username is the dial code without its plus followed
    // by the number: +49 and 15112345678 make 4915112345678.
    expect((await requestsTo('social-login')).map((r) => r.body)).toEqual([
      '{"email":"","username":"4915112345678","first_name":"","last_name":"","login_type":"mobile","user_type":"user","accessToken":"4915112345678"}',
      '{"username":"4915112345678","password":"","player_id":"local-player-0001","login_type":"mobile"}',
    ]);
    await expect.poll(() => storedPreference(page, 'UID')).toBe('{"t":"text","v":"uid-4-jonas"}');
  });

  it('a new number registers on the sign-up screen and ends signed in on the dashboard', async () => {
    const { page } = await phone();
    await sendCode(page, '+91', '9876543210');
    await shot(page, 'otp-code-light');
    expect(await seriousViolations(page)).toEqual([]);
    await typeCode(page, '123456');
    await page.getByRole('heading', { name: 'Hello User !' }).waitFor();
    await oneScreenShown(page);
    // The number confirmed by code is carried over to the sign-up form, with the dial code in
    // front and no plus sign.
    expect(await page.getByLabel('Contact Number').inputValue()).toBe('919876543210');
    await shot(page, 'sign-up-light');
    expect(await seriousViolations(page)).toEqual([]);

    // Lookups are limited to the sign-up form because the screens below it stay in the page and
    // have fields with the same labels.
    const form = page.locator('.auth-form--sign-up');
    // The texts end in their own question mark.
    expect(await form.locator('.auth-form__center-row span').textContent()).toBe('Already have an Account?');
    await form.getByLabel('Full Name').fill(' Asha Rao ');
    // A domain with a hyphen and several labels.
    await form.getByLabel('Email', { exact: true }).fill('asha.rao@rao-family.example.co.uk');
    await form.getByLabel('Password', { exact: true }).fill(' secret999');
    await form.getByRole('checkbox').click();
    await form.getByRole('button', { name: 'Sign Up', exact: true }).click();
    await page.getByRole('tablist').waitFor();
    // The name and password were typed with blanks and are registered trimmed. The login that
    // follows has to use the same trimmed password, or the new account could not be entered.
    expect((await requestsTo('register')).map((r) => r.body)).toEqual([
      '{"first_name":"Asha Rao","username":"919876543210","user_type":"user","contact_number":"919876543210","email":"asha.rao@rao-family.example.co.uk","password":"secret999","login_type":"mobile"}',
    ]);
    expect((await requestsTo('login')).map((r) => r.body)).toEqual(['{"email":"asha.rao@rao-family.example.co.uk","password":"secret999","player_id":"local-player-0001"}']);
    expect(await storedPreference(page, 'IS_LOGGED_IN')).toBe('{"t":"bool","v":true}');
    // Pushed on top of the sign-in screen, which is still below it.
    await expect.poll(() => page.locator('ion-nav > .ion-page').count()).toBe(4);
  });

  it('a sign-up whose chat account step is refused says so and leads to the sign-in, which then works', async () => {
    const { page } = await phone();
    await sendCode(page, '+91', '9876543211');
    await typeCode(page, '123456');
    await page.getByRole('heading', { name: 'Hello User !' }).waitFor();
    await oneScreenShown(page);
    const form = page.locator('.auth-form--sign-up');
    await form.getByLabel('Full Name').fill('Ravi Menon');
    await form.getByLabel('Email', { exact: true }).fill('ravi.menon@example.com');
    await form.getByLabel('Password', { exact: true }).fill('secret321');
    await form.getByRole('checkbox').click();
    // The server's sign-in after the chat account is made: refused once, told in its own words.
    await control('fault', { path: 'login', status: 500, body: '{"message":"Try again later"}' });
    await form.getByRole('button', { name: 'Sign Up', exact: true }).click();
    await expect.poll(() => toast(page).textContent()).toBe('Try again later');
    await page.getByText('Your account has been created, but chat could not be set up for it.', { exact: false }).waitFor();
    // The account exists already, so the form must not offer to register again; the single
    // register request at the end confirms that it was made once.
    expect(await page.getByRole('button', { name: 'Sign Up', exact: true }).count()).toBe(0);
    expect(await page.getByTestId('loading-overlay').count()).toBe(0);
    await shot(page, 'sign-up-sign-in-instead');

    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    await page.getByRole('heading', { name: 'Hello Again!' }).waitFor();
    await oneScreenShown(page);
    // The credentials from the sign-up are typed in again here. They work because only the login
    // was refused, not the registration.
    await fillSignIn(page, 'ravi.menon@example.com', 'secret321');
    await signInButton(page).click();
    await page.getByRole('tablist').waitFor();
    await onlyScreenLeft(page);
    expect(await requestsTo('register')).toHaveLength(1);
  });
});

describe('looks', () => {
  it.each([
    ['dark', 'en'],
    ['light', 'ar'],
  ] as const)('the account screens in %s, %s', async (theme, lang) => {
    const { page } = await phone({ colorScheme: theme });
    await page.goto(sceneUrl('authEntry', { theme, lang }));
    // The shared helper is not used here, as it waits for the English heading. The scene's own
    // button keeps its English name, while the app's screens are found by class so that the steps
    // also work in Arabic.
    await page.getByRole('button', { name: 'Open sign-in' }).click();
    await page.locator('.auth-form--sign-in').waitFor();
    await oneScreenShown(page);
    await shot(page, `sign-in-${theme}-${lang}`);
    expect(await seriousViolations(page)).toEqual([]);
    await page.locator('.auth-otp-button').click();
    await page.locator('.auth-form--number').waitFor();
    await oneScreenShown(page);
    await shot(page, `otp-number-${theme}-${lang}`);
    expect(await seriousViolations(page)).toEqual([]);
  });
});
