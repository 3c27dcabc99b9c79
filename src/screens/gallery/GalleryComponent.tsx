import { CachedImageWidget } from '../../component/CachedImageWidget';
import { kitDefaults } from '../../kit/palette';
import { navigation } from '../../kit/navigation';
import { useScreenWidth } from '../../kit/screenSize';
import { language } from '../../locale/language';
import './GalleryComponent.css';

export interface GalleryComponentProps {
  galleryImages: string[];
  /** The picture of this thumbnail. */
  index: number;
  spacing?: number;
  height?: number;
  /** A third of the screen less the spacing when absent. */
  width?: number;
}

/** One picture thumbnail; a tap opens the viewer on it, with the others to page through. */
export function GalleryComponent({ galleryImages, index, spacing = 22, height = 100, width }: GalleryComponentProps) {
  const screenWidth = useScreenWidth();
  const w = width ?? screenWidth / 3 - spacing;
  return (
    <button
      type="button"
      className="gallery-thumb"
      aria-label={`${language.lblGallery} ${index + 1}`}
      onClick={() => void navigation.push('ZoomImageScreen', { index, galleryImages })}
    >
      <CachedImageWidget url={galleryImages[index] ?? ''} height={height} width={w} fit="cover" radius={kitDefaults.defaultRadius} />
    </button>
  );
}
