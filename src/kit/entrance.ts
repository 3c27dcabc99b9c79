import type { CSSProperties } from 'react';
import './entrance.css';

/** Delay between two entries' entrances. */
export const ENTRANCE_STAGGER_MS = 50;

export interface Entrance {
  className: string;
  style: CSSProperties;
}

/** A view's own timing, where it differs from the kit's. */
export interface EntranceTiming {
  durationMs?: number;
  staggerMs?: number;
}

function entrance(className: string, index: number, { durationMs, staggerMs = ENTRANCE_STAGGER_MS }: EntranceTiming): Entrance {
  const style: CSSProperties = { animationDelay: `${index * staggerMs}ms` };
  if (durationMs !== undefined) style.animationDuration = `${durationMs}ms`;
  return { className, style };
}

/** The n-th entry of a grid grows in (300 ms, ease), 50 ms after the one before. */
export function scaleIn(index: number, timing: EntranceTiming = {}): Entrance {
  return entrance('kit-scale-in', index, timing);
}

/** The n-th entry of a list slides up into place (400 ms, ease-out-quart), 50 ms after the one before. */
export function slideIn(index: number, timing: EntranceTiming = {}): Entrance {
  return entrance('kit-slide-in', index, timing);
}

/** The n-th part of a view fades in (400 ms, ease-out), 50 ms after the one before. */
export function fadeIn(index: number, timing: EntranceTiming = {}): Entrance {
  return entrance('kit-fade-in', index, timing);
}

export type EntranceKind = 'scale' | 'slide';

const KINDS: Record<EntranceKind, { className: string; durationMs: number }> = {
  scale: { className: 'kit-scale-in', durationMs: 300 },
  slide: { className: 'kit-slide-in', durationMs: 400 },
};

/**
 * When each entry of a growing list enters: the entries that came together one after another,
 * from the moment they came. An entry placed later (a list that keeps only the rows near the
 * screen places a row as it scrolls into view) takes up its entrance where it would be by now,
 * or has none once that is over, so that it enters once, as in a list that holds every row.
 */
export class EntranceClock {
  private starts: number[] = [];
  private round: unknown = undefined;
  private readonly className: string;
  private readonly durationMs: number;
  private readonly staggerMs: number;

  constructor(
    kind: EntranceKind,
    timing: EntranceTiming = {},
    private readonly now: () => number = () => performance.now(),
  ) {
    this.className = KINDS[kind].className;
    this.durationMs = timing.durationMs ?? KINDS[kind].durationMs;
    this.staggerMs = timing.staggerMs ?? ENTRANCE_STAGGER_MS;
  }

  /** The list now holds `count` entries; a new `round` (a list replaced) starts afresh. */
  follow(count: number, round: unknown): void {
    if (round !== this.round) {
      this.round = round;
      this.starts = [];
    }
    if (count < this.starts.length) this.starts.length = count;
    const at = this.now();
    const from = this.starts.length;
    for (let i = from; i < count; i++) this.starts.push(at + (i - from) * this.staggerMs);
  }

  /** The entrance of entry `index` placed now, or null when it is over. */
  entranceOf(index: number): Entrance | null {
    const start = this.starts[index];
    if (start === undefined) return null;
    const elapsed = Math.round(this.now() - start);
    if (elapsed >= this.durationMs) return null;
    return { className: this.className, style: { animationDelay: `${-elapsed}ms`, animationDuration: `${this.durationMs}ms` } };
  }
}
