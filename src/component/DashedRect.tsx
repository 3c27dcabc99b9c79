import { useRef } from 'react';
import { toCssColor } from '../kit/cssColors';
import { dashedRectPath, toSvgPathData } from '../utils/dashedPath';
import { useElementSize } from './useElementSize';

export interface DashedRectProps {
  /** ARGB or CSS colour. */
  color: number | string;
  strokeWidth?: number;
  gap?: number;
}

/** A dashed border filling its parent; a zero-width parent gives one dashed vertical line. */
export function DashedRect({ color, strokeWidth = 1.5, gap = 3 }: DashedRectProps) {
  const areaRef = useRef<HTMLDivElement>(null);
  const size = useElementSize(areaRef, (el) => ({ w: el.clientWidth, h: el.clientHeight }), { w: 0, h: 0 });

  const stroke = toCssColor(color);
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
