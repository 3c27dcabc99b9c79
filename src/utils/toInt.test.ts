/*
 * Runs both parsers on one text per row, so the table shows where blanks and signs separate them.
 */
import { expect, it } from 'vitest';
import { readWholeNumber, toInt } from './toInt';

it.each([
  ['42', 42, 42],
  [' 42 ', 0, 42],
  ['-3', 0, -3],
  ['+7', 0, 7],
  ['3.5', 0, null],
  ['1e3', 0, null],
  ['', 0, null],
  [null, 0, null],
])('%j: a server number %s, a signed whole number %s', (text, server, signed) => {
  expect([toInt(text), readWholeNumber(text)]).toEqual([server, signed]);
});
