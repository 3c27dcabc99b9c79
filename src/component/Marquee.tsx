import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import './components.css';

/** One line of text that scrolls sideways when it is too long for its room. */
export function Marquee({ text, style }: { text: string; style?: CSSProperties }) {
  const box = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const [overflow, setOverflow] = useState(0);

  useLayoutEffect(() => {
    const measure = () => {
      const b = box.current;
      const i = inner.current;
      if (!b || !i) return;
      setOverflow(Math.max(0, i.scrollWidth - b.clientWidth));
    };
    measure();
    if (typeof ResizeObserver === 'undefined' || !box.current) return;
    const observer = new ResizeObserver(measure);
    observer.observe(box.current);
    return () => observer.disconnect();
  }, [text]);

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
