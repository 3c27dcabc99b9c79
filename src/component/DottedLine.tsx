import { useRef } from 'react';
import { calculateDashAndDashGapCount } from './dottedLine';
import { useElementSize } from './useElementSize';
import './DottedLine.css';

/** A horizontal dashed line 1.5 thick, dashes and gaps of 4, across the width it is given. */
export function DottedLine({ color }: { color: string }) {
  const box = useRef<HTMLDivElement>(null);
  const length = useElementSize(box, (el) => el.getBoundingClientRect().width, 0);

  const { dashes, gaps } = calculateDashAndDashGapCount(length);
  const children = [];
  for (let k = 0; k < dashes + gaps; k++) {
    children.push(<span key={k} className="app-dotted-line__piece" style={k % 2 === 0 ? { background: color } : undefined} />);
  }
  return (
    <div ref={box} className="app-dotted-line" aria-hidden="true">
      {children}
    </div>
  );
}
