/*
 * Sends texts through `toast` and reads them back from the shared store: at most 300 characters,
 * ellipsis included, with each emoji counted whole.
 */
import { expect, it } from 'vitest';
import { TOAST_MAX_CHARACTERS, toast, toastStore } from './toast';

it.each([
  ['a short text as it is', 'Booking saved', 'Booking saved'],
  ['a server page cut, with an ellipsis', 'x'.repeat(5000), `${'x'.repeat(TOAST_MAX_CHARACTERS - 1)}…`],
  ['a cut between whole characters', '😀'.repeat(400), `${'😀'.repeat(TOAST_MAX_CHARACTERS - 1)}…`],
])('shows %s', (_name, text, shown) => {
  toast(text);
  expect(toastStore.current?.text).toBe(shown);
});
