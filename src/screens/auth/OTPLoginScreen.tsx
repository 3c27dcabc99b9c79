/*
 * Signs a customer in by phone on one screen: sendOTP asks for an SMS code, and submit checks it.
 * The verification answers through callbacks that may come after its call has returned, so the
 * number, the verification id and the code are held in refs that those callbacks and later steps
 * share. Once the code is accepted, submit asks the server about the number; otpLogin signs a
 * known one in, and openSignUp hands a new one to the sign-up screen. The app-wide loading flag
 * also decides whether a code-sent report counts, so the order in which it is raised and lowered
 * matters.
 */
import { IonInputOtp } from '../../kit/ionic/forms';
import { useRef, useState } from 'react';
import { AppTextField } from '../../component/AppTextField';
import { navigation, useScreen } from '../../kit/navigation';
import { hideKeyboard } from '../../kit/keyboard';
import { useSingleFlight } from '../../kit/useSingleFlight';
import { toast } from '../../kit/toast';
import { useValidatedForm } from '../../kit/validatedForm';
import { useAfterFirstFrame } from '../../kit/useAfterFirstFrame';
import { language } from '../../locale/language';
import { loginUser, saveUserData } from '../../network/restApis';
import { auth } from '../../platform/auth';
import { preferences } from '../../platform/preferences';
import { authService } from '../../services/authServices';
import { USER_NOT_FOUND } from '../../services/userService';
import { appStore } from '../../store/appStore';
import { withLoading } from '../../store/loading';
import { showFailure } from '../../utils/common';
import { LOGIN_TYPE_MOBILE, PLAYERID } from '../../utils/constants';
import { errorText } from '../../utils/errorText';
import { hasChatAndPhoneSignIn } from '../../utils/config';
import { phoneDigits } from '../../utils/phoneDigits';
import { USER_TYPE_USER } from '../../utils/requestKeys';
import { AuthForm, SubmitButton } from './authFields';
import { AuthPage } from './AuthPage';
import { withChatRecord } from './chatRecord';
import { CountryCodePicker } from './CountryCodePicker';

export const SENDING_OTP = 'Sending OTP';
export const OTP_SENT = 'OTP Sent';
export const INVALID_VERIFICATION_CODE = 'Invalid Verification Code';
/**
 * Sets both the number of boxes and the shortest code that submit checks, so it has to match the
 * length of the codes sent by SMS.
 */
const CODE_LENGTH = 6;

/** Phone-code sign-in: the number, then the SMS code; a known number signs in, a new one registers. */
export function OTPLoginScreen() {
  const screen = useScreen();
  const [countryCode, setCountryCode] = useState('');
  const [number, setNumber] = useState('');
  const [isCodeSent, setCodeSent] = useState(false);
  const [otpCode, setOtpCode] = useState('');
  // The code last submitted for checking, which openSignUp passes on. It is kept apart from
  // otpCode because submit can run before that state has been rendered.
  const typedCode = useRef('');
  const verificationId = useRef('');
  const phoneNumber = useRef('');
  // From the tap until the code step shows or the sending fails: the verification reports after its call returns.
  const sending = useRef(false);
  const codeInput = useRef<HTMLIonInputOtpElement | null>(null);
  const form = useValidatedForm();
  const { run: single } = useSingleFlight();

  // Has to come before a code is requested: lowering the flag later would make the code-sent
  // report look like a repeat, and the code step would not open.
  useAfterFirstFrame(() => appStore.setLoading(false));

  /** The REST server knows the customer by the number without "+". */
  const username = () => phoneNumber.current.replaceAll('+', '');

  const sendOTP = () =>
    single(async () => {
      // The single run ends when loginWithOTP returns, so sending.current is what stops a tap
      // between that return and the report.
      if (sending.current || !form.validate()) return;
      hideKeyboard();
      // With dial code "+49", the input "(151) 12345678" becomes "+4915112345678". It is stored in
      // a ref so that the sign-in after the code check uses the number the code went to, with its
      // "+".
      phoneNumber.current = `${countryCode}${phoneDigits(number)}`;
      sending.current = true;
      // Raised by hand and not through withLoading, which would lower it when the call returns,
      // before the report that needs it.
      appStore.setLoading(true);
      toast(SENDING_OTP);
      try {
        await authService.loginWithOTP(
          phoneNumber.current,
          (text) => {
            // A reported failure leaves the number step open, and clearing this lets the next tap
            // send again.
            sending.current = false;
            toast(text);
            appStore.setLoading(false);
          },
          (id) => {
            // Only the first report switches to the code step: later ones find the flag cleared.
            if (appStore.isLoading && id !== '') {
              // A report during a code check gets here too, as the check raises the flag. The
              // newer id then replaces the old one for the next try.
              verificationId.current = id;
              setCodeSent(true);
              toast(OTP_SENT);
            }
            sending.current = false;
            appStore.setLoading(false);
          },
        );
      } catch (e) {
        // A thrown failure may come with no report, so it does the same clearing itself; otherwise
        // later taps would be ignored.
        sending.current = false;
        appStore.setLoading(false);
        showFailure(e);
      }
    });

  const openSignUp = () => {
    // Closed before the push, so that going back from the sign-up does not return to a code
    // already used.
    screen?.close();
    void navigation.push('SignUpScreen', { phoneNumber: username(), verificationId: verificationId.current, otpCode: typedCode.current });
  };

  /** The sign-in of a known number; runs within the code check's loading. */
  const otpLogin = async () => {
    const body = { username: username(), password: '', player_id: preferences.getString(PLAYERID), login_type: LOGIN_TYPE_MOBILE };
    try {
      const reply = await loginUser(body, { isSocialLogin: true });
      // Gets the number with its "+", unlike the server's username. Without a result the customer
      // stays here and no success is announced.
      const signedIn = await withChatRecord(reply, phoneNumber.current, language.lblOnlyUserCanLoggedInHere);
      if (!signedIn) return;
      // Not awaited: the dashboard opens without waiting for the storing, and a failure there is
      // still shown.
      if (!signedIn.stored) void saveUserData(signedIn.user).catch(showFailure);
      toast(language.loginSuccessfully);
      void navigation.replaceAll('DashboardScreen');
    } catch (e) {
      // Handled here so that a refused sign-in does not reach submit's catch, where a text with
      // "invalid_username" would open the sign-up for a number already known.
      showFailure(e);
    }
  };

  /** Confirms the code; only then is the server asked whether the number has an account. */
  const submit = (code: string) =>
    single(async () => {
      // A code not yet whole (the second tap of a double tap on Send OTP lands here) is not checked.
      if (code.length < CODE_LENGTH) {
        void codeInput.current?.setFocus();
        return;
      }
      typedCode.current = code;
      try {
        await withLoading(async () => {
          try {
            // Reads the id at the time of the check, so a second try uses the one reported last.
            await auth.signInWithPhoneCode(verificationId.current, code);
          } catch (e) {
            toast(errorText(e).includes('invalid-verification-code') ? INVALID_VERIFICATION_CODE : errorText(e));
            // Ends the check after a refused code: the server is not asked about a number that has
            // not been confirmed.
            return;
          }
          const accountQuery = {
            email: '', username: username(), first_name: '', last_name: '', login_type: LOGIN_TYPE_MOBILE, user_type: USER_TYPE_USER, accessToken: username(),
          };
          try {
            const reply = await loginUser(accountQuery, { isSocialLogin: true });
            // Not awaited and its failure dropped, so trouble storing the login type does not hold
            // up the sign-in.
            void appStore.setLoginType(LOGIN_TYPE_MOBILE).catch(() => undefined);
            // Only the presence of "is_user_exist" counts: a known number has none.
            if (reply.isUserExist === null || reply.isUserExist === undefined) await otpLogin();
            else openSignUp();
          } catch (e) {
            const text = errorText(e);
            if (text.includes('invalid_username')) openSignUp();
            else if (text !== USER_NOT_FOUND) toast(text);
          }
        });
      } catch (e) {
        showFailure(e);
      }
    });

  // A build without the hosted sign-in has no phone sign-in: the screen says so instead of asking for a number.
  if (!hasChatAndPhoneSignIn()) {
    // Placed after all the hooks, because React needs the same hooks to run on every render.
    return (
      <AuthPage>
        <p className="auth-form auth-form__subtitle auth-form__subtitle--large" role="status">
          {language.lblPhoneSignInUnavailable}
        </p>
      </AuthPage>
    );
  }

  return (
    <AuthPage>
      {isCodeSent ? (
        <AuthForm className="auth-form auth-form--code" onSubmit={() => submit(otpCode)}>
          <div className="kit-gap-16" />
          <h1 className="auth-form__heading">{language.enterOtp}</h1>
          <IonInputOtp
            ref={codeInput}
            className="auth-otp"
            length={CODE_LENGTH}
            type="number"
            fill="outline"
            aria-label={language.enterOtp}
            value={otpCode}
            onIonInput={(e) => setOtpCode(String(e.detail.value ?? ''))}
            onIonComplete={(e) => {
              // Handed straight to submit, because otpCode keeps its old value until the next
              // render.
              const code = String(e.detail.value ?? '');
              setOtpCode(code);
              submit(code);
            }}
          />
          <SubmitButton label={language.confirm} />
        </AuthForm>
      ) : (
        <AuthForm className="auth-form auth-form--number" onSubmit={sendOTP}>
          <div className="kit-gap-16" />
          <h1 className="auth-form__heading">{language.lblenterPhnNumber}</h1>
          <div className="auth-phone-row">
            <CountryCodePicker initialSelection="+91" onChanged={setCountryCode} />
            <AppTextField
              form={form}
              type="phone"
              value={number}
              onChange={setNumber}
              ariaLabel={language.lblenterPhnNumber}
              autoFocus
              autocomplete="tel"
              enterKeyHint="done"
              onEnter={sendOTP}
            />
          </div>
          <SubmitButton label={language.btnSendOtp} />
        </AuthForm>
      )}
    </AuthPage>
  );
}
