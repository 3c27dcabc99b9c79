import { useEffect, useRef } from 'react';
import { toCssColor } from '../kit/cssColors';
import { chasingDotsFrame } from './chasingDots';
import './LoaderWidget.css';

export interface SpinKitChasingDotsProps {
  /** ARGB or CSS colour of both dots. */
  color: number | string;
  /** Side of the rotating square, in CSS pixels. */
  size: number;
  durationMs: number;
}

/**
 * Two dots that grow and shrink in turn inside a rotating square. Driven by the display's
 * frame clock while mounted; the loop ends when it unmounts.
 */
export function SpinKitChasingDots({ color, size, durationMs }: SpinKitChasingDotsProps) {
  const square = useRef<HTMLDivElement>(null);
  const first = useRef<HTMLDivElement>(null);
  const second = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let frame = 0;
    let start: number | undefined;
    const tick = (now: number) => {
      start ??= now;
      const f = chasingDotsFrame(now - start, durationMs);
      // Styles are set directly: one write per frame, no React render.
      if (square.current) square.current.style.transform = `rotate(${f.rotate}deg)`;
      if (first.current) first.current.style.transform = `scale(${f.firstDot})`;
      if (second.current) second.current.style.transform = `scale(${f.secondDot})`;
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [durationMs]);

  const dot = (size * 24) / 40;
  const fill = toCssColor(color);
  const start = chasingDotsFrame(0, durationMs);
  return (
    <div className="app-chasing-dots" style={{ width: size, height: size }} aria-hidden="true">
      <div ref={square} className="app-chasing-dots__square" data-testid="chasing-dots">
        <div ref={first} className="app-chasing-dots__dot" style={{ width: dot, height: dot, background: fill, top: 0, transform: `scale(${start.firstDot})` }} />
        <div ref={second} className="app-chasing-dots__dot" style={{ width: dot, height: dot, background: fill, bottom: 0, transform: `scale(${start.secondDot})` }} />
      </div>
    </div>
  );
}

/** The app's one busy indicator: the same mint dots in both themes and under any accent. */
export function LoaderWidget() {
  return <SpinKitChasingDots color={0xff3ef0a4} size={40} durationMs={2000} />;
}
