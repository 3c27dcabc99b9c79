export interface Point {
  x: number;
  y: number;
}

export type PathCommand = { op: 'M' | 'L'; x: number; y: number };

/**
 * One edge cut into pieces of `gap` along its direction, alternately gap and dash, starting
 * with a gap. Edges run toward increasing coordinates; the walk ends at the first point past
 * the end in either coordinate.
 */
export function getDashedPath(a: Point, b: Point, gap: number): PathCommand[] {
  const path: PathCommand[] = [{ op: 'M', x: a.x, y: a.y }];
  const angle = Math.atan((b.y - a.y) / (b.x - a.x));
  const stepX = Math.abs(Math.cos(angle) * gap);
  const stepY = Math.abs(Math.sin(angle) * gap);
  let x = a.x;
  let y = a.y;
  let draw = true;
  while (x <= b.x && y <= b.y) {
    path.push({ op: draw ? 'L' : 'M', x, y });
    draw = !draw;
    x += stepX;
    y += stepY;
  }
  return path;
}

/**
 * The four edges of a w × h box: top, right, bottom, left. The left edge leans to x = 0.001
 * so that its direction is never 0/0, which keeps the single line of a zero-width box.
 */
export function dashedRectPath(w: number, h: number, gap: number): PathCommand[] {
  return [
    ...getDashedPath({ x: 0, y: 0 }, { x: w, y: 0 }, gap),
    ...getDashedPath({ x: w, y: 0 }, { x: w, y: h }, gap),
    ...getDashedPath({ x: 0, y: h }, { x: w, y: h }, gap),
    ...getDashedPath({ x: 0, y: 0 }, { x: 0.001, y: h }, gap),
  ];
}

/** SVG path data of the commands. */
export function toSvgPathData(path: PathCommand[]): string {
  return path.map((c) => `${c.op}${round(c.x)} ${round(c.y)}`).join('');
}

function round(n: number): string {
  return String(Math.round(n * 1000) / 1000);
}
