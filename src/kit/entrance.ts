import type { CSSProperties } from 'react';
import './entrance.css';

/** Delay between two entries' entrances. */
export const ENTRANCE_STAGGER_MS = 50;

export interface Entrance {
  className: string;
  style: CSSProperties;
}

/** The n-th entry of a grid grows in (300 ms, ease), 50 ms after the one before. */
export function scaleIn(index: number): Entrance {
  return { className: 'kit-scale-in', style: { animationDelay: `${index * ENTRANCE_STAGGER_MS}ms` } };
}

/** The n-th entry of a list slides up into place (400 ms, ease-out-quart), 50 ms after the one before. */
export function slideIn(index: number): Entrance {
  return { className: 'kit-slide-in', style: { animationDelay: `${index * ENTRANCE_STAGGER_MS}ms` } };
}
