import { IonIcon } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { useId, useState, type KeyboardEvent, type Ref } from 'react';
import type { FieldKind } from '../kit/fieldChecks';
import { IonInput } from '../kit/ionic/forms';
import { language } from '../locale/language';
import { inputDecoration } from './inputDecoration';
import './buttons.css';
import './FormTextField.css';

export interface FormTextFieldProps {
  kind: FieldKind;
  hint: string;
  value: string;
  onValue: (value: string) => void;
  /** The message under the field, or nothing. */
  error?: string | null;
  readOnly?: boolean;
  maxLength?: number;
  autocomplete?: string;
  /** What the keyboard's action key says; "next" and "done" run `onEnter`. */
  enterKeyHint?: 'next' | 'done' | 'go' | 'send';
  onEnter?: () => void;
  inputRef?: Ref<HTMLIonInputElement>;
}

const TYPE: Partial<Record<FieldKind, 'email' | 'tel' | 'password' | 'number'>> = { email: 'email', phone: 'tel', password: 'password' };
const MODE: Partial<Record<FieldKind, 'email' | 'tel' | 'numeric'>> = { email: 'email', phone: 'tel', number: 'numeric' };

/** The app's text field: the decoration, a keyboard for its kind, a show/hide eye for passwords, and its message. */
export function FormTextField({ kind, hint, value, onValue, error, readOnly, maxLength, autocomplete, enterKeyHint, onEnter, inputRef }: FormTextFieldProps) {
  const [shown, setShown] = useState(false);
  const decoration = inputDecoration({ hint });
  const className = `${decoration.className} form-text-field${error ? ' ion-touched ion-invalid' : ''}`;
  if (kind === 'multiline') return <MultilineField hint={hint} value={value} onValue={onValue} readOnly={readOnly} />;
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key !== 'Enter' || !onEnter) return;
    e.preventDefault();
    onEnter();
  };
  return (
    <IonInput
      {...decoration}
      ref={inputRef}
      className={className}
      type={kind === 'password' && shown ? 'text' : (TYPE[kind] ?? 'text')}
      inputmode={MODE[kind]}
      autocapitalize={kind === 'name' ? 'words' : 'off'}
      autocomplete={autocomplete as never}
      enterkeyhint={enterKeyHint}
      value={value}
      readonly={readOnly}
      maxlength={maxLength}
      errorText={error ?? undefined}
      onIonInput={(e) => onValue(String(e.detail.value ?? ''))}
      onKeyDown={onKeyDown}
    >
      {decoration.children}
      {kind === 'password' ? (
        <button
          type="button"
          slot="end"
          className="app-icon-button form-text-field__eye"
          aria-label={shown ? language.lblHidePassword : language.lblShowPassword}
          aria-pressed={shown}
          // Keeps the focus (and the keyboard) in the field.
          onPointerDown={(e) => e.preventDefault()}
          onClick={() => setShown(!shown)}
        >
          <IonIcon icon={shown ? eyeOffOutline : eyeOutline} aria-hidden="true" />
        </button>
      ) : null}
    </IonInput>
  );
}

/** Grows with its text up to five lines (see the style sheet), with no check; the hint above the text as in the app's drop-downs. */
function MultilineField({ hint, value, onValue, readOnly }: Pick<FormTextFieldProps, 'hint' | 'value' | 'onValue' | 'readOnly'>) {
  const id = useId();
  return (
    <div className="form-text-field__box">
      <label className="form-text-field__hint" htmlFor={id}>
        {hint}
      </label>
      <textarea id={id} className="form-text-field__area" rows={2} value={value} readOnly={readOnly} onChange={(e) => onValue(e.target.value)} />
    </div>
  );
}
