/*
 * Checks the dash geometry by the pieces that would be visible instead of by raw commands, except
 * in the first test, which fixes the exact command sequence. The helper `dashes` replays a path
 * and keeps the strokes that have a length.
 */
import { describe, expect, it } from 'vitest';
import { dashedRectPath, getDashedPath, toSvgPathData, type PathCommand } from './dashedPath';

/** The drawn pieces of a path that have a length. */
function dashes(path: PathCommand[]): [number, number, number, number][] {
  const out: [number, number, number, number][] = [];
  let at = { x: 0, y: 0 };
  for (const c of path) {
    // Each edge begins with an `L` onto its own start point, which draws nothing; the threshold
    // drops it.
    if (c.op === 'L' && Math.hypot(c.x - at.x, c.y - at.y) > 1e-9) out.push([at.x, at.y, c.x, c.y]);
    at = c;
  }
  return out;
}

describe('getDashedPath', () => {
  it('starts with a gap and alternates gap and dash of the gap length', () => {
    expect(getDashedPath({ x: 0, y: 0 }, { x: 12, y: 0 }, 3)).toEqual([
      { op: 'M', x: 0, y: 0 },
      { op: 'L', x: 0, y: 0 },
      { op: 'M', x: 3, y: 0 },
      { op: 'L', x: 6, y: 0 },
      { op: 'M', x: 9, y: 0 },
      { op: 'L', x: 12, y: 0 },
    ]);
  });
});

describe('dashedRectPath', () => {
  it('of a zero-width box is one dashed line down the left side', () => {
    const drawn = dashes(dashedRectPath(0, 16, 3));
    // The left edge leans by 0.001, so its steps in y fall slightly short of 3; rounding to six
    // decimals hides that.
    expect(drawn.map(([, y0, , y1]) => [y0, y1].map((y) => Math.round(y * 1e6) / 1e6))).toEqual([
      [3, 6],
      [9, 12],
    ]);
    for (const [x0, , x1] of drawn) expect(Math.max(x0, x1)).toBeLessThan(0.001);
  });

  it('of a zero-size box draws nothing visible', () => {
    const path = dashedRectPath(0, 0, 3);
    expect(dashes(path)).toEqual([]);
    // The top edge of this box has the angle atan(0/0), which is NaN. Its start point is pushed
    // before the first step, and a NaN position then ends the loop, so none reaches the path.
    expect(toSvgPathData(path)).not.toContain('NaN');
  });

  it('draws every edge of a box', () => {
    const drawn = dashes(dashedRectPath(9, 9, 3));
    // One dash per edge: with side 9 and gap 3 the walk visits 0, 3, 6 and 9, and draws only from
    // 3 to 6.
    expect(drawn).toHaveLength(4);
  });
});
