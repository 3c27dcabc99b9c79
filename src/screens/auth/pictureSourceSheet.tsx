/*
 * Shows a bottom sheet with two rows, gallery and camera, and hands the tapped one back as a
 * promise. Each row passes its own source to close, which ends the dialog with that value.
 */
import { IonIcon } from '@ionic/react';
import { cameraOutline, imageOutline } from 'ionicons/icons';
import { showAppDialog } from '../../kit/dialogs';
import { language } from '../../locale/language';
import type { ImageSource } from '../../platform/imagePicker';

/** Asks where the new picture comes from; resolves with the source, or undefined when dismissed. */
export function showPictureSourceSheet(): Promise<ImageSource | undefined> {
  // The type argument limits close to valid image sources, so a misspelt source fails to compile.
  return showAppDialog<ImageSource>(
    (close) => (
      <div className="picture-sheet">
        <button type="button" className="picture-sheet__row" onClick={() => close('gallery')}>
          <IonIcon icon={imageOutline} aria-hidden="true" />
          <span>{language.lblGallery}</span>
        </button>
        <div className="picture-sheet__divider" />
        <button type="button" className="picture-sheet__row" onClick={() => close('camera')}>
          <IonIcon icon={cameraOutline} aria-hidden="true" />
          <span>{language.camera}</span>
        </button>
      </div>
    ),
    { bottomSheet: true, label: language.editProfile },
  );
}
