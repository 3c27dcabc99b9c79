import { kitDefaults } from './palette';

// The kit's own texts: fixed English, like every message of the kit.
export const FIELD_REQUIRED = 'This field is required';
export const EMAIL_INVALID = 'Email is invalid';
export const minimumPasswordText = (length = kitDefaults.passwordLengthGlobal) => `Minimum password length should be ${length}`;

/** How the kit checks a text field: name, phone and number fields only need a value; multi-line ones nothing. */
export type FieldKind = 'text' | 'name' | 'phone' | 'number' | 'email' | 'password' | 'multiline';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * The message a field shows, or null when it passes. The text is trimmed first; an empty one
 * gives the screen's own required message when it names one.
 */
export function checkField(kind: FieldKind, value: string, opts: { requiredText?: string } = {}): string | null {
  if (kind === 'multiline') return null;
  const text = value.trim();
  if (text === '') return opts.requiredText ?? FIELD_REQUIRED;
  if (kind === 'email' && !EMAIL.test(text)) return EMAIL_INVALID;
  if (kind === 'password' && text.length < kitDefaults.passwordLengthGlobal) return minimumPasswordText();
  return null;
}
