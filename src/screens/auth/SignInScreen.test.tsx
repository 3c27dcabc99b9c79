/*
 * Checks what the sign-in screen shows before the customer does anything, and where its phone
 * links lead. The first table varies the remember setting and the package name to see which e-mail
 * and password the fields start with. The second varies the in-review preference, which hides the
 * phone button and its divider but not the sign-up link.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startInProcessBackend } from '../../../test/backend/inProcess';
import { navigation } from '../../kit/navigation';
import { preferences } from '../../platform/preferences';
import { appConfig, appPackageName, setCurrentPackageName } from '../../utils/config';
import { HAS_IN_REVIEW, IS_REMEMBERED, USER_EMAIL } from '../../utils/constants';
import { SignInScreen } from './SignInScreen';

type Field = HTMLElement & { value?: string };
/**
 * Reads the value property of the Ionic elements, in document order: e-mail first, password
 * second. A third ion-input placed before them would shift both.
 */
const fields = (container: HTMLElement) => {
  const [email, password] = [...container.querySelectorAll<Field>('ion-input')].map((f) => f.value);
  return { email, password };
};

/**
 * appConfig is a shared object that the setup changes, so the value it had at import is kept for
 * restoring.
 */
const demoPassword = appConfig.demoPassword;

beforeEach(async () => {
  await startInProcessBackend();
  navigation.reset();
  // The build's demo password is empty by default; a real one shows what the prefill takes.
  appConfig.demoPassword = 'demo1234';
});
afterEach(() => {
  appConfig.demoPassword = demoPassword;
  // Drops the package name set by a case, so the next test does not inherit it.
  setCurrentPackageName(undefined);
});

describe('what the fields start with', () => {
  it.each([
    { what: 'first start', remembered: null, ownBuild: true, shown: { email: '', password: '' } },
    { what: 'remembered', remembered: true, ownBuild: true, shown: { email: 'customer@example.com', password: '' } },
    { what: 'not remembered, our own build', remembered: false, ownBuild: true, shown: { email: 'demo@user.com', password: 'demo1234' } },
    { what: 'not remembered, another build', remembered: false, ownBuild: false, shown: { email: '', password: '' } },
  ])('$what: $shown.email', async ({ remembered, ownBuild, shown }) => {
    // For null nothing is written, which tests the default: the screen treats a missing setting as
    // remembered and finds no stored e-mail, so both fields are empty although this is our own
    // build.
    if (remembered !== null) {
      await preferences.setBool(IS_REMEMBERED, remembered);
      await preferences.setString(USER_EMAIL, 'customer@example.com');
    }
    // Set before rendering, since the screen works out its starting fields once, on its first
    // render.
    setCurrentPackageName(ownBuild ? appPackageName : 'com.example.other');
    const { container } = render(<SignInScreen />);
    expect(fields(container)).toEqual(shown);
  });
});

describe('the phone sign-in', () => {
  it.each([
    { inReview: false, button: 1 },
    { inReview: true, button: 0 },
  ])('in review $inReview: $button phone buttons, and the sign-up link still opens the phone sign-in', async ({ inReview, button }) => {
    await preferences.setBool(HAS_IN_REVIEW, inReview);
    // Replaced so that the press is recorded without opening the phone screen.
    const push = vi.spyOn(navigation, 'push').mockResolvedValue(undefined);
    render(<SignInScreen />);
    // The query variant returns an empty list where a get query would throw, so one assertion fits
    // both expected counts.
    expect(screen.queryAllByRole('button', { name: 'Sign In With OTP' })).toHaveLength(button);
    expect(screen.queryAllByText('Or Continue With')).toHaveLength(button);
    fireEvent.click(screen.getByRole('button', { name: 'Sign Up' }));
    // Comparing the whole call list also proves that one press navigates once and passes no
    // further arguments.
    expect(push.mock.calls).toEqual([['OTPLoginScreen']]);
  });
});
