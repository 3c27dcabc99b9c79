/*
 * Runs the field check over a table. A row holds the field type, the typed text, the caller's own
 * required message if any, and the message expected back, with null for text that passes.
 */
import { expect, it } from 'vitest';
import { fieldError } from './fieldRules';

it.each([
  ['email', '   ', undefined, 'This field is required'],
  ['email', ' ', 'Please fill this in', 'Please fill this in'],
  ['email', ' ada@q.com ', undefined, null],
  ['email', "o'neil+x@mail.example.com", undefined, null],
  ['email', 'jane@my-mail.com', undefined, null],
  ['email', 'a@mail.example.co.uk', undefined, null],
  ['email', 'ada@q', undefined, 'Email is invalid'],
  ['email', 'ada q@q.com', undefined, 'Email is invalid'],
  ['email', 'ada.q.com', undefined, 'Email is invalid'],
  ['email', 'ada@.com', undefined, 'Email is invalid'],
  ['email', 'ada@mail..com', undefined, 'Email is invalid'],
  ['email', 'ada@mail.example..uk', undefined, 'Email is invalid'],
  ['email', 'ada@-mail.com', undefined, 'Email is invalid'],
  ['email', 'ada@mail-.com', undefined, 'Email is invalid'],
  ['password', '12345', undefined, 'Minimum password length should be 6'],
  // Blanks around count for nothing in the length.
  ['password', ' 12345 ', undefined, 'Minimum password length should be 6'],
  ['password', '123456', undefined, null],
  ['phone', '', undefined, 'This field is required'],
  ['phone', ' ', 'Please enter mobile number', 'Please enter mobile number'],
  ['name', '   ', undefined, 'This field is required'],
  ['name', ' Ada ', undefined, null],
  ['number', '', undefined, 'This field is required'],
  ['number', '12', undefined, null],
  ['multiline', '', undefined, null],
] as const)('a %s field with %j gives %j', (type, text, required, message) => {
  // toBe is strict, so passing text must give null and not undefined.
  expect(fieldError(type, text, required)).toBe(message);
});
