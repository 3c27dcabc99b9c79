// Motion of the chasing-dots spinner as a pure function of elapsed time, so the view only
// has to apply it once per frame.
import { easeInOut } from '../kit/curves';

export interface ChasingDotsFrame {
  /** -1 to 1: the scale motion, running forward then back. */
  scale: number;
  /** 0 to 360 degrees: one turn per period. */
  rotate: number;
  /** Scale of the top dot (0 to 1). */
  firstDot: number;
  /** Scale of the bottom dot (0 to 1). */
  secondDot: number;
}

export function chasingDotsFrame(elapsedMs: number, durationMs: number): ChasingDotsFrame {
  const cycles = Math.max(0, elapsedMs) / durationMs;
  const sweep = Math.floor(cycles);
  const within = cycles - sweep;
  const forward = sweep % 2 === 0 ? within : 1 - within;
  const scale = easeInOut(forward) * 2 - 1;
  const rotate = within * 360;
  const s = Math.abs(scale);
  return { scale, rotate, firstDot: 1 - s, secondDot: s };
}
