import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { AppBar } from '../../component/AppScaffold';
import { LoaderWidget } from '../../component/LoaderWidget';
import { language } from '../../locale/language';
import { assetUrl } from '../../utils/assets';
import './ZoomImageScreen.css';

import type { ZoomImageScreenProps } from '../../kit/routes';

function ZoomPicture({ src }: { src: string }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <div className="app-zoom__page">
      {state === 'loading' ? <LoaderWidget /> : null}
      {state === 'failed' ? <div className="app-zoom__failed" aria-hidden="true" /> : null}
      <img
        className="app-zoom__img"
        // Web addresses load as they are; an app asset path is served from the app.
        src={assetUrl(src)}
        alt=""
        style={{ display: state === 'loaded' ? undefined : 'none' }}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
      />
    </div>
  );
}

/** Full-screen pictures on black, paged sideways from `index`; a tap shows or hides the bar. */
export function ZoomImageScreen({ index, galleryImages }: ZoomImageScreenProps) {
  const [barShown, setBarShown] = useState(false);
  const pager = useRef<HTMLDivElement>(null);

  // The page is built before it is put into the document: wait for that, then start at `index`.
  useEffect(() => {
    let frame = 0;
    const place = () => {
      const el = pager.current;
      if (!el) return;
      if (!el.isConnected || el.clientWidth === 0) {
        frame = requestAnimationFrame(place);
        return;
      }
      const sign = getComputedStyle(el).direction === 'rtl' ? -1 : 1;
      el.scrollTo({ left: sign * Math.max(0, index) * el.clientWidth });
    };
    place();
    return () => cancelAnimationFrame(frame);
  }, [index]);

  return (
    <IonPage className="app-zoom">
      {barShown ? <AppBar title={language.lblGallery} /> : null}
      <IonContent scrollY={false} className="app-zoom__content">
        <div ref={pager} className="app-zoom__pager" onClick={() => setBarShown((v) => !v)} role="presentation">
          {galleryImages.map((src, i) => (
            <ZoomPicture key={`${i}:${src}`} src={src} />
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}
