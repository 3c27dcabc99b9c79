/*
 * Checks that six hex digits gain an opaque ff alpha, eight keep theirs, and anything else reads
 * as null.
 */
import { describe, expect, it } from 'vitest';
import { colorFromText } from './textColor';

describe('colour from text', () => {
  it.each([
    ['#1E88E5', 0xff1e88e5],
    ['1e88e5', 0xff1e88e5],
    ['#801E88E5', 0x801e88e5],
    ['#FFF', null],
    ['blue', null],
    ['', null],
    [null, null],
  ])('%j reads %s', (text, argb) => {
    expect(colorFromText(text)).toBe(argb);
  });
});
