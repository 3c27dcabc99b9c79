import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { signInAs, startInProcessBackend } from '../../../../test/backend/inProcess';
import { dialogStore } from '../../../kit/dialogs';
import { navigation } from '../../../kit/navigation';
import { appStore } from '../../../store/appStore';
import { ProfileFragment } from './ProfileFragment';

beforeEach(async () => {
  await startInProcessBackend();
});
afterEach(() => {
  for (const d of [...dialogStore.stack]) d.close();
  vi.restoreAllMocks();
});

/** Two taps in a row, each on the element as the tab shows it then. */
async function doubleTap(name: string) {
  await act(async () => fireEvent.click(screen.getByRole('button', { name })));
  await act(async () => fireEvent.click(screen.getByRole('button', { name })));
}

describe('the profile tab opens one screen or dialog at a time', () => {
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
    await appStore.setLoginType('user');
    // The screen stays open for the rest of the test.
    const push = vi.spyOn(navigation, 'push').mockReturnValue(new Promise(() => undefined));
    render(<ProfileFragment />);
    await doubleTap(name);
    expect(push.mock.calls.map((c) => c[0])).toEqual(screens);
    expect(dialogStore.stack).toHaveLength(dialogs);
  });
});
