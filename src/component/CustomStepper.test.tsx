/*
 * Drives the stepper through its shared controller on fake timers and reads the outcome from the
 * DOM: which circles are reached, whether the divider is solid and which page is usable. Because
 * the controller outlives a single stepper, one case unmounts and mounts again to see that the
 * position does not carry over. The last block checks the dash arithmetic behind the divider by
 * itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { customStepperController, CustomStepper } from './CustomStepper';
import { calculateDashAndDashGapCount } from './dottedLine';
import { Curves } from './pageController';

const steps = [
  { title: 'Step 1', page: <p>first form</p> },
  { title: 'Step 2', page: <p>second form</p> },
];

/**
 * Flags come back as the strings 'true' and 'false' because they are data attributes. `solid` is
 * null when no divider exists, and `visible` is the text of the page that is not inert.
 */
const state = (container: HTMLElement) => ({
  reached: [...container.querySelectorAll('.app-step')].map((e) => (e as HTMLElement).dataset.reached),
  solid: (container.querySelector('.app-step-divider') as HTMLElement | null)?.dataset.solid ?? null,
  visible: (container.querySelector('.app-stepper__page:not([inert])') as HTMLElement).textContent,
});

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('CustomStepper', () => {
  it('moves forward and back through the controller, the circles following half-way', () => {
    const { container } = render(<CustomStepper steps={steps} />);
    expect(state(container)).toEqual({ reached: ['true', 'false'], solid: 'false', visible: 'first form' });
    // The number stays in the DOM after its step is reached and is hidden by a transparent colour,
    // so the test compares styles and not presence.
    expect(screen.getByText('2').style.color).not.toBe('transparent');

    act(() => customStepperController.nextPage({ durationMs: 200, curve: Curves.easeOut }));
    expect(state(container).reached).toEqual(['true', 'false']);
    // Half of the 200 ms slide: the page change is reported here, not at the start or the end.
    act(() => vi.advanceTimersByTime(100));
    expect(state(container)).toEqual({ reached: ['true', 'true'], solid: 'true', visible: 'second form' });
    expect(screen.getByText('2').style.color).toBe('transparent');

    // there is no third page
    act(() => customStepperController.nextPage({ durationMs: 200, curve: Curves.easeOut }));
    act(() => vi.advanceTimersByTime(200));
    // Pages count from 0, so with two steps index 1 is the last and the extra call leaves it
    // there.
    expect(customStepperController.page).toBe(1);

    act(() => customStepperController.previousPage({ durationMs: 200, curve: Curves.easeInOut }));
    act(() => vi.advanceTimersByTime(100));
    expect(state(container)).toEqual({ reached: ['true', 'false'], solid: 'false', visible: 'first form' });
  });

  it('a stepper shown again starts on the first page, and a swipe does nothing', () => {
    const first = render(<CustomStepper steps={steps} />);
    act(() => customStepperController.nextPage({ durationMs: 200, curve: Curves.easeOut }));
    act(() => vi.advanceTimersByTime(200));
    // Unmounting detaches the stepper from the controller; the next one must start at 0 although
    // this one ended at 1.
    first.unmount();
    const { container } = render(<CustomStepper steps={steps} />);
    expect(customStepperController.page).toBe(0);
    const track = container.querySelector('.app-stepper__track') as HTMLElement;
    // A drag of 290 pixels to the left, which would turn the page if the track listened to
    // touches.
    fireEvent.touchStart(track, { touches: [{ clientX: 300, clientY: 10 }] });
    fireEvent.touchMove(track, { touches: [{ clientX: 10, clientY: 10 }] });
    fireEvent.touchEnd(track);
    expect(state(container).visible).toBe('first form');
  });

  it('a single step has one circle and no divider', () => {
    const { container } = render(<CustomStepper steps={[steps[0]]} />);
    expect(state(container)).toEqual({ reached: ['true'], solid: null, visible: 'first form' });
  });
});

describe('dotted line', () => {
  // Pieces are 4 long and begin with a dash. 52 holds 13 pieces, so 7 dashes and 6 gaps; 51 holds
  // 12 whole pieces and the remaining 3 are dropped, which gives 6 and 6.
  it.each([
    [50, 6, 6],
    [52, 7, 6],
    [51, 6, 6],
    [0, 0, 0],
    [4, 1, 0],
  ])('length %i gives %i dashes and %i gaps', (length, dashes, gaps) => {
    expect(calculateDashAndDashGapCount(length)).toEqual({ dashes, gaps });
  });
});
