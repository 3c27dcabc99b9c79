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
