/*
 * Drives the profile tab through its buttons and checks which screens it pushes, which dialogs it
 * stacks and which rows it shows for an account. Screens are seen through a spy on
 * navigation.push, so none is really opened. Dialogs are counted in dialogStore, and only the
 * version test draws them, with a DialogHost beside the tab. The store, the dialog stack and the
 * installed platform parts are shared by the whole module, so each test sets what it relies on
 * before it renders.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { signInAs, startInProcessBackend } from '../../../../test/backend/inProcess';
import { DialogHost } from '../../../kit/DialogHost';
import { dialogStore } from '../../../kit/dialogs';
import { navigation } from '../../../kit/navigation';
import { installLauncher, LocalLauncher } from '../../../platform/launcher';
import { installPlatformInfo, LocalPlatformInfo } from '../../../platform/platformInfo';
import { appStore } from '../../../store/appStore';
import { ProfileFragment } from './ProfileFragment';

beforeEach(async () => {
  await startInProcessBackend();
});
// Dialogs a test leaves open would be counted in the next one, as the stack is shared. The loop
// runs over a copy because closing a dialog can change the stack itself.
afterEach(() => {
  for (const d of [...dialogStore.stack]) d.close();
  vi.restoreAllMocks();
});

/** Two taps in a row, each on the element as the tab shows it then. */
async function doubleTap(name: string) {
  // The button is looked up anew for each tap, since the first tap may redraw the tab. The async
  // act lets the updates that a tap sets off settle before the next one.
  await act(async () => fireEvent.click(screen.getByRole('button', { name })));
  await act(async () => fireEvent.click(screen.getByRole('button', { name })));
}

describe('the profile tab opens one screen or dialog at a time', () => {
  // `screens` and `dialogs` are what two taps leave behind, so one entry means that the second tap
  // was dropped. Signed out, Favourite Services leads to the sign-in screen instead.
  it.each([
    { name: 'Favourite Services', signedIn: true, screens: ['FavouriteServiceScreen'], dialogs: 0 },
    { name: 'Favourite Services', signedIn: false, screens: ['SignInScreen'], dialogs: 0 },
    { name: 'Change Password', signedIn: true, screens: ['ChangePasswordScreen'], dialogs: 0 },
    { name: 'Edit Profile', signedIn: true, screens: ['EditProfileScreen'], dialogs: 0 },
    { name: 'App Setting', signedIn: false, screens: ['SettingScreen'], dialogs: 0 },
    { name: 'Sign In', signedIn: false, screens: ['SignInScreen'], dialogs: 0 },
    { name: 'Logout', signedIn: true, screens: [], dialogs: 1 },
    { name: 'Delete Account', signedIn: true, screens: [], dialogs: 1 },
  ])('a double tap on $name (signed in: $signedIn)', async ({ name, signedIn, screens, dialogs }) => {
    if (signedIn) await signInAs(2);
    // The Change Password row is drawn for the login type 'user' but not for 'mobile' or 'google',
    // so the type is set here for that row to exist.
    await appStore.setLoginType('user');
    // The screen stays open for the rest of the test.
    const push = vi.spyOn(navigation, 'push').mockReturnValue(new Promise(() => undefined));
    render(<ProfileFragment />);
    // The mocked push never settles, so the first tap still holds the tab's single flight when the
    // second one comes. With a push that resolved at once, the second tap could open the screen
    // again.
    await doubleTap(name);
    expect(push.mock.calls.map((c) => c[0])).toEqual(screens);
    expect(dialogStore.stack).toHaveLength(dialogs);
  });
});

describe('the profile tab by account', () => {
  it.each([
    { loginType: 'user', changePassword: true },
    { loginType: 'mobile', changePassword: false },
    { loginType: 'google', changePassword: false },
  ])('a $loginType account: Change Password shown: $changePassword', async ({ loginType, changePassword }) => {
    await signInAs(2);
    await appStore.setLoginType(loginType);
    render(<ProfileFragment />);
    expect(screen.getByRole('button', { name: 'Favourite Services' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Change Password' }) !== null).toBe(changePassword);
  });
});

describe('the About App rows', () => {
  // The four clicks follow each other with no wait between them. That works because these rows do
  // not go through the tab's `open`, which would drop a tap while an earlier one was still
  // running.
  it('each opens its own configured text under its own title; the helpline dials its number', async () => {
    const launcher = new LocalLauncher();
    installLauncher(launcher);
    // Plain texts: each opens as a page, so both the text and the title it opens with show.
    await appStore.setPrivacyPolicy('We keep your data safe.');
    await appStore.setTermConditions('Bookings are binding.');
    await appStore.setInquiryEmail('Ask us anything at the counter.');
    await appStore.setHelplineNumber('+15550199');
    const push = vi.spyOn(navigation, 'push').mockResolvedValue(undefined);
    render(<ProfileFragment />);
    for (const name of ['Privacy Policy', 'Terms & Conditions', 'Help & Support', 'Helpline Number']) {
      fireEvent.click(screen.getByRole('button', { name }));
    }
    expect(push.mock.calls).toEqual([
      ['HtmlWidget', { content: 'We keep your data safe.', title: 'Privacy Policy' }],
      ['HtmlWidget', { content: 'Bookings are binding.', title: 'Terms & Conditions' }],
      ['HtmlWidget', { content: 'Ask us anything at the counter.', title: 'Help & Support' }],
    ]);
    // The helpline leaves through the launcher as a tel: address, and so adds no fourth entry to
    // the pushes above.
    expect(launcher.external).toEqual(['tel:+15550199']);
  });
});

describe('the version line', () => {
  it('opens the about dialog with the app\'s icon, name and version, which Close closes', async () => {
    // Installed before the render, because the tab asks for the package info as soon as it is
    // drawn.
    installPlatformInfo(new LocalPlatformInfo('android', { packageName: 'com.quorvel.customer', buildNumber: '7', version: '2.4.1' }));
    render(
      <>
        <ProfileFragment />
        <DialogHost />
      </>,
    );
    // The version button appears only once the package info has been read, so it is awaited. The
    // button puts a "v" before the number, while the dialog shows the bare 2.4.1.
    fireEvent.click(await screen.findByRole('button', { name: 'v2.4.1' }));
    const dialog = await screen.findByRole('dialog', { name: 'Quorvel' });
    const logo = dialog.querySelector('img');
    expect([dialog.querySelector('h2')?.textContent, dialog.querySelector('p')?.textContent]).toEqual(['Quorvel', '2.4.1']);
    expect([logo?.getAttribute('src'), logo?.getAttribute('height')]).toEqual(['/assets/ic_app_logo.gif', '50']);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
