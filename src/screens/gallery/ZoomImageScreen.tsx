import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/zoom';
import { AppBar } from '../../component/AppScaffold';
import { LoaderWidget } from '../../component/LoaderWidget';
import { setFullScreen } from '../../component/systemBars';
import { language } from '../../locale/language';
import { assetUrl } from '../../utils/assets';
import { isRTL } from '../../utils/common';
import type { ZoomImageScreenProps } from '../../kit/routes';
import './ZoomImageScreen.css';

function ZoomPicture({ src }: { src: string }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <>
      {state === 'loading' ? <LoaderWidget /> : null}
      {state === 'failed' ? <div className="app-zoom__failed" aria-hidden="true" /> : null}
      {/* Pinch and double tap zoom this box; it starts with the whole picture fitted in. */}
      <div className="swiper-zoom-container" hidden={state !== 'loaded'}>
        <img
          className="app-zoom__img"
          // Web addresses load as they are; an app asset path is served from the app.
          src={assetUrl(src)}
          alt=""
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      </div>
    </>
  );
}

/** Full-screen pictures on black, paged sideways from `index`, each to be zoomed; a tap shows or hides the bar. */
export function ZoomImageScreen({ index, galleryImages }: ZoomImageScreenProps) {
  const [barShown, setBarShown] = useState(false);

  // Full screen while the viewer is open; leaving it by any road shows the system bars again.
  useEffect(() => {
    setFullScreen(true);
    return () => setFullScreen(false);
  }, []);

  // Read through a ref: the pager keeps the handler it was first given.
  const shown = useRef(barShown);
  const toggleBar = () => {
    shown.current = !shown.current;
    setFullScreen(!shown.current);
    setBarShown(shown.current);
  };

  return (
    <IonPage className="app-zoom">
      {barShown ? <AppBar title={language.lblGallery} /> : null}
      <IonContent scrollY={false} className="app-zoom__content">
        <Swiper
          className="app-zoom__pager"
          // The pager reads the direction once, when it starts; the page may not be in the document yet.
          dir={isRTL() ? 'rtl' : 'ltr'}
          modules={[Zoom]}
          zoom={{ maxRatio: 4, minRatio: 1 }}
          initialSlide={Math.max(0, Math.min(index, galleryImages.length - 1))}
          onTap={toggleBar}
        >
          {galleryImages.map((src, i) => (
            <SwiperSlide key={`${i}:${src}`} className="app-zoom__page">
              <ZoomPicture src={src} />
            </SwiperSlide>
          ))}
        </Swiper>
      </IonContent>
    </IonPage>
  );
}

// The viewer fades in over the screen it was opened from, and out again on the way back.
ZoomImageScreen.fadeMs = 200;
