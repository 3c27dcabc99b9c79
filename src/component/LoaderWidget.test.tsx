/*
 * Checks the busy indicator in two parts: the pure frame calculation at chosen times, and the
 * component that applies it on the browser's frame clock. The second part replaces the clock with
 * a queue of callbacks, so the test decides when each frame runs and which time it sees.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { easeInOut } from '../kit/curves';
import { chasingDotsFrame } from './chasingDots';
import { LoaderWidget } from './LoaderWidget';

describe('chasing dots motion', () => {
  // With a duration of 2000, the dots have swapped sizes and the square has turned 180 degrees at
  // 1000; at 2000 everything is back at the start. A null bottom dot skips the direct check, but
  // the sum check still fixes its value.
  it.each([
    // elapsed ms, top dot, bottom dot, rotation
    [0, 0, 1, 0],
    [1000, 1, 0, 180],
    [2000, 0, 1, 0],
    [3000, 1, 0, 180],
    // a quarter into the sweep the top dot has grown only along the eased curve
    [500, 2 * easeInOut(0.25), null, 90],
  ])('at %i ms', (elapsed, first, second, rotate) => {
    const f = chasingDotsFrame(elapsed, 2000);
    expect(f.firstDot).toBeCloseTo(first, 6);
    if (second !== null) expect(f.secondDot).toBeCloseTo(second, 6);
    // The two scales add up to 1 at each of these times, so one dot shrinks by exactly what the
    // other gains.
    expect(f.firstDot + f.secondDot).toBeCloseTo(1, 9);
    expect(f.rotate).toBeCloseTo(rotate, 6);
  });

  it('eases slowly at both ends of a sweep and fast through the middle', () => {
    expect(easeInOut(0.1)).toBeLessThan(0.1);
    expect(easeInOut(0.9)).toBeGreaterThan(0.9);
    expect(easeInOut(0.5)).toBeCloseTo(0.5, 6);
  });
});

describe('LoaderWidget', () => {
  it('runs on the frame clock while shown and stops when removed', () => {
    // Mounting queues request 1. The frame at 0 sets the start time and queues request 2, and the
    // frame at 1000 draws half a turn and queues request 3. That is why three calls are expected
    // and unmounting must cancel id 3, the one still pending.
    const frames: FrameRequestCallback[] = [];
    let id = 0;
    const request = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => {
      frames.push(cb);
      return ++id;
    });
    const cancel = vi.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => undefined);
    const { getByTestId, unmount } = render(<LoaderWidget />);
    frames.shift()?.(0);
    frames.shift()?.(1000);
    expect(getByTestId('chasing-dots').style.transform).toBe('rotate(180deg)');
    expect(request).toHaveBeenCalledTimes(3);
    unmount();
    expect(cancel).toHaveBeenCalledWith(3);
  });
});
