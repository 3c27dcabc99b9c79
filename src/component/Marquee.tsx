import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useLaidOutSize } from './useElementSize';
import './Marquee.css';

/** How long a text too long for its room shows its start before it moves. */
export const MARQUEE_REST_MS = 2500;
/** How long it shows its end before it goes back to its start. */
export const MARQUEE_END_MS = 1500;
/** Its speed while it moves: slow enough to read. */
export const MARQUEE_PX_PER_S = 40;

/** Where the text stands: at its start, on its way to its end, or at its end. */
export type MarqueePhase = 'rest' | 'run' | 'end';

/** How long the run over `overflow` pixels takes. */
export function marqueeRunMs(overflow: number): number {
  return Math.max(1000, Math.round((overflow / MARQUEE_PX_PER_S) * 1000));
}

// One query for every marquee of a long list, asked again only if the window's own is replaced.
let motionQuery: { from: Window['matchMedia']; query: MediaQueryList | undefined } | undefined;

function reducedMotion(): boolean {
  if (typeof window === 'undefined' || !window.matchMedia) return false;
  if (motionQuery?.from !== window.matchMedia) motionQuery = { from: window.matchMedia, query: window.matchMedia('(prefers-reduced-motion: reduce)') };
  return motionQuery.query?.matches === true;
}

/**
 * The cycle of a text that runs `overflow` pixels past its room: at its start for a while, then
 * along to its end, a pause there, and back to its start. A text that fits, or one that must keep
 * still, stays at its start.
 */
export function useMarqueePhase(overflow: number, still: boolean): MarqueePhase {
  const [phase, setPhase] = useState<MarqueePhase>('rest');
  const moving = overflow > 0 && !still;
  useEffect(() => {
    if (!moving) return;
    let timer: ReturnType<typeof setTimeout>;
    const rest = () => {
      setPhase('rest');
      timer = setTimeout(run, MARQUEE_REST_MS);
    };
    const run = () => {
      setPhase('run');
      timer = setTimeout(end, marqueeRunMs(overflow));
    };
    const end = () => {
      setPhase('end');
      timer = setTimeout(rest, MARQUEE_END_MS);
    };
    rest();
    return () => clearTimeout(timer);
  }, [moving, overflow]);
  return moving ? phase : 'rest';
}

interface Fit {
  overflow: number;
  rtl: boolean;
}

const FITS: Fit = { overflow: 0, rtl: false };

export interface MarqueeProps {
  /** The line's text; also its full text on hover while it is cut. */
  text: string;
  style?: CSSProperties;
  /** The same text in parts of their own styles, when it is not plain. */
  children?: ReactNode;
}

/**
 * One line of text that scrolls sideways when it is too long for its room. It reads in its own
 * direction (an English name in Arabic starts at the left), shows its start at rest, and fades on
 * the side where it is cut.
 */
export function Marquee({ text, style, children }: MarqueeProps) {
  const box = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  // How far the text runs past its room; measured again when the text changes. It starts to run
  // a frame after it shows, so that a list of them is drawn without a layout for each.
  const fit = useLaidOutSize(
    box,
    (b): Fit => {
      const overflow = Math.max(0, (inner.current?.scrollWidth ?? 0) - b.clientWidth);
      return overflow === 0 ? FITS : { overflow, rtl: getComputedStyle(b).direction === 'rtl' };
    },
    FITS,
    text,
  );
  const [still] = useState(reducedMotion);
  const phase = useMarqueePhase(fit.overflow, still);

  const cut = fit.overflow > 0;
  // The side of the box where the text is cut: its end at rest, its start at the end, both on the way.
  const startCut = cut && phase !== 'rest';
  const endCut = cut && phase !== 'end';
  const [left, right] = fit.rtl ? [endCut, startCut] : [startCut, endCut];
  const fade = left && right ? ' app-marquee--fade-both' : left ? ' app-marquee--fade-left' : right ? ' app-marquee--fade-right' : '';
  const shift = phase === 'rest' ? 0 : fit.rtl ? fit.overflow : -fit.overflow;
  const textStyle: CSSProperties | undefined = cut
    ? {
        transform: `translateX(${shift}px)`,
        // Back to the start at once; along to the end at an even, readable speed.
        transition: phase === 'run' ? `transform ${marqueeRunMs(fit.overflow)}ms linear` : 'none',
      }
    : undefined;

  return (
    <span ref={box} className={`app-marquee${fade}`} dir="auto" style={style} title={cut ? text : undefined} data-phase={cut ? phase : undefined}>
      <span ref={inner} className="app-marquee__text" style={textStyle}>
        {children ?? text}
      </span>
    </span>
  );
}
