import type { CSSProperties } from 'react';
import './TickRange.css';

export interface TickRangeProps {
  label: string;
  /** Ticks from 0 to `steps`. */
  steps: number;
  lower: number;
  upper: number;
  /** The text a thumb carries for its tick. */
  pin: (tick: number) => string;
  onMove: (lower: number, upper: number) => void;
}

/**
 * A two-thumb slider over whole ticks, made of two native range inputs on one track (so each
 * thumb has the keyboard and the screen reader's slider of its own); each move reports both.
 */
export function TickRange({ label, steps, lower, upper, pin, onMove }: TickRangeProps) {
  const at = (tick: number) => `${(tick / steps) * 100}%`;
  const thumb = (which: 'lower' | 'upper', tick: number) => (
    <input
      className="tick-range__input"
      type="range"
      min={0}
      max={steps}
      step={1}
      value={tick}
      aria-label={label}
      aria-valuetext={pin(tick)}
      // Thumbs that meet at the top end: the lower one lies above, so that it can still be drawn back.
      style={which === 'lower' && lower > steps / 2 ? { zIndex: 2 } : undefined}
      onChange={(e) => {
        const v = Number(e.target.value);
        if (which === 'lower') onMove(Math.min(v, upper), upper);
        else onMove(lower, Math.max(v, lower));
      }}
    />
  );
  return (
    <div className="tick-range" style={{ '--tick-lower': at(lower), '--tick-upper': at(upper) } as CSSProperties}>
      <span className="tick-range__pin tick-range__pin--lower" aria-hidden="true">
        {pin(lower)}
      </span>
      <span className="tick-range__pin tick-range__pin--upper" aria-hidden="true">
        {pin(upper)}
      </span>
      <div className="tick-range__track" aria-hidden="true">
        <div className="tick-range__active" />
      </div>
      {thumb('lower', lower)}
      {thumb('upper', upper)}
    </div>
  );
}
