import { kitDefaults } from './palette';

/** The kinds of the kit's text field; each brings its own check and keyboard. */
export type TextFieldType = 'email' | 'password' | 'name' | 'phone' | 'number' | 'multiline' | 'other';

// The kit's own texts: the same in every language.
export const fieldTexts = {
  required: 'This field is required',
  emailInvalid: 'Email is invalid',
  passwordLength: (min: number) => `Minimum password length should be ${min}`,
};

/**
 * An e-mail address at the start of the text: a run of letters, digits and
 * . ! # $ % & ' * + , - / = ? ^ _ { | } ~ `, the at sign, then domain labels joined by dots
 * (letters, digits and inner hyphens, as in "my-mail.example.co.uk"), the last of them letters.
 * The domain must end there: a blank or other words may follow, another label part may not.
 */
export const EMAIL_START = /^[A-Za-z0-9.!#$%&'*+,\-/=?^_`{|}~]+@(?:[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?\.)+[A-Za-z]+(?![A-Za-z0-9-]|\.[A-Za-z0-9.-])/;

export function isEmailValid(text: string): boolean {
  return EMAIL_START.test(text.trim());
}

/** Two e-mail addresses name one account when they differ only in case and surrounding blanks. */
export const sameEmail = (a: string, b: string): boolean => a.trim().toLowerCase() === b.trim().toLowerCase();

/**
 * The check of a field by its type, on the text trimmed: empty gives the required message (the
 * screen's own when it names one), a malformed e-mail and a short password their own; name,
 * phone and number fields only need a value; a multi-line field has no check.
 */
export function fieldError(type: TextFieldType, text: string, requiredMessage?: string): string | null {
  if (type === 'multiline') return null;
  const value = text.trim();
  if (value === '') return requiredMessage ?? fieldTexts.required;
  if (type === 'email' && !isEmailValid(value)) return fieldTexts.emailInvalid;
  const min = kitDefaults.passwordLengthGlobal;
  if (type === 'password' && value.length < min) return fieldTexts.passwordLength(min);
  return null;
}
