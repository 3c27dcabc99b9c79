/*
 * Shows a service's pictures as a grid of thumbnails and sets the status bar's look for as long as
 * the screen is mounted. Grid keys join position and address, so a picture listed twice still gets
 * two distinct keys.
 */
import { useEffect } from 'react';
import { AppScaffold } from '../../component/AppScaffold';
import { setStatusBarPrimary, setStatusBarTransparent } from '../../component/systemBars';
import type { GalleryScreenProps } from '../../kit/routes';
import { Staggered } from '../../kit/Staggered';
import { useAfterFirstFrame } from '../../kit/useAfterFirstFrame';
import { language } from '../../locale/language';
import { GalleryComponent } from './GalleryComponent';
import './GalleryScreen.css';

/** Every picture of a service as thumbnails, three a row. */
export function GalleryScreen({ serviceName, galleryImages }: GalleryScreenProps) {
  useAfterFirstFrame(setStatusBarPrimary);
  // The effect does nothing on mount: it hands back the function as its cleanup, which runs when
  // the screen unmounts.
  useEffect(() => setStatusBarTransparent, []);

  return (
    <AppScaffold
      title={
        <>
          {language.lblGallery} - <bdi>{serviceName}</bdi>
        </>
      }
    >
      <Staggered items={galleryImages} entrance="scale" keyOf={(url, i) => `${i}:${url}`} className="gallery-grid">
        {(_, i) => <GalleryComponent galleryImages={galleryImages} index={i} />}
      </Staggered>
    </AppScaffold>
  );
}
