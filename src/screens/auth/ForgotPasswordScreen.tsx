import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { AppCommonDialog } from '../../component/AppCommonDialog';
import { LoaderWidget } from '../../component/LoaderWidget';
import { showAppDialog } from '../../kit/dialogs';
import { hideKeyboard } from '../../kit/keyboard';
import { useSingleFlight } from '../../kit/useSingleFlight';
import { toast } from '../../kit/toast';
import { useValidatedForm } from '../../kit/validatedForm';
import { language } from '../../locale/language';
import { forgotPassword } from '../../network/restApis';
import { preferences } from '../../platform/preferences';
import { appStore } from '../../store/appStore';
import { withLoading } from '../../store/loading';
import { isDemoEmail, showFailure } from '../../utils/common';
import { USER_EMAIL } from '../../utils/constants';
import { AuthForm, EmailField, SubmitButton } from './authFields';

/** The demo account may not reset its password: neither the stored nor the typed e-mail may be its. */
function isDemoReset(typed: string): boolean {
  return isDemoEmail(preferences.getString(USER_EMAIL)) || isDemoEmail(typed);
}

/** The forgot-password dialog's content: the e-mail to send the reset link to. */
export const ForgotPasswordScreen = observer(function ForgotPasswordScreen({ close }: { close: () => void }) {
  const [email, setEmail] = useState('');
  const form = useValidatedForm();
  const { run: single } = useSingleFlight();
  const emailRef = useRef<HTMLIonInputElement>(null);

  // The field, not the dialog's frame, has the focus once it opens: the keyboard is up for the
  // address at once. The native input exists only once the field has drawn itself.
  useEffect(() => {
    void emailRef.current
      ?.getInputElement()
      .then((input) => input.focus())
      .catch(() => undefined);
  }, []);

  const forgotPwd = () =>
    single(async () => {
      hideKeyboard();
      if (!form.validate()) return;
      try {
        const reply = await withLoading(() => forgotPassword({ email }));
        close();
        // Without the server's word the app says what the request does.
        toast(reply.message?.trim() || language.lblForgotPwdSubtitle);
      } catch (e) {
        showFailure(e);
      }
    });

  const resetPassword = () => {
    if (isDemoReset(email)) {
      toast(language.lblUnAuthorized);
      close();
      return;
    }
    forgotPwd();
  };

  return (
    <AuthForm className="auth-forgot" onSubmit={resetPassword}>
      <h3 className="auth-forgot__title">{language.hintEmailAddressTxt}</h3>
      <p className="auth-forgot__subtitle">{language.lblForgotPwdSubtitle}</p>
      {appStore.isLoading ? (
        <div className="auth-forgot__loading">
          <LoaderWidget />
        </div>
      ) : (
        <EmailField form={form} value={email} onChange={setEmail} inputRef={emailRef} enterKeyHint="done" onEnter={resetPassword} />
      )}
      <SubmitButton label={language.resetPassword} className="auth-forgot__button" />
    </AuthForm>
  );
});

/** Opens the forgot-password dialog, which comes down from the top; it closes itself after a sent request or the demo refusal. */
export function showForgotPasswordDialog(): Promise<unknown> {
  const title = language.forgotPassword;
  return showAppDialog(
    (close) => (
      <AppCommonDialog title={title} close={() => close()}>
        <ForgotPasswordScreen close={() => close()} />
      </AppCommonDialog>
    ),
    { label: title, fromTop: true },
  );
}
