import type { BookingData } from '../../../model/bookingData';
import { toInt } from '../../../utils/toInt';
import { parseBookingTime, secondsBetween } from '../bookingTime';

/** Seconds as HH:MM:SS; the hours grow past two digits (360000 is 100:00:00). */
export function counterText(seconds: number): string {
  const two = (n: number) => String(n).padStart(2, '0');
  const s = Math.max(0, Math.trunc(seconds));
  return `${two(Math.trunc(s / 3600))}:${two(Math.trunc((s % 3600) / 60))}:${two(s % 60)}`;
}

/** Statuses in which the work time stands still. */
export const isPausedStatus = (status: string | null | undefined): boolean => status === 'hold' || status === 'completed';

/**
 * The work time of an hourly booking. It is anchored on the clock, so a late or skipped
 * tick (a throttled or backgrounded page) never makes it fall behind; it has at most one
 * timer, a second start does nothing and a pause stops it at once.
 */
export class WorkCounter {
  /** Seconds counted up to `anchor` (or in total while paused). */
  private base = 0;
  /** Clock time the current run is counted from; null while paused. */
  private anchor: number | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly onChange: (seconds: number) => void,
    private readonly now: () => number = Date.now,
  ) {}

  get seconds(): number {
    if (this.anchor === null) return this.base;
    return this.base + Math.max(0, Math.floor((this.now() - this.anchor) / 1000));
  }

  get running(): boolean {
    return this.anchor !== null;
  }

  /**
   * Takes the booking's record as the truth: the stored seconds, plus the time since the
   * run started while it is in progress (from now when that time cannot be read).
   */
  sync(booking: BookingData): void {
    const stored = toInt(booking.durationDiff);
    this.stopTimer();
    this.anchor = null;
    if (booking.status === 'in_progress') {
      const start = parseBookingTime(booking.startAt);
      this.base = stored + (start ? secondsBetween(start, new Date(this.now())) : 0);
      this.start();
    } else {
      this.base = stored;
      this.onChange(this.base);
    }
  }

  start(): void {
    if (this.anchor !== null) return;
    this.anchor = this.now();
    this.onChange(this.base);
    this.schedule();
  }

  pause(): void {
    if (this.anchor === null) return;
    this.base = this.seconds;
    this.anchor = null;
    this.stopTimer();
    this.onChange(this.base);
  }

  dispose(): void {
    this.stopTimer();
    this.anchor = null;
  }

  private schedule(): void {
    if (this.anchor === null) return;
    // Wake at the next whole second of the run, however late this wake-up came.
    const elapsed = this.now() - this.anchor;
    const wait = 1000 - (elapsed % 1000);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.onChange(this.seconds);
      this.schedule();
    }, wait);
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
