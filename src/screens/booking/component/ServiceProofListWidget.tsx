/*
 * Shows one proof of work and hands its photos to the viewer. A tap pushes `ZoomImageScreen` with
 * the whole list and the tapped position, so the viewer gets every photo of this proof and not
 * just one.
 */
import { CachedImageWidget } from '../../../component/CachedImageWidget';
import { navigation } from '../../../kit/navigation';
import type { ServiceProof } from '../../../model/bookingData';

/** One proof of work: its title, description and the photos, each opening the viewer. */
export function ServiceProofListWidget({ serviceProof }: { serviceProof: ServiceProof }) {
  // Missing attachments count as an empty list, which leaves the photo box out. The position is
  // part of each key, so a repeated URL does not clash.
  const pictures = serviceProof.attachments ?? [];
  return (
    <div className="app-proof">
      {serviceProof.title ? <p className="app-proof__title" dir="auto">{serviceProof.title}</p> : null}
      {serviceProof.description ? <p className="app-proof__description" dir="auto">{serviceProof.description}</p> : null}
      {pictures.length > 0 ? (
        <div className="app-proof__pictures">
          {pictures.map((url, i) => (
            <button
              key={`${i}:${url}`}
              type="button"
              className="app-proof__picture"
              aria-label={`${serviceProof.title ?? ''} ${i + 1}`.trim()}
              onClick={() => void navigation.push('ZoomImageScreen', { galleryImages: pictures, index: i })}
            >
              <CachedImageWidget url={url} height={50} width={50} fit="cover" radius={8} />
            </button>
          ))}
        </div>
      ) : null}
    </div>
  );
}
