/*
 * Runs checkField over a table of kinds, values and expected messages, then separately with a
 * caller's required text, since the table passes no options.
 */
import { describe, expect, it } from 'vitest';
import { checkField, type FieldKind } from './fieldChecks';

describe('checkField', () => {
  // 'ann@example' fails because the pattern needs a dot after the @; an empty multiline passes
  // because that kind returns before the empty check.
  it.each<[FieldKind, string, string | null]>([
    ['name', '', 'This field is required'],
    ['name', '   ', 'This field is required'],
    ['name', ' Ann ', null],
    ['phone', '', 'This field is required'],
    ['email', 'ann@example', 'Email is invalid'],
    ['email', ' ann@example.com ', null],
    ['password', '12345', 'Minimum password length should be 6'],
    // Blanks around count for nothing in the length.
    ['password', '  12345  ', 'Minimum password length should be 6'],
    ['password', '123456', null],
    ['multiline', '', null],
  ])('%s field with %j gives %j', (kind, value, message) => {
    expect(checkField(kind, value)).toBe(message);
  });

  it("an empty field gives the screen's own required text when it names one", () => {
    // The single blank trims to empty, so requiredText replaces the default message.
    expect(checkField('phone', ' ', { requiredText: 'Please enter mobile number' })).toBe('Please enter mobile number');
  });
});
