import { IonIcon } from '@ionic/react';
import { mailOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { AppTextField, type AppTextFieldProps } from '../../component/AppTextField';
import { language } from '../../locale/language';

type FieldProps = Omit<AppTextFieldProps, 'type' | 'hint' | 'requiredMessage' | 'icon'>;

/** The account screens' e-mail field. */
export function EmailField(props: FieldProps) {
  return <AppTextField type="email" hint={language.hintEmailTxt} requiredMessage={language.requiredText} autocomplete="email" icon={<IonIcon icon={mailOutline} />} {...props} />;
}

/** The account screens' password field, with the show and hide toggle. */
export function PasswordField(props: FieldProps) {
  return <AppTextField type="password" hint={language.hintPasswordTxt} requiredMessage={language.requiredText} enterKeyHint="done" {...props} />;
}

/** A form of the account screens: the browser's own checks off, submit runs the screen's action. */
export function AuthForm({ className, onSubmit, children }: { className: string; onSubmit: () => void; children: ReactNode }) {
  return (
    <form
      className={className}
      noValidate
      onSubmit={(e) => {
        e.preventDefault();
        onSubmit();
      }}
    >
      {children}
    </form>
  );
}

/** The full-width accent button that submits the form. */
export function SubmitButton({ label, className }: { label: string; className?: string }) {
  return (
    <button type="submit" className={`app-button app-button--primary app-button--block${className ? ` ${className}` : ''}`}>
      {label}
    </button>
  );
}
