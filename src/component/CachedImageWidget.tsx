import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties } from 'react';
import { toCssColor } from '../kit/cssColors';
import { appStore } from '../store/appStore';
import { assetUrl, noPhotoAsset } from '../utils/assets';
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
}

/** Light fills for the box that stands in while a picture loads or when it fails. */
export const placeholderColors = ['#ffebee', '#fce4ec', '#f3e5f5', '#e8eaf6', '#e3f2fd', '#e0f7fa', '#e0f2f1', '#e8f5e9', '#f9fbe7', '#fffde7', '#fff3e0', '#efebe9'];

export function cornerRadius(height: number, circle: boolean | undefined, radius: number | undefined): number {
  if (radius !== undefined) return radius;
  return circle ? height / 2 : 0;
}

/** Which branch a path takes; the prefix test is case-sensitive, so "HTTP…" is an asset path. */
export function imageSource(url: string | null | undefined): 'empty' | 'network' | 'asset' {
  const u = url ?? '';
  if (u === '') return 'empty';
  return u.startsWith('http') ? 'network' : 'asset';
}

/**
 * One picture from a web address, an asset or nothing. Web pictures rely on the browser's
 * HTTP cache. Any picture, SVG included, is drawn through an image element and never put
 * into the page as markup.
 */
export const CachedImageWidget = observer(function CachedImageWidget(props: CachedImageWidgetProps) {
  const { url, height, width, fit = 'scale-down', color, circle, radius, alt = '' } = props;
  const kind = imageSource(url);
  const r = cornerRadius(height, circle, radius);
  const w = width ?? height;

  if (kind === 'empty') {
    const box: CSSProperties = {
      height,
      width: w,
      borderRadius: r,
      background: toCssColor(color) ?? 'rgba(128, 128, 128, 0.102)',
    };
    const icon: CSSProperties = {
      backgroundColor: appStore.isDarkMode ? '#ffffff' : '#000000',
      maskImage: `url("${assetUrl(noPhotoAsset)}")`,
      WebkitMaskImage: `url("${assetUrl(noPhotoAsset)}")`,
    };
    return (
      <div
        className="app-image app-image--empty"
        style={box}
        data-kind="empty"
        {...(alt ? { role: 'img', 'aria-label': alt } : { 'aria-hidden': true })}
      >
        <span className="app-image__no-photo" style={icon} />
      </div>
    );
  }

  const src = kind === 'network' ? (url as string) : assetUrl(url as string);
  return <LoadedImage key={src} src={src} kind={kind} height={height} width={width} fit={fit} tint={toCssColor(color)} radius={r} alt={alt} />;
});

interface LoadedImageProps {
  src: string;
  kind: 'network' | 'asset';
  height: number;
  width: number | undefined;
  fit: ImageFit;
  tint: string | undefined;
  radius: number;
  alt: string;
}

function LoadedImage({ src, kind, height, width, fit, tint, radius, alt }: LoadedImageProps) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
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
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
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
        <span className="app-image__placeholder" data-testid="image-placeholder" data-state={state} style={{ background: fill }} {...label(state === 'failed')} />
      )}
    </span>
  );
}
