import { IonIcon } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type CSSProperties, type KeyboardEvent, type ReactNode, type Ref } from 'react';
import { fieldError, type TextFieldType } from '../kit/fieldRules';
import { IonInput, IonTextarea } from '../kit/ionic/forms';
import type { ValidatedForm } from '../kit/validatedForm';
import { language } from '../locale/language';
import { inputDecoration } from './inputDecoration';
import './buttons.css';
import './AppTextField.css';

export interface AppTextFieldProps {
  type: TextFieldType;
  value: string;
  onChange(value: string): void;
  /** The form whose checks the field joins: its message shows once the text has been changed, and after the form was validated. */
  form?: ValidatedForm;
  /** The screen's own message in place of the form's (null: none), for a screen that decides itself when to check. */
  error?: string | null;
  hint?: string;
  /** The accessible name of a field without a hint. */
  ariaLabel?: string;
  /** The message of an empty field ("This field is required" by default). */
  requiredMessage?: string;
  /** The screen's own check in place of the type's. */
  validator?: (text: string) => string | null;
  /** Shown at the start of the field. */
  prefixIcon?: ReactNode;
  /** Shown at the end of the field (not on password fields, which show the eye that shows or hides the text). */
  icon?: ReactNode;
  readOnly?: boolean;
  maxLength?: number;
  autoFocus?: boolean;
  autocomplete?: 'email' | 'current-password' | 'new-password' | 'name' | 'tel' | 'off';
  /** What the keyboard's action key does: move on ("next") or submit ("done"). */
  enterKeyHint?: 'next' | 'done' | 'go' | 'send';
  /** Enter (without Shift on a multi-line field, where Shift+Enter still starts a new line). */
  onEnter?: () => void;
  onBlur?: () => void;
  inputRef?: Ref<HTMLIonInputElement>;
  className?: string;
  /** Multi-line: the lines shown at first; it grows with its text, up to `maxRows` when given. */
  rows?: number;
  maxRows?: number;
  /** For tests: the field's test id. */
  testId?: string;
  /**
   * A password the app filled in itself (a remembered one): it cannot be shown, and typing
   * replaces it with what is typed, so the eye only ever shows what was typed on this visit.
   */
  concealed?: boolean;
}

/** What typing into a concealed value gave: the typed part only, never the value it replaces. */
export function typedOver(concealed: string, now: string): string {
  // The whole text put in again (a paste, an autofill) is what was given now.
  if (now === concealed) return now;
  if (now.startsWith(concealed)) return now.slice(concealed.length);
  return concealed.startsWith(now) ? '' : now;
}

const INPUT_TYPES: Record<TextFieldType, 'email' | 'password' | 'text' | 'tel'> = {
  email: 'email',
  password: 'password',
  name: 'text',
  phone: 'tel',
  number: 'text',
  multiline: 'text',
  other: 'text',
};
const INPUT_MODES: Partial<Record<TextFieldType, 'email' | 'tel' | 'numeric'>> = { email: 'email', phone: 'tel', number: 'numeric' };

/** The message the field shows now, and the call that marks its text as changed. */
function useFieldMessage({ form, error, type, value, requiredMessage, validator }: AppTextFieldProps): { message: string | null; changed: () => void } {
  const [changed, setChanged] = useState(false);
  const check = useRef(() => null as string | null);
  check.current = () => (validator ? validator(value) : fieldError(type, value, requiredMessage));

  useEffect(() => form?.register(() => check.current()), [form]);

  if (error !== undefined) return { message: error, changed: () => setChanged(true) };
  const shown = form !== undefined && (changed || form.showAll);
  return { message: shown ? check.current() : null, changed: () => setChanged(true) };
}

/** The kit's text field, with its check by type and, for `multiline`, its multi-line form. */
export function AppTextField(props: AppTextFieldProps) {
  const { message, changed } = useFieldMessage(props);
  const [passwordShown, setPasswordShown] = useState(false);
  const { type, value, onChange, hint, ariaLabel, prefixIcon, readOnly, maxLength, autoFocus, enterKeyHint, onEnter, onBlur, className, testId } = props;
  const decoration = inputDecoration({ hint, prefixIcon });
  const classes = [decoration.className, 'app-text-field', className, message ? 'ion-invalid ion-touched' : 'ion-valid'].filter(Boolean).join(' ');
  const common = {
    ...decoration,
    className: classes,
    value,
    readonly: readOnly,
    maxlength: maxLength,
    autoFocus,
    enterkeyhint: enterKeyHint,
    errorText: message ?? undefined,
    'aria-label': hint ? undefined : ariaLabel,
    'data-testid': testId,
    onIonBlur: onBlur ? () => onBlur() : undefined,
    onIonInput: (e: CustomEvent<{ value?: string | null }>) => {
      changed();
      const now = String(e.detail.value ?? '');
      onChange(props.concealed ? typedOver(value, now) : now);
    },
    onKeyDown: (e: KeyboardEvent) => {
      if (e.key !== 'Enter' || !onEnter || (type === 'multiline' && e.shiftKey)) return;
      e.preventDefault();
      onEnter();
    },
  };

  if (type === 'multiline') {
    const style = props.maxRows ? ({ ...decoration.style, '--app-text-field-max-rows': props.maxRows } as CSSProperties) : decoration.style;
    return (
      <IonTextarea {...common} className={props.maxRows ? `${classes} app-text-field--capped` : classes} style={style} rows={props.rows} autoGrow>
        {decoration.children}
      </IonTextarea>
    );
  }
  return (
    <IonInput
      {...common}
      ref={props.inputRef}
      type={type === 'password' && passwordShown && !props.concealed ? 'text' : INPUT_TYPES[type]}
      inputmode={INPUT_MODES[type]}
      autocomplete={props.autocomplete}
      autocapitalize={type === 'name' ? 'words' : 'off'}
    >
      {decoration.children}
      {type === 'password' && props.concealed ? null : type === 'password' ? (
        <button
          type="button"
          slot="end"
          className="app-icon-button app-text-field__eye"
          aria-label={passwordShown ? language.lblHidePassword : language.lblShowPassword}
          aria-pressed={passwordShown}
          // Keeps the focus (and the keyboard) in the field.
          onPointerDown={(e) => e.preventDefault()}
          onClick={() => setPasswordShown(!passwordShown)}
        >
          <IonIcon icon={passwordShown ? eyeOffOutline : eyeOutline} aria-hidden="true" />
        </button>
      ) : props.icon ? (
        <span slot="end" className="app-text-field__icon" aria-hidden="true">
          {props.icon}
        </span>
      ) : null}
    </IonInput>
  );
}
