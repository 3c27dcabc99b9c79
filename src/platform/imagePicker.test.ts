/*
 * Checks the fitted size for wide, tall, square, small and very thin pictures.
 */
import { describe, expect, it } from 'vitest';
import { sizeWithin } from './imagePicker';

describe('sizeWithin', () => {
  // 100000 x 1 scales to a height of 0.018, held at 1.
  it.each([
    [4000, 3000, 1800, 1800, 1350],
    [3000, 4000, 1800, 1350, 1800],
    [1800, 1800, 1800, 1800, 1800],
    [640, 480, 1800, 640, 480],
    [10000, 10, 1800, 1800, 2],
    [100000, 1, 1800, 1800, 1],
  ])('%i x %i within %i gives %i x %i', (width, height, max, w, h) => {
    expect(sizeWithin(width, height, max)).toEqual({ width: w, height: h });
  });
});
