/*
 * Checks the work counter on two levels under a fake clock: first the counter class alone, then
 * the widget that shows it. Bookings are built from JSON text, so stored durations and start times
 * pass through the model's own reading before the counter sees them. The widget tests change the
 * state by the two routes the widget listens to, a new reply in its props and an event on the
 * shared bus.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEvents, eventBus } from '../../../kit/eventBus';
import { BookingData, BookingDetailResponse } from '../../../model/bookingData';
import { parseJson } from '../../../model/json';
import { bookingUpdateTime } from '../../../utils/formatDate';
import { CountdownWidget } from './CountdownWidget';
import { counterText, WorkCounter } from './workCounter';

/**
 * The month is counted from zero, so this is 1 May 2025, 10:00 local time.
 */
const NOW = new Date(2025, 4, 1, 10, 0, 0);
const booking = (fields: Record<string, unknown>) => BookingData.fromJson(parseJson(JSON.stringify(fields)));
const reply = (fields: Record<string, unknown>) => BookingDetailResponse.fromJson(parseJson(JSON.stringify({ booking_detail: fields })));
const secondsAgo = (s: number) => bookingUpdateTime(new Date(NOW.getTime() - s * 1000));

beforeEach(() => {
  vi.useFakeTimers();
  // The clock is pinned as well as the timers, because the counter is measured against both.
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('work counter', () => {
  // 3725 is 1 × 3600 + 2 × 60 + 5. The last row shows that hours do not roll over into days and
  // may take three digits.
  it.each([
    [0, '00:00:00'],
    [3725, '01:02:05'],
    [360000, '100:00:00'],
  ])('%i seconds read %s', (s, text) => expect(counterText(s)).toBe(text));

  // Each row gives the booking, the expected seconds and whether the counter runs. In the second
  // row 60 stored seconds and a start 90 seconds ago make 150; in the fourth, 12.5 is dropped
  // whole, not cut to 12.
  it.each([
    ['held work stands at its stored time', { status: 'hold', duration_diff: '3600' }, 3600, false],
    ['running work adds the time since the run started', { status: 'in_progress', duration_diff: '60', start_at: secondsAgo(90) }, 150, true],
    ['completed work without a stored time shows 0', { status: 'completed' }, 0, false],
    ['an unreadable stored time counts as 0', { status: 'hold', duration_diff: '12.5' }, 0, false],
    ['running work without a start time counts on from the stored time', { status: 'in_progress', duration_diff: '60' }, 60, true],
  ])('%s', (_name, fields, seconds, running) => {
    const counter = new WorkCounter(() => {});
    counter.sync(booking(fields));
    expect([counter.seconds, counter.running]).toEqual([seconds, running]);
    counter.dispose();
  });

  it('a second start keeps one timer: one second per second', () => {
    const counter = new WorkCounter(() => {});
    counter.sync(booking({ status: 'on_going' }));
    counter.start();
    counter.start();
    vi.advanceTimersByTime(5000);
    expect(counter.seconds).toBe(5);
    // The seconds alone would not reveal a second timer, since a counter that follows the clock
    // reads 5 with two of them as well. Hence the count of pending timers.
    expect(vi.getTimerCount()).toBe(1);
    counter.dispose();
  });

  it('a pause stops it at once and leaves no timer behind', () => {
    const seen: number[] = [];
    const counter = new WorkCounter((s) => seen.push(s));
    counter.sync(booking({ status: 'in_progress', duration_diff: '10', start_at: secondsAgo(0) }));
    // Three whole seconds pass before the pause and the half second is not shown: 10 + 3 = 13.
    vi.advanceTimersByTime(3500);
    counter.pause();
    vi.advanceTimersByTime(10_000);
    expect(counter.seconds).toBe(13);
    expect(seen.at(-1)).toBe(13);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('throttled ticks do not make it fall behind the clock', () => {
    const seen: number[] = [];
    const counter = new WorkCounter((s) => seen.push(s));
    counter.sync(booking({ status: 'in_progress', duration_diff: '0', start_at: secondsAgo(0) }));
    // The page sleeps 40 s: timers do not fire, but the clock moves.
    vi.setSystemTime(new Date(NOW.getTime() + 40_000));
    // One tick after the clock jumped 40 seconds gives 40 + 1 = 41. A counter that added one per
    // tick would read 1 here.
    vi.advanceTimersByTime(1000);
    expect(seen.at(-1)).toBe(41);
    counter.dispose();
  });
});

describe('counter on screen', () => {
  it('counts, stops on "hold", runs again on "in_progress" and follows a reload', () => {
    const { rerender } = render(<CountdownWidget data={reply({ id: 104, status: 'in_progress', duration_diff: '100', start_at: secondsAgo(0) })} />);
    const time = () => screen.getByRole('timer').textContent;
    expect(time()).toBe('00:01:40');
    act(() => vi.advanceTimersByTime(3000));
    expect(time()).toBe('00:01:43');

    // Only the event tells the widget of the hold, as its props stay the same. The five seconds
    // that follow must not be counted.
    act(() => eventBus.emit(AppEvents.startTimer, { bookingId: 104, status: 'hold' }));
    act(() => vi.advanceTimersByTime(5000));
    expect(time()).toBe('00:01:43');

    // The count goes on from the 103 seconds held, not from the original start time: 103 + 2 =
    // 105, which reads 00:01:45.
    act(() => eventBus.emit(AppEvents.startTimer, { bookingId: 104, status: 'in_progress' }));
    act(() => vi.advanceTimersByTime(2000));
    expect(time()).toBe('00:01:45');

    // The reply after a hold holds what the server added up.
    rerender(<CountdownWidget data={reply({ id: 104, status: 'hold', duration_diff: '200' })} />);
    // The reply's 200 seconds replace the 105 counted locally, and because its status is a hold
    // they stand still at 00:03:20.
    act(() => vi.advanceTimersByTime(2000));
    expect(time()).toBe('00:03:20');
  });

  it("hears only its own booking's changes: a hold above leaves the counter beneath running", () => {
    const running = (id: number) => reply({ id, status: 'in_progress', duration_diff: '0', start_at: secondsAgo(0) });
    render(
      <>
        <CountdownWidget data={running(104)} />
        <CountdownWidget data={running(105)} />
      </>,
    );
    act(() => eventBus.emit(AppEvents.startTimer, { bookingId: 105, status: 'hold' }));
    act(() => vi.advanceTimersByTime(3000));
    // The timers come in document order: 104 has counted three seconds, 105 was held at zero.
    expect(screen.getAllByRole('timer').map((t) => t.textContent)).toEqual(['00:00:03', '00:00:00']);
  });

  it('leaving takes away only its own handler', () => {
    const other = vi.fn();
    const off = eventBus.on(AppEvents.startTimer, other);
    const { unmount } = render(<CountdownWidget data={reply({ status: 'hold', duration_diff: '5' })} />);
    // One listener is the test's own, the other the widget's. After unmounting only the test's may
    // be left, and it must still be called.
    expect(eventBus.listenerCount(AppEvents.startTimer)).toBe(2);
    unmount();
    expect(eventBus.listenerCount(AppEvents.startTimer)).toBe(1);
    eventBus.emit(AppEvents.startTimer, { status: 'hold' });
    expect(other).toHaveBeenCalledOnce();
    // The bus is shared by the whole module, so a listener left here would spoil later counts.
    off();
  });
});
