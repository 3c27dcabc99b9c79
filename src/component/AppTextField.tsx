import { IonInput, IonInputPasswordToggle } from '../kit/ionic/forms';
import { useEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import { fieldError, type TextFieldType } from '../kit/fieldRules';
import type { ValidatedForm } from '../kit/validatedForm';
import { inputDecoration } from './inputDecoration';
import './AppTextField.css';

export interface AppTextFieldProps {
  form: ValidatedForm;
  type: TextFieldType;
  value: string;
  onChange(value: string): void;
  hint?: string;
  /** The accessible name of a field without a hint. */
  ariaLabel?: string;
  /** The message of an empty field ("This field is required" by default). */
  requiredMessage?: string;
  /** The screen's own check in place of the type's. */
  validator?: (text: string) => string | null;
  /** Shown at the end of the field (not on password fields, which show the visibility toggle). */
  icon?: ReactNode;
  readOnly?: boolean;
  maxLength?: number;
  autoFocus?: boolean;
  autocomplete?: 'email' | 'current-password' | 'new-password' | 'name' | 'tel' | 'off';
  /** What the keyboard's action key does: move on ("next") or submit ("done"). */
  enterKeyHint?: 'next' | 'done' | 'go' | 'send';
  onEnter?: () => void;
  inputRef?: Ref<HTMLIonInputElement>;
  /** For tests: the field's test id. */
  testId?: string;
}

const INPUT_TYPES: Record<TextFieldType, 'email' | 'password' | 'text' | 'tel'> = {
  email: 'email',
  password: 'password',
  name: 'text',
  phone: 'tel',
  multiline: 'text',
  other: 'text',
};

/**
 * The kit's text field with its check by type: it shows its message once the text has been
 * changed, and after the form was validated.
 */
export function AppTextField({
  form, type, value, onChange, hint, ariaLabel, requiredMessage, validator, icon, readOnly, maxLength, autoFocus, autocomplete, enterKeyHint, onEnter, inputRef, testId,
}: AppTextFieldProps) {
  const [changed, setChanged] = useState(false);
  const current = useRef(value);
  current.current = value;
  const check = useRef(() => (validator ? validator(current.current) : fieldError(type, current.current, requiredMessage)));
  check.current = () => (validator ? validator(current.current) : fieldError(type, current.current, requiredMessage));

  useEffect(() => form.register(() => check.current()), [form]);

  const error = changed || form.showAll ? check.current() : null;
  const decoration = inputDecoration({ hint });
  return (
    <IonInput
      {...decoration}
      className={`${decoration.className} app-text-field ${error ? 'ion-invalid ion-touched' : 'ion-valid'}`}
      ref={inputRef}
      type={INPUT_TYPES[type]}
      inputmode={type === 'phone' ? 'tel' : type === 'email' ? 'email' : undefined}
      value={value}
      readonly={readOnly}
      maxlength={maxLength}
      autoFocus={autoFocus}
      autocomplete={autocomplete}
      autocapitalize={type === 'name' ? 'words' : 'off'}
      enterkeyhint={enterKeyHint}
      errorText={error ?? undefined}
      aria-label={hint ? undefined : ariaLabel}
      data-testid={testId}
      onIonInput={(e) => {
        setChanged(true);
        onChange(String(e.detail.value ?? ''));
      }}
      onKeyDown={(e) => {
        if (e.key === 'Enter' && onEnter) {
          e.preventDefault();
          onEnter();
        }
      }}
    >
      {decoration.children}
      {type === 'password' ? (
        <IonInputPasswordToggle slot="end" />
      ) : icon ? (
        <span slot="end" className="app-text-field__icon" aria-hidden="true">
          {icon}
        </span>
      ) : null}
    </IonInput>
  );
}
