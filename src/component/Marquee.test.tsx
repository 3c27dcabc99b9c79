/*
 * Steps `Marquee` through rest, run, end and back to rest on a fake clock, and reads the phase,
 * the shift and the faded edges from the DOM after each step. The widths come from a stubbed
 * layout, so whether a text overflows, and by how much, follows from its length. The durations are
 * imported from the component, which keeps the tests in step when they are tuned.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MARQUEE_END_MS, MARQUEE_REST_MS, Marquee, marqueeRunMs } from './Marquee';

// The page lays nothing out here: the room is 150 px and a text is 10 px a character.
const ROOM = 150;
/**
 * The getters are replaced on the prototype so that elements created later have them too, which is
 * why this runs before `render`. They are plain functions, not arrows, because `this` must be the
 * element being measured.
 */
function stubLayout() {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('app-marquee') ? ROOM : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('app-marquee__text') ? (this.textContent ?? '').length * 10 : 0;
  });
}

const LONG = 'x'.repeat(20); // 200 px: 50 past its room
const OVER = 20 * 10 - ROOM;

/**
 * The fade is the suffix of the class name: `app-marquee--fade-left` reads as "left", and no such
 * class as "none". A missing `data-phase` gives undefined, which is how a text that fits is
 * recognised.
 */
function shown(container: HTMLElement) {
  const box = container.querySelector<HTMLElement>('.app-marquee')!;
  const text = box.querySelector<HTMLElement>('.app-marquee__text')!;
  const fade = [...box.classList].find((c) => c.startsWith('app-marquee--fade-'))?.replace('app-marquee--fade-', '') ?? 'none';
  return { phase: box.dataset.phase, shift: text.style.transform, fade };
}

beforeEach(() => {
  vi.useFakeTimers();
  stubLayout();
});
// Undoes all three kinds of replacement: the clock, the prototype getters and the `matchMedia`
// that one test stubs.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('marquee', () => {
  // "Tap" measures 30 px against a room of 150.
  it('a text that fits stands still, uncut, with no timer', () => {
    const { container } = render(<Marquee text="Tap" />);
    expect(shown(container)).toEqual({ phase: undefined, shift: '', fade: 'none' });
    expect(vi.getTimerCount()).toBe(0);
  });

  // Right to left flips both the sign of the shift and the sides of the fades, while the order of
  // phases stays the same.
  it.each([
    ['left to right', {}, `translateX(-${OVER}px)`, { rest: 'right', end: 'left' }],
    ['right to left, mirrored', { direction: 'rtl' as const }, `translateX(${OVER}px)`, { rest: 'left', end: 'right' }],
  ])('a text too long (%s) rests at its start, runs only after the pause, waits at its end and comes back', (_name, style, moved, fades) => {
    const { container } = render(<Marquee text={LONG} style={style} />);
    // `act` lets React draw the state set by a timer before the DOM is read.
    const at = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

    const atRest = { phase: 'rest', shift: 'translateX(0px)', fade: fades.rest };
    const running = { phase: 'run', shift: moved, fade: 'both' };
    const atEnd = { phase: 'end', shift: moved, fade: fades.end };
    // At rest it shows its start, faded only where its end is cut, until the pause is over; each
    // step holds until its last millisecond.
    const steps: [number, object][] = [
      [0, atRest],
      [MARQUEE_REST_MS - 1, atRest],
      [1, running],
      [marqueeRunMs(OVER) - 1, running],
      [1, atEnd],
      [MARQUEE_END_MS - 1, atEnd],
      [1, atRest],
    ];
    // The times are increments, not points on the clock: the pause less 1 ms, then 1 ms more,
    // lands exactly on the change to running.
    for (const [ms, seen] of steps) {
      at(ms);
      expect(shown(container)).toEqual(seen);
    }
    // And the same again.
    at(MARQUEE_REST_MS);
    expect(shown(container).phase).toBe('run');
  });

  it('keeps still at its start for a customer who asked for less motion', () => {
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('reduce'), media: query }));
    const { container } = render(<Marquee text={LONG} />);
    // A whole minute passes, far more than a mere delay would explain, and no timer may be pending
    // after it.
    act(() => void vi.advanceTimersByTime(60_000));
    expect(shown(container)).toEqual({ phase: 'rest', shift: 'translateX(0px)', fade: 'right' });
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a longer text comes back to its start and pauses again', () => {
    const { container, rerender } = render(<Marquee text={LONG} />);
    act(() => void vi.advanceTimersByTime(MARQUEE_REST_MS));
    expect(shown(container).phase).toBe('run');
    // 24 characters make 240 px, so the text now runs 90 past its room instead of 50.
    rerender(<Marquee text={`${LONG}yyyy`} />);
    expect(shown(container)).toMatchObject({ phase: 'rest', shift: 'translateX(0px)' });
    // One millisecond short of a full pause counted from the new text; a pause cut short by the
    // earlier run would show here.
    act(() => void vi.advanceTimersByTime(MARQUEE_REST_MS - 1));
    expect(shown(container).phase).toBe('rest');
  });
});
