import type { CSSProperties } from 'react';
import { sliderConfigurationGlobal } from '../utils/sliderConfiguration';
import './entrance.css';

// Entrance animations of list and grid entries, one after another. Each entry's animation is
// a CSS animation with its own delay, so nothing runs in script and nothing re-renders.

function entrance(name: string, durationMs: number, delayMs: number, easing: string): CSSProperties {
  return {
    animationName: name,
    animationDuration: `${durationMs}ms`,
    animationDelay: `${delayMs}ms`,
    animationTimingFunction: easing,
    animationFillMode: 'both',
  };
}

/** An entry of an animated list: slides in from below, `index` steps after the first. */
export function slideInStyle(index: number): CSSProperties {
  const c = sliderConfigurationGlobal;
  return { ...entrance('app-slide-in', c.durationMs, index * c.delayMs, c.easing), ['--app-slide-in-offset' as string]: `${c.verticalOffset}px` };
}

/** A tile of an animated grid: scales up from nothing, 300 ms each, 50 ms apart. */
export function scaleInStyle(index: number): CSSProperties {
  return entrance('app-scale-in', 300, index * 50, 'ease');
}

/** A section that fades in, `index` steps after the first. */
export function fadeInStyle(index = 0): CSSProperties {
  return entrance('kit-fade-in', 400, index * 50, 'ease-out');
}
