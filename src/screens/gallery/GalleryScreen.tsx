import { useEffect } from 'react';
import { AppScaffold } from '../../component/AppScaffold';
import { setStatusBarPrimary, setStatusBarTransparent } from '../../component/systemBars';
import { scaleIn } from '../../kit/entrance';
import type { GalleryScreenProps } from '../../kit/routes';
import { language } from '../../locale/language';
import { GalleryComponent } from './GalleryComponent';
import './GalleryScreen.css';

/** Every picture of a service as thumbnails, three a row. */
export function GalleryScreen({ serviceName, galleryImages }: GalleryScreenProps) {
  useEffect(() => {
    const frame = requestAnimationFrame(setStatusBarPrimary);
    return () => {
      cancelAnimationFrame(frame);
      setStatusBarTransparent();
    };
  }, []);

  return (
    <AppScaffold title={`${language.lblGallery} - ${serviceName}`}>
      <div className="gallery-grid">
        {galleryImages.map((url, i) => {
          const entrance = scaleIn(i);
          return (
            <span key={`${i}:${url}`} className={entrance.className} style={entrance.style}>
              <GalleryComponent galleryImages={galleryImages} index={i} />
            </span>
          );
        })}
      </div>
    </AppScaffold>
  );
}
