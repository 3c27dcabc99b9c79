/*
 * Checks chip colours by measured contrast on both themes, and that an already readable colour
 * stays unchanged.
 */
import { describe, expect, it } from 'vitest';
import { contrast } from '../../kit/colorMath';
import { statusChipColors } from './statusChipColors';

/**
 * Reads "rgb(141, 14, 6)" as [141, 14, 6]. Channels must be whole numbers, since a decimal point
 * would split one into two.
 */
const rgb = (text: string) => text.match(/\d+/g)!.map(Number) as unknown as [number, number, number];
const statuses = [0xffea2f2f, 0xff00968a, 0xfffd6922, 0xffffbd49, 0xffff0303, 0xff8d0e06, 0xffc41520, 0xff3cae5c];

describe('status chip colours', () => {
  it.each([false, true])('every status reads at 4.5:1 on its tint (dark %s)', (dark) => {
    for (const argb of statuses) {
      const { color, background } = statusChipColors(argb, dark);
      expect(contrast(rgb(color), rgb(background))).toBeGreaterThanOrEqual(4.5);
    }
  });

  it('keeps a colour that already reads as it is', () => {
    expect(statusChipColors(0xff8d0e06, false).color).toBe('rgb(141, 14, 6)');
  });
});
