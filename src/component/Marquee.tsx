import { useRef, type CSSProperties } from 'react';
import { useLaidOutSize } from './useElementSize';
import './Marquee.css';

/** One line of text that scrolls sideways when it is too long for its room. */
export function Marquee({ text, style }: { text: string; style?: CSSProperties }) {
  const box = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  // How far the text runs past its room; measured again when the text changes. It starts to run
  // a frame after it shows, so that a list of them is drawn without a layout for each.
  const overflow = useLaidOutSize(box, (b) => Math.max(0, (inner.current?.scrollWidth ?? 0) - b.clientWidth), 0, text);

  const moving = overflow > 0;
  return (
    <span ref={box} className="app-marquee" style={style} title={moving ? text : undefined}>
      <span
        ref={inner}
        className={moving ? 'app-marquee__text app-marquee__text--moving' : 'app-marquee__text'}
        style={moving ? ({ '--app-marquee-shift': `${overflow}px`, animationDuration: `${Math.max(4, overflow / 20)}s` } as CSSProperties) : undefined}
      >
        {text}
      </span>
    </span>
  );
}
