import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties, type ReactElement } from 'react';
import { toCssColor } from '../kit/cssColors';
import { assetUrl } from '../utils/assets';
import './CachedImageWidget.css';

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface CachedImageWidgetProps {
  /** A web address (begins with "http"), an asset path under the app's assets, or empty. */
  url: string | null | undefined;
  height: number;
  /** The height when absent. */
  width?: number;
  fit?: ImageFit;
  /** ARGB or CSS: tint of a picture, fill of the empty box. */
  color?: number | string;
  /** Corners of half the height when no radius is given. */
  circle?: boolean;
  radius?: number;
  /** Text alternative; empty for a decorative picture. */
  alt?: string;
  /** What the picture shows, for the figure of the box without one: a person (an avatar) or a service. */
  kind?: PictureKind;
}

export type PictureKind = 'person' | 'service';

/**
 * The figures of the box without a picture, drawn in the theme's colours (currentColor). They
 * say "no photo yet" without looking like a broken picture.
 */
const FIGURES: Record<PictureKind, ReactElement> = {
  person: (
    <>
      <circle cx="12" cy="8.5" r="4" />
      <path d="M4 20.5c0-4.1 3.6-6.7 8-6.7s8 2.6 8 6.7c0 .3-.2.5-.5.5h-15c-.3 0-.5-.2-.5-.5z" />
    </>
  ),
  service: (
    <>
      <path d="M5 4h14a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2zm0 1.8a.2.2 0 0 0-.2.2v9.6l3.7-3.9a1 1 0 0 1 1.4 0l2.6 2.7 1.6-1.6a1 1 0 0 1 1.4 0l3.7 3.7V6a.2.2 0 0 0-.2-.2z" />
      <circle cx="15.5" cy="9" r="1.8" />
    </>
  ),
};

/** Light fills for the box that stands in while a picture loads or when it fails. */
export const placeholderColors = ['#ffebee', '#fce4ec', '#f3e5f5', '#e8eaf6', '#e3f2fd', '#e0f7fa', '#e0f2f1', '#e8f5e9', '#f9fbe7', '#fffde7', '#fff3e0', '#efebe9'];

export function cornerRadius(height: number, circle: boolean | undefined, radius: number | undefined): number {
  if (radius !== undefined) return radius;
  return circle ? height / 2 : 0;
}

function Figure({ kind }: { kind: PictureKind }) {
  return (
    <svg className="app-image__figure" data-figure={kind} viewBox="0 0 24 24" fill="currentColor" aria-hidden="true" focusable="false">
      {FIGURES[kind]}
    </svg>
  );
}

/** Which branch a path takes; the prefix test is case-sensitive, so "HTTP…" is an asset path. */
export function imageSource(url: string | null | undefined): 'empty' | 'network' | 'asset' {
  const u = url ?? '';
  if (u === '') return 'empty';
  return u.startsWith('http') ? 'network' : 'asset';
}

/**
 * One picture from a web address, an asset or nothing. Web pictures rely on the browser's
 * HTTP cache. Any picture given by path, SVG included, is drawn through an image element and
 * never put into the page as markup; only the app's own figures of the empty box are.
 */
export const CachedImageWidget = observer(function CachedImageWidget(props: CachedImageWidgetProps) {
  const { url, height, width, fit = 'scale-down', color, circle, radius, alt = '', kind = 'service' } = props;
  const source = imageSource(url);
  const r = cornerRadius(height, circle, radius);
  const w = width ?? height;

  if (source === 'empty') {
    const box: CSSProperties = {
      height,
      width: w,
      borderRadius: r,
      background: toCssColor(color) ?? 'rgba(128, 128, 128, 0.102)',
    };
    return (
      <div
        className="app-image app-image--empty"
        style={box}
        data-kind="empty"
        {...(alt ? { role: 'img', 'aria-label': alt } : { 'aria-hidden': true })}
      >
        <Figure kind={kind} />
      </div>
    );
  }

  const src = source === 'network' ? (url as string) : assetUrl(url as string);
  return <LoadedImage key={src} src={src} kind={source} figure={kind} height={height} width={width} fit={fit} tint={toCssColor(color)} radius={r} alt={alt} />;
});

interface LoadedImageProps {
  src: string;
  kind: 'network' | 'asset';
  figure: PictureKind;
  height: number;
  width: number | undefined;
  fit: ImageFit;
  tint: string | undefined;
  radius: number;
  alt: string;
}

/**
 * Pictures that have loaded once in this run: a card drawn again (a long list scrolled back) shows
 * its picture at once, from the browser's cache, instead of its placeholder and a second drawing.
 */
const shown = new Set<string>();
const SHOWN_KEPT = 500;

function remember(src: string) {
  shown.delete(src);
  shown.add(src);
  if (shown.size > SHOWN_KEPT) shown.delete(shown.values().next().value as string);
}

function LoadedImage({ src, kind, figure, height, width, fit, tint, radius, alt }: LoadedImageProps) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(() => (shown.has(src) ? 'loaded' : 'loading'));
  const [fill] = useState(() => placeholderColors[Math.floor(Math.random() * placeholderColors.length)]);
  const w = width ?? height;
  const label = (on: boolean) => (on && alt ? { role: 'img', 'aria-label': alt } : { 'aria-hidden': true });

  // The picture and its stand-ins share one box. The picture stays laid out (only
  // transparent) while it loads, so that the browser's lazy loading starts for it.
  return (
    <span className="app-image app-image-frame" style={{ height, width: w, borderRadius: radius }} data-kind={kind} data-state={state}>
      <img
        className="app-image__img"
        src={src}
        alt={tint ? '' : alt}
        loading="lazy"
        decoding="async"
        draggable={false}
        data-kind={kind}
        onLoad={() => {
          remember(src);
          setState('loaded');
        }}
        onError={() => {
          shown.delete(src);
          setState('failed');
        }}
        style={{
          height,
          width: w,
          objectFit: fit,
          display: state === 'failed' ? 'none' : undefined,
          opacity: state === 'loaded' && !tint ? undefined : 0,
        }}
      />
      {state === 'loaded' && tint ? (
        // A tint paints the picture's shape in one colour, as a mask over the fill.
        <span
          className="app-image__tinted"
          style={{
            backgroundColor: tint,
            maskImage: `url("${src}")`,
            WebkitMaskImage: `url("${src}")`,
            maskSize: fit === 'cover' ? 'cover' : fit === 'fill' ? '100% 100%' : 'contain',
          }}
          {...label(true)}
        />
      ) : null}
      {state === 'loaded' ? null : (
        // A picture that failed shows the figure of what it would have shown, as an empty path does.
        <span className="app-image__placeholder" data-testid="image-placeholder" data-state={state} style={{ background: fill }} {...label(state === 'failed')}>
          {state === 'failed' ? <Figure kind={figure} /> : null}
        </span>
      )}
    </span>
  );
}
