/*
 * Collects the old password and the new one twice, and checks all three when the form is
 * confirmed. Typing only updates the values; confirming works out the messages, shows them and
 * stops if there is one. Otherwise the keyboard is hidden and the change requested. A failure is
 * shown and the form stays as typed, while success shows the returned message and replaces the
 * whole stack with the dashboard.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState, type FormEvent } from 'react';
import { AppScaffold } from '../../component/AppScaffold';
import { AppTextField } from '../../component/AppTextField';
import { fieldError, fieldTexts } from '../../kit/fieldRules';
import { hideKeyboard } from '../../kit/keyboard';
import { navigation } from '../../kit/navigation';
import { toast } from '../../kit/toast';
import { useSingleFlight } from '../../kit/useSingleFlight';
import { language } from '../../locale/language';
import { showFailure, ifNotTester } from '../../utils/common';
import { changePassword } from './changePassword';
import '../../component/buttons.css';
import './changePassword.css';

interface Passwords {
  oldPassword: string;
  newPassword: string;
  reenter: string;
}

/**
 * One entry for each field, where null means the field passed.
 */
type Messages = Record<keyof Passwords, string | null>;

/** The messages the three fields show; the re-entered one must equal the new one as typed. */
export function passwordMessages({ oldPassword, newPassword, reenter }: Passwords): Messages {
  // The mismatch is tested before emptiness, so a new password with an empty repeat reports a
  // mismatch. The repeat is called required only when both are equally blank, for example two
  // empty fields.
  return {
    oldPassword: fieldError('password', oldPassword),
    newPassword: fieldError('password', newPassword),
    reenter: reenter !== newPassword ? language.passwordNotMatch : reenter.trim() === '' ? fieldTexts.required : null,
  };
}

const passes = (m: Messages) => Object.values(m).every((v) => v === null);

/** A new password for an e-mail account; the fields are checked only when the customer confirms. */
export const ChangePasswordScreen = observer(function ChangePasswordScreen() {
  const [values, setValues] = useState<Passwords>({ oldPassword: '', newPassword: '', reenter: '' });
  // Null until the first confirm, so no field shows an error before that. Editing does not clear
  // it; messages stay until the next confirm replaces them.
  const [messages, setMessages] = useState<Messages | null>(null);
  const newRef = useRef<HTMLIonInputElement>(null);
  const reenterRef = useRef<HTMLIonInputElement>(null);
  const confirming = useSingleFlight();

  // Builds on the latest values instead of those of the current render, so edits to two fields in
  // one batch do not overwrite each other.
  const edit = (name: keyof Passwords) => (value: string) => setValues((v) => ({ ...v, [name]: value }));

  const confirm = (event?: FormEvent) => {
    // Stops the browser from submitting the form itself, which would reload the page. The event is
    // optional, so a call without one works too.
    event?.preventDefault();
    confirming.run(() =>
      ifNotTester(async () => {
        const checked = passwordMessages(values);
        // The result is kept in a local constant because the messages state changes only with the
        // next render and could not be tested on the following line.
        setMessages(checked);
        if (!passes(checked)) return;
        hideKeyboard();
        let message: string;
        try {
          // Only this call is guarded, so a rejection from the navigation further down is not
          // reported as a failed password change.
          message = await changePassword(values.oldPassword, values.newPassword);
        } catch (e) {
          showFailure(e);
          return;
        }
        toast(message);
        await navigation.replaceAll('DashboardScreen');
      }),
    );
  };

  return (
    <AppScaffold title={language.changePassword}>
      <form className="change-password" onSubmit={confirm} noValidate>
        <p className="change-password__intro">{language.lblChangePwdTitle}</p>
        <AppTextField
          type="password"
          hint={language.hintOldPasswordTxt}
          value={values.oldPassword}
          onChange={edit('oldPassword')}
          error={messages?.oldPassword ?? null}
          autocomplete="current-password"
          enterKeyHint="next"
          onEnter={() => void newRef.current?.setFocus()}
        />
        <AppTextField
          type="password"
          hint={language.hintNewPasswordTxt}
          value={values.newPassword}
          onChange={edit('newPassword')}
          error={messages?.newPassword ?? null}
          autocomplete="new-password"
          enterKeyHint="next"
          onEnter={() => void reenterRef.current?.setFocus()}
          inputRef={newRef}
        />
        <AppTextField
          type="password"
          hint={language.hintReenterPasswordTxt}
          value={values.reenter}
          onChange={edit('reenter')}
          error={messages?.reenter ?? null}
          autocomplete="new-password"
          enterKeyHint="done"
          onEnter={confirm}
          inputRef={reenterRef}
        />
        <button type="submit" className="app-button app-button--primary app-button--block change-password__confirm" aria-busy={confirming.running || undefined}>
          {language.confirm}
        </button>
      </form>
    </AppScaffold>
  );
});
