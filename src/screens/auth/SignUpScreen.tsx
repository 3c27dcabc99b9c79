/*
 * Collects a name, e-mail and password for a phone number handed in as a prop, creates the account
 * at the server and then signs the customer in. Input lives in React state, while the shared form
 * object runs the checks of the fields and of the terms box together. Submitting goes through
 * validation, account creation and chat sign-up in that order, and a flag records how far it got.
 * A failure before the account exists leaves the form up for another try; a later one swaps it for
 * a notice that leads to signing in.
 */
import { IonIcon } from '@ionic/react';
import { callOutline, person, personOutline } from 'ionicons/icons';
import { useEffect, useId, useRef, useState } from 'react';
import { AppTextField } from '../../component/AppTextField';
import { SelectedItemWidget } from '../../component/SelectedItemWidget';
import { finish, navigation, useScreen } from '../../kit/navigation';
import type { SignUpScreenProps } from '../../kit/routes';
import { hideKeyboard } from '../../kit/keyboard';
import { useSingleFlight } from '../../kit/useSingleFlight';
import { useValidatedForm } from '../../kit/validatedForm';
import { language } from '../../locale/language';
import { createUser } from '../../network/restApis';
import { commonLaunchUrl } from '../../platform/launchers';
import { authService } from '../../services/authServices';
import { withLoading } from '../../store/loading';
import { showFailure } from '../../utils/common';
import { webPage } from '../../utils/config';
import { LOGIN_TYPE_MOBILE } from '../../utils/constants';
import { errorSomethingWentWrong } from '../../utils/errorText';
import { USER_TYPE_USER } from '../../utils/requestKeys';
import { AuthForm, EmailField, PasswordField, SubmitButton } from './authFields';
import { AuthPage } from './AuthPage';

/** The registration of a verified phone number that the server does not know yet. */
export function SignUpScreen({ phoneNumber, verificationId, otpCode }: SignUpScreenProps) {
  const screen = useScreen();
  const [firstName, setFirstName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [isAcceptedTc, setAcceptedTc] = useState(false);
  // The server has the account but its chat account was refused: signing up again cannot pass.
  const [signInInstead, setSignInInstead] = useState(false);
  // Enter walks through the form by these refs: name to email, email to password, and Enter in the
  // password field runs the registration itself.
  const emailRef = useRef<HTMLIonInputElement>(null);
  const passwordRef = useRef<HTMLIonInputElement>(null);
  const form = useValidatedForm();
  const { run: single } = useSingleFlight();
  // The terms box is one of the form's checks: nothing is sent while it is unticked.
  const accepted = useRef(isAcceptedTc);
  // Refreshed on each render, because the check registered below is created once per form and
  // would otherwise keep seeing the tick state of the render that registered it.
  accepted.current = isAcceptedTc;
  // Returns null when the box is ticked, which counts as passed, and the message otherwise. The
  // effect passes on what register returns, so React treats that as the cleanup.
  useEffect(() => form.register(() => (accepted.current ? null : language.lblAcceptTermsFirst)), [form]);
  // Derived rather than stored, so the message disappears on the render that follows the tick,
  // with no new validation run.
  const termsMessage = form.showAll && !isAcceptedTc ? language.lblAcceptTermsFirst : null;
  // Links the message to the checkbox through aria-describedby, which is set just while the
  // message is on the page.
  const termsMessageId = useId();
  // Each refused press draws the message anew, so a screen reader says it again.
  const [termsRefusals, setTermsRefusals] = useState(0);

  // Both the form's submit and Enter in the password field end up here, so the single-flight
  // wrapper has to sit around the whole action and not around one of the triggers.
  const registerWithOTP = () =>
    single(async () => {
      // Must come before the validation, whose early return would skip it. The count is the key of
      // the message paragraph: going from 0 to 1 makes React mount a new element instead of
      // keeping the old one.
      if (!accepted.current) setTermsRefusals((n) => n + 1);
      if (!form.validate()) return;
      hideKeyboard();
      // Text is trimmed here once, so " Maya " is sent as "Maya". The phone number serves as both
      // user name and contact number.
      const body = {
        first_name: firstName.trim(),
        username: phoneNumber,
        user_type: USER_TYPE_USER,
        contact_number: phoneNumber,
        email: email.trim(),
        password: password.trim(),
        login_type: LOGIN_TYPE_MOBILE,
      };
      // Declared outside the try so that the catch can tell a refused registration (false) from a
      // failure after the account was made (true).
      let registered = false;
      try {
        await withLoading(async () => {
          const reply = await createUser(body);
          const user = reply.data;
          // Without the new user nothing was made that the app can sign in to.
          if (!user) throw new Error(reply.message?.trim() || errorSomethingWentWrong);
          // Set before the chat sign-up starts. Set after it, a failure there would look like a
          // refused registration and the form would invite a second one.
          registered = true;
          // Taken from the request body and not from the input state, so the sign-up that follows
          // uses the same trimmed values the server was sent.
          user.password = body.password;
          user.email = body.email;
          user.verificationId = verificationId;
          user.otpCode = otpCode;
          // Resolves once the customer is signed in; a failure is shown.
          await authService.signUpWithEmail(user);
        });
        // Reached when both the creation and the sign-in have succeeded, as either failure jumps
        // to the catch. The push is not awaited.
        void navigation.push('DashboardScreen');
      } catch (e) {
        showFailure(e);
        if (registered) setSignInInstead(true);
      }
    });

  // Stays below the hooks, since React needs the same hooks in the same order on each render.
  // Nothing sets the flag back to false, so this notice remains until the screen is left.
  if (signInInstead) {
    return (
      <AuthPage alwaysBack>
        <div className="auth-form auth-form--sign-up">
          <span className="auth-badge auth-badge--large" aria-hidden="true">
            <IonIcon icon={person} />
          </span>
          <h1 className="auth-form__title">{language.lblHelloUser}</h1>
          <p className="auth-form__subtitle auth-form__subtitle--large" role="alert">
            {language.lblSignUpSignInInstead}
          </p>
          <button type="button" className="app-button app-button--primary app-button--block" onClick={() => finish(screen)}>
            {language.lblSignInHere}
          </button>
        </div>
      </AuthPage>
    );
  }

  // The phone number is shown read-only with an onChange that does nothing, yet it still has a
  // validator, so a blank number stops the submit like any other field.
  return (
    <AuthPage alwaysBack>
      <AuthForm className="auth-form auth-form--sign-up" onSubmit={registerWithOTP}>
        <span className="auth-badge auth-badge--large" aria-hidden="true">
          <IonIcon icon={person} />
        </span>
        <h1 className="auth-form__title">{language.lblHelloUser}</h1>
        <p className="auth-form__subtitle auth-form__subtitle--large">{language.lblSignUpSubTitle}</p>
        <AppTextField
          form={form}
          type="name"
          value={firstName}
          onChange={setFirstName}
          hint={language.hintFirstNameTxt}
          requiredMessage={language.requiredText}
          autocomplete="name"
          enterKeyHint="next"
          onEnter={() => void emailRef.current?.setFocus()}
          icon={<IonIcon icon={personOutline} />}
        />
        <EmailField form={form} value={email} onChange={setEmail} enterKeyHint="next" onEnter={() => void passwordRef.current?.setFocus()} inputRef={emailRef} />
        <AppTextField
          form={form}
          type="phone"
          value={phoneNumber}
          onChange={() => undefined}
          readOnly
          maxLength={13}
          hint={language.hintContactNumberTxt}
          validator={(text) => (text.trim() === '' ? language.phnrequiredtext : null)}
          icon={<IonIcon icon={callOutline} />}
        />
        <PasswordField form={form} value={password} onChange={setPassword} autocomplete="new-password" onEnter={registerWithOTP} inputRef={passwordRef} />
        <div className="auth-terms">
          <button
            type="button"
            role="checkbox"
            aria-checked={isAcceptedTc}
            aria-invalid={termsMessage ? true : undefined}
            aria-describedby={termsMessage ? termsMessageId : undefined}
            aria-label={`${language.lblAgree} ${language.lblTermsOfService} & ${language.lblPrivacyPolicy}`}
            className="app-icon-button auth-terms__tick"
            onClick={() => setAcceptedTc(!isAcceptedTc)}
          >
            <SelectedItemWidget isSelected={isAcceptedTc} iconSize={12} />
          </button>
          <span className="auth-terms__text">
            {language.lblAgree}{' '}
            <button type="button" className="auth-inline-link" onClick={() => void commonLaunchUrl(webPage('/terms-of-use/'))}>
              {language.lblTermsOfService}
            </button>
            {' & '}
            <button type="button" className="auth-inline-link" onClick={() => void commonLaunchUrl(webPage('/privacy-policy/'))}>
              {language.lblPrivacyPolicy}
            </button>
          </span>
        </div>
        {termsMessage ? (
          <p key={termsRefusals} id={termsMessageId} className="auth-terms__error" role="alert">
            {termsMessage}
          </p>
        ) : null}
        <SubmitButton label={language.signUp} />
        <div className="auth-form__center-row">
          <span>{language.alreadyHaveAccountTxt}</span>
          <button type="button" className="auth-inline-link" onClick={() => finish(screen)}>
            {language.lblSignInHere}
          </button>
        </div>
      </AuthForm>
    </AuthPage>
  );
}
