import { observer } from 'mobx-react-lite';
import { navigation } from '../kit/navigation';
import { language } from '../locale/language';
import { CachedImageWidget } from './CachedImageWidget';
import './ImageBorder.css';
import './buttons.css';

export interface ImageBorderProps {
  url: string | null | undefined;
  /** Diameter of the picture. */
  height: number;
  /** Text alternative of the picture; also names the button that opens it. */
  alt?: string;
}

/** The round avatar in a thin ring; a tap opens the picture full screen. */
export const ImageBorder = observer(function ImageBorder({ url, height, alt = '' }: ImageBorderProps) {
  const path = url ?? '';
  const picture = <CachedImageWidget url={path} height={height} fit="cover" circle alt={alt} kind="person" />;
  if (path === '') {
    return <div className="app-image-border">{picture}</div>;
  }
  return (
    <button
      type="button"
      className="app-image-border app-tap"
      aria-label={alt || language.lblGallery}
      onClick={() => void navigation.push('ZoomImageScreen', { index: 0, galleryImages: [path] })}
    >
      {picture}
    </button>
  );
});
