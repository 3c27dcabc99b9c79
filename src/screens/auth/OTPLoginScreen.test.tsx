/*
 * Runs the phone sign-in screen against an in-process backend and checks when code-sent reports
 * count, how the server's answers lead on, and which number is sent. A test usually goes through
 * open, sendCode and completeCode, the same order a customer follows. Where timing matters it
 * replaces a method of t.auth and fires the reports or refusals by hand; elsewhere the in-process
 * sign-in answers. Every toast is recorded in order, so the assertions can also show that nothing
 * more was said.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startInProcessBackend, type InProcess } from '../../../test/backend/inProcess';
import { navigation, ScreenContext, type ScreenHandle } from '../../kit/navigation';
import { toastStore } from '../../kit/toast';
import type { AuthAccount, PhoneVerificationHandlers } from '../../platform/auth';
import { appStore } from '../../store/appStore';

// The picker's own list is not what is tested here: it reports Germany's dial code at once.
vi.mock('./CountryCodePicker', () => ({
  CountryCodePicker: ({ onChanged }: { onChanged: (dialCode: string) => void }) => {
    // Reported from an effect because it sets state in the parent, which React does not allow
    // while a child renders. The screen passes its state setter, which stays the same, so this
    // runs once per mount.
    useEffect(() => onChanged('+49'), [onChanged]);
    return null;
  },
}));
/**
 * Imported after the mock is registered, so that the screen gets the replaced picker.
 */
const { OTPLoginScreen } = await import('./OTPLoginScreen');

let t: InProcess;
let toasts: string[];

beforeEach(async () => {
  t = await startInProcessBackend();
  navigation.reset();
  toastStore.hide();
  toasts = [];
  // Bound before the spy is installed: calling toastStore.show from inside the spy would call the
  // spy again without end.
  const show = toastStore.show.bind(toastStore);
  vi.spyOn(toastStore, 'show').mockImplementation((text, ms) => {
    toasts.push(text);
    show(text, ms);
  });
});

/** The screen clears a loading flag left by the one before once its first frame is up. */
async function open() {
  // Raising the flag and waiting for its fall proves that the after-first-frame callback has run.
  // Were it still pending, it could lower the flag sendCode raises, and the screen would then
  // ignore the code-sent report.
  appStore.setLoading(true);
  render(<OTPLoginScreen />);
  await waitFor(() => expect(appStore.isLoading).toBe(false));
}

/**
 * Uses queryByText, which gives null instead of throwing, so a test can also assert that the step
 * is not showing.
 */
const codeStep = () => screen.queryByText('Enter OTP you received on your number');

async function sendCode(number: string) {
  const field = document.querySelector('ion-input') as HTMLElement;
  // The field takes its value from Ionic's own ionInput event, not the native one. act lets the
  // new state render before the click reads it.
  act(() => void field.dispatchEvent(new CustomEvent('ionInput', { detail: { value: number } })));
  fireEvent.click(screen.getByRole('button', { name: 'Send OTP' }));
}

/** A digit typed into the last box. */
const completeCode = (code: string) =>
  act(() => void document.querySelector('ion-input-otp')?.dispatchEvent(new CustomEvent('ionComplete', { detail: { value: code } })));

describe('code-sent reports', () => {
  it('the first switches to the code step; another while nothing runs is ignored; one during the code check counts again', async () => {
    let reports!: PhoneVerificationHandlers;
    // Resolves at once and reports nothing, leaving the test to choose when each report arrives.
    t.auth.verifyPhoneNumber = async (_number, handlers) => {
      reports = handlers;
    };
    let refuse!: (e: Error) => void;
    const checked: string[] = [];
    // Every check hangs until refuse is called, and refuse belongs to the latest check. That
    // leaves time to send a report while a code is being checked.
    t.auth.signInWithPhoneCode = (id) => {
      checked.push(id);
      return new Promise<AuthAccount>((_, reject) => (refuse = reject));
    };
    await open();
    await sendCode('15112345678');
    await waitFor(() => expect(reports).toBeDefined());
    expect([toasts, appStore.isLoading, codeStep()]).toEqual([['Sending OTP'], true, null]);

    act(() => reports.codeSent('v-1'));
    expect(codeStep()).not.toBeNull();
    expect([toasts, appStore.isLoading]).toEqual([['Sending OTP', 'OTP Sent'], false]);
    // The loading flag is down here, so the report adds no second "OTP Sent" toast.
    act(() => reports.codeAutoRetrievalTimeout('v-1'));
    expect(toasts).toEqual(['Sending OTP', 'OTP Sent']);

    // The device gives up reading the code while the typed one is being checked.
    completeCode('111111');
    await waitFor(() => expect(checked).toEqual(['v-1']));
    expect(appStore.isLoading).toBe(true);
    // The running check has raised the flag again, so this report passes the screen's test: v-2
    // replaces v-1, and the flag falls although the check is still open.
    act(() => reports.codeAutoRetrievalTimeout('v-2'));
    expect([toasts.at(-1), appStore.isLoading]).toEqual(['OTP Sent', false]);
    await act(async () => refuse(new Error('auth/invalid-verification-code')));
    expect(toasts.at(-1)).toBe('Invalid Verification Code');

    // The next try checks the code against the id reported last.
    completeCode('123456');
    await waitFor(() => expect(checked).toEqual(['v-1', 'v-2']));
    // Ends that check: one left running would hold the loading flag into the next test.
    await act(async () => refuse(new Error('auth/invalid-verification-code')));
    expect(appStore.isLoading).toBe(false);
  });
});

describe('a known number without a chat record', () => {
  it('signs in, and the chat account it gets has the number with its "+" as password', async () => {
    const replaceAll = vi.spyOn(navigation, 'replaceAll').mockResolvedValue(undefined);
    await open();
    await sendCode(' 15112345678 ');
    await waitFor(() => expect(codeStep()).not.toBeNull());
    completeCode('123456');
    await waitFor(() => expect(replaceAll).toHaveBeenCalledWith('DashboardScreen'));
    // Two requests to the same path: the first asks whether the number has an account, the second
    // signs it in.
    expect(t.backend.requests().map((r) => r.path)).toEqual(['social-login', 'social-login']);
    await waitFor(() => expect(t.auth.accounts.get('jonas.berg@example.com')?.password).toBe('+4915112345678'));
    await waitFor(() => expect([appStore.isLoggedIn, appStore.isLoading]).toEqual([true, false]));
  });
});

describe("the account query's refusals", () => {
  // The three rows take three branches in the screen: a text containing "invalid_username" opens
  // the sign-up, one equal to "User not found" is passed over silently, and any other is shown.
  it.each([
    // The server's word for a number it has no account for: the sign-up opens in place of this screen.
    { what: '"invalid_username"', status: 422, body: '{"status":false,"message":"invalid_username"}', signUp: true, toast: [] },
    { what: 'exactly "User not found"', status: 406, body: '{"message":"User not found"}', signUp: false, toast: [] },
    { what: 'any other text', status: 422, body: '{"message":"The username field is required."}', signUp: false, toast: ['The username field is required.'] },
  ])('$what: sign-up opened $signUp, told $toast', async ({ status, body, signUp, toast }) => {
    const push = vi.spyOn(navigation, 'push').mockResolvedValue(undefined);
    const close = vi.fn();
    const handle: ScreenHandle = { id: 1, close, isTop: () => true };
    appStore.setLoading(true);
    render(
      <ScreenContext.Provider value={handle}>
        <OTPLoginScreen />
      </ScreenContext.Provider>,
    );
    await waitFor(() => expect(appStore.isLoading).toBe(false));
    await sendCode('15112345678');
    await waitFor(() => expect(codeStep()).not.toBeNull());
    await t.fault('social-login', { status, body });
    completeCode('123456');
    // One request and no more: a refused account query must not be followed by the sign-in
    // request.
    await waitFor(() => expect(t.backend.requests().filter((r) => r.path === 'social-login')).toHaveLength(1));
    await waitFor(() => expect(appStore.isLoading).toBe(false));
    expect(push.mock.calls).toEqual(signUp ? [['SignUpScreen', { phoneNumber: '4915112345678', verificationId: 'local-verification-1', otpCode: '123456' }]] : []);
    expect(close).toHaveBeenCalledTimes(signUp ? 1 : 0);
    // Leaves out the first two toasts, "Sending OTP" and "OTP Sent", which come before the account
    // query in every row.
    expect(toasts.slice(2)).toEqual(toast);
  });
});

describe('the number step', () => {
  it.each([
    ['blanks', '151 1234 5678'],
    ['dashes and dots', '151-1234.5678'],
    ['brackets', '(151) 12345678'],
  ])('a number written with %s is sent as its digits', async (_name, typed) => {
    const numbers: string[] = [];
    // Never reports a sent code, so the screen stays on the number step and only the number passed
    // is examined.
    t.auth.verifyPhoneNumber = async (number) => void numbers.push(number);
    await open();
    await sendCode(typed);
    await waitFor(() => expect(numbers).toEqual(['+4915112345678']));
  });

  it('a second tap before the code step shows sends nothing more, and one landing on Confirm checks no code', async () => {
    let reports!: PhoneVerificationHandlers;
    let verifications = 0;
    // The verification's call returns before it reports the code sent, as the hosted one does.
    t.auth.verifyPhoneNumber = async (_number, handlers) => {
      verifications++;
      reports = handlers;
    };
    const checked = vi.fn();
    t.auth.signInWithPhoneCode = checked;
    await open();
    await sendCode('15112345678');
    await waitFor(() => expect(reports).toBeDefined());
    // Lets the finished call settle first. The second tap is then stopped by the screen's own
    // record of a sending in progress, not by the first run still being active.
    await act(async () => {});
    fireEvent.click(screen.getByRole('button', { name: 'Send OTP' }));
    await act(async () => {});
    expect(verifications).toBe(1);

    act(() => reports.codeSent('v-1'));
    // No digit has been typed, so the code's length is 0, below the six needed, and the screen
    // must not check it.
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await act(async () => {});
    expect(checked).not.toHaveBeenCalled();
    expect(toasts).toEqual(['Sending OTP', 'OTP Sent']);
  });
});
