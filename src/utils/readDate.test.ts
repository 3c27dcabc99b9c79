/*
 * Checks that server date texts are read as local time and that unreadable ones give null, or an
 * empty text when formatted.
 */
import { describe, expect, it } from 'vitest';
import { formatDateOrEmpty, readDate } from './readDate';

describe('formatDateOrEmpty', () => {
  it.each([
    ['2021-06-30 12:00:00', 'yyyy', '2021'],
    ['2024-03-05T10:00:00', 'dd MMM', '05 Mar'],
    ['2024-03-05', 'dd MMM', '05 Mar'],
    ['', 'yyyy', ''],
    [null, 'yyyy', ''],
    ['yesterday', 'dd MMM', ''],
    ['2024-13-45', 'yyyy', ''],
  ])('%s with %s gives "%s"', (text, pattern, expected) => {
    expect(formatDateOrEmpty(text, pattern)).toBe(expected);
  });
});

describe('readDate', () => {
  // The expected values use the local-time Date constructor, whose months count from 0, so 2 is
  // March and the cases hold in any zone.
  it.each([
    ['2030-03-05 10:00:00', new Date(2030, 2, 5, 10).getTime()],
    ['2030-03-05', new Date(2030, 2, 5).getTime()],
    ['next Tuesday', null],
    ['', null],
    [null, null],
  ])('reads %j as %s (local time)', (text, millis) => {
    expect(readDate(text)?.getTime() ?? null).toBe(millis);
  });
});
