/*
 * Signs a customer in by e-mail and password and decides where they go next. The fields start from
 * the remembered sign-in or the demo account; loginUsers validates them, refreshes the device id
 * and asks the server, then finishSignIn obtains the chat record and has the user stored. Only
 * when that succeeds does the screen open the dashboard or return to its opener. The remembered
 * password is guarded in two places: unticking the box has it forgotten, and changing the e-mail
 * takes it out of the field.
 */
import { IonIcon } from '@ionic/react';
import { IonCheckbox } from '../../kit/ionic/forms';
import { call } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { setStatusBarIcons, setStatusBarTransparent } from '../../component/systemBars';
import { navigation, useScreen } from '../../kit/navigation';
import type { SignInScreenProps } from '../../kit/routes';
import { sameEmail } from '../../kit/fieldRules';
import { useValidatedForm } from '../../kit/validatedForm';
import { language } from '../../locale/language';
import type { LoginResponse } from '../../model/userData';
import { loginUser, saveUserData } from '../../network/restApis';
import { preferences } from '../../platform/preferences';
import { push } from '../../platform/push';
import { withLoading } from '../../store/loading';
import { rememberedPassword } from '../../store/rememberedPassword';
import { isVelmorProduct, showFailure } from '../../utils/common';
import { appConfig } from '../../utils/config';
import { HAS_IN_REVIEW, IS_REMEMBERED, PLAYERID, USER_EMAIL } from '../../utils/constants';
import { saveOneSignalPlayerId } from '../../utils/firebaseRemoteConfig';
import { useInDashboardTab } from '../dashboard/tabContext';
import { AuthForm, EmailField, PasswordField, SubmitButton } from './authFields';
import { AuthPage } from './AuthPage';
import { withChatRecord } from './chatRecord';
import { showForgotPasswordDialog } from './ForgotPasswordScreen';
import { hideKeyboard } from '../../kit/keyboard';
import { useSingleFlight } from '../../kit/useSingleFlight';
import { useAfterFirstFrame } from '../../kit/useAfterFirstFrame';

/** What the fields start with: the remembered sign-in, else the demo account in our own build. */
function initialFields(): { remember: boolean; email: string; password: string } {
  // Counts as ticked until a choice has been stored, so the demo account fills the fields only
  // after the box was unticked.
  const remember = preferences.getBool(IS_REMEMBERED, true);
  if (remember) {
    const email = preferences.getString(USER_EMAIL);
    return { remember, email, password: rememberedPassword.for(email) };
  }
  if (isVelmorProduct()) return { remember, email: appConfig.demoEmail, password: appConfig.demoPassword };
  return { remember, email: '', password: '' };
}

/** The push service's id of this device under "PLAYERID"; "" when it has none. */
async function refreshPlayerId(): Promise<string> {
  // Emptied first, so that a failed or empty answer from the push service leaves "" and not the id
  // of an earlier sign-in.
  await preferences.setString(PLAYERID, '');
  try {
    const id = (await push.getDeviceState())?.userId;
    if (id) await preferences.setString(PLAYERID, id);
  } catch {
    // Signed in without a device id; the push service can tag the device later.
  }
  // Read back from the preference, which now holds either the new id or the "" written at the
  // start.
  return preferences.getString(PLAYERID);
}

/** E-mail and password sign-in, also the screen that every action needing an account opens. */
export function SignInScreen({ isFromDashboard = false, isFromServiceBooking = false, returnExpected = false }: SignInScreenProps) {
  const screen = useScreen();
  const inTab = useInDashboardTab();
  // Computed once and kept: concealed and changeEmail compare with these starting values for as
  // long as the screen lives, even after the preferences change.
  const [initial] = useState(initialFields);
  const [remember, setRemember] = useState(initial.remember);
  const [email, setEmail] = useState(initial.email);
  const [password, setPassword] = useState(initial.password);
  // The remembered password is the app's, not typed on this visit: while it is in the field it is never shown.
  const concealed = initial.password !== '' && password === initial.password;
  const passwordRef = useRef<HTMLIonInputElement>(null);
  const form = useValidatedForm();
  const { run: single } = useSingleFlight();

  useEffect(() => {
    setStatusBarTransparent();
    // Runs however the screen is left, so the transparent bar's icon setting does not carry over
    // to the next screen.
    return () => setStatusBarIcons(true);
  }, []);
  useAfterFirstFrame(() => {
    // Asked for early and not awaited, as the form does not depend on it; loginUsers fetches the
    // id again before it sends the request.
    if (preferences.getString(PLAYERID) === '') void saveOneSignalPlayerId();
  });

  // With none of the three flags set, the dashboard replaces the whole stack. With returnExpected
  // alone, the screen closes with true, which tells the opener that the sign-in succeeded. At
  // depth 1 there is no screen beneath to return to, so it stays.
  const onLoginSuccessRedirection = () => {
    if (!isFromServiceBooking && !isFromDashboard && !returnExpected) {
      void navigation.replaceAll('DashboardScreen');
      return;
    }
    if (isFromDashboard) setStatusBarIcons(true);
    // Inside a dashboard tab the tab shows its content once signed in; there is nothing to close.
    if (!inTab && navigation.depth > 1) screen?.close(true);
  };

  /** False when the customer must stay on this screen. */
  const finishSignIn = async (reply: LoginResponse, typedPassword: string): Promise<boolean> => {
    // The typed password goes where the phone sign-in passes the number. Without a result nothing
    // is stored, and the false returned keeps loginUsers from leaving the screen.
    const signedIn = await withChatRecord(reply, typedPassword, language.cantLogin);
    if (!signedIn) return false;
    // Awaited, unlike in the phone sign-in: the next screen opens with the user already stored,
    // and a failure reaches the catch in loginUsers, which shows it and stays here.
    if (!signedIn.stored) await saveUserData(signedIn.user);
    return true;
  };

  const loginUsers = () =>
    single(async () => {
      if (!form.validate()) return;
      hideKeyboard();
      // Trimmed once, so the server and the chat record get the same password: " abc " is used as
      // "abc" in both.
      const typedPassword = password.trim();
      const body = { email: email.trim(), password: typedPassword, player_id: await refreshPlayerId() };
      try {
        // Both steps share one loading period, which is over before any navigation starts.
        const done = await withLoading(async () => finishSignIn(await loginUser(body), typedPassword));
        if (done) onLoginSuccessRedirection();
      } catch (e) {
        showFailure(e);
      }
    });

  // The remembered password stays only beside its own e-mail.
  const changeEmail = (value: string) => {
    setEmail(value);
    if (initial.password !== '' && password === initial.password && !sameEmail(value, initial.email)) setPassword('');
  };

  // The box shows the choice once it is stored: a customer who unticks and closes the app at
  // once leaves no password behind.
  const storingRemember = useRef(false);
  const toggleRemember = async (box: HTMLIonCheckboxElement, value: boolean) => {
    // The checkbox has already flipped itself on the tap, so it is put back to the stored choice
    // first. Unticking thus shows it ticked until the preference is written and the password
    // forgotten; then setRemember unticks it. If storing fails, it keeps the old state.
    box.checked = remember;
    // A ref and not state, because a second tap must see it at once, without waiting for a render.
    // That tap is dropped, with the box already put back.
    if (storingRemember.current) return;
    storingRemember.current = true;
    try {
      await preferences.setBool(IS_REMEMBERED, value);
      if (!value) await rememberedPassword.forget();
      setRemember(value);
    } catch (e) {
      showFailure(e);
    } finally {
      storingRemember.current = false;
    }
  };

  // Serves both the create-account link and the phone button: the phone sign-in registers a number
  // the server does not know, so it is the way to a new account too.
  const otpSignIn = () => {
    hideKeyboard();
    void navigation.push('OTPLoginScreen');
  };

  return (
    <AuthPage>
      <AuthForm className="auth-form auth-form--sign-in" onSubmit={loginUsers}>
        <div style={{ height: '5vh' }} />
        <h1 className="auth-form__title">{`${language.lblLoginTitle}!`}</h1>
        <p className="auth-form__subtitle">{language.lblLoginSubTitle}</p>
        <EmailField form={form} value={email} onChange={changeEmail} enterKeyHint="next" onEnter={() => void passwordRef.current?.setFocus()} />
        <PasswordField
          form={form}
          value={password}
          onChange={setPassword}
          concealed={concealed}
          autocomplete="current-password"
          onEnter={loginUsers}
          inputRef={passwordRef}
        />
        <div className="auth-form__row">
          <IonCheckbox
            className="auth-remember"
            labelPlacement="end"
            checked={remember}
            onIonChange={(e) => void toggleRemember(e.target, e.detail.checked)}
          >
            {language.rememberMe}
          </IonCheckbox>
          <button type="button" className="app-text-button auth-link" onClick={() => void showForgotPasswordDialog()}>
            {language.forgotPassword}
          </button>
        </div>
        <SubmitButton label={language.lblSignInHere} />
        <div className="auth-form__center-row">
          <span>{language.doNotHaveAccount}</span>
          <button type="button" className="app-text-button auth-link auth-link--underline" onClick={otpSignIn}>
            {language.txtCreateAccount}
          </button>
        </div>
        {preferences.getBool(HAS_IN_REVIEW, false) ? null : (
          <>
            <div className="auth-divider">{language.lblOrContinueWith}</div>
            <button type="button" className="app-button app-button--card app-button--block auth-otp-button" onClick={otpSignIn}>
              <span className="auth-badge" aria-hidden="true">
                <IonIcon icon={call} />
              </span>
              <span>{language.lblSignInWithOTP}</span>
            </button>
          </>
        )}
      </AuthForm>
    </AuthPage>
  );
}
