import { useLayoutEffect, useRef, useState } from 'react';
import { argbToCss } from '../kit/colors';
import { dashedRectPath, toSvgPathData } from '../utils/dashedPath';

export interface DashedRectProps {
  /** ARGB or CSS colour. */
  color: number | string;
  strokeWidth?: number;
  gap?: number;
}

/** A dashed border filling its parent; a zero-width parent gives one dashed vertical line. */
export function DashedRect({ color, strokeWidth = 1.5, gap = 3 }: DashedRectProps) {
  const areaRef = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ w: 0, h: 0 });

  useLayoutEffect(() => {
    const el = areaRef.current;
    if (!el) return;
    const measure = () => setSize({ w: el.clientWidth, h: el.clientHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const stroke = typeof color === 'number' ? argbToCss(color) : color;
  return (
    <div style={{ padding: strokeWidth / 2, width: '100%', height: '100%', boxSizing: 'border-box' }} aria-hidden="true">
      <div ref={areaRef} style={{ position: 'relative', width: '100%', height: '100%' }}>
        <svg
          // A zero-width svg is not painted at all, overflow or not.
          width={Math.max(size.w, 1)}
          height={Math.max(size.h, 1)}
          style={{ position: 'absolute', left: 0, top: 0, overflow: 'visible' }}
          data-testid="dashed-rect"
        >
          <path d={toSvgPathData(dashedRectPath(size.w, size.h, gap))} fill="none" stroke={stroke} strokeWidth={strokeWidth} />
        </svg>
      </div>
    </div>
  );
}
