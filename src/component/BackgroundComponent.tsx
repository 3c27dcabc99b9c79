import { observer } from 'mobx-react-lite';
import { language } from '../locale/language';
import { assetUrl } from '../utils/assets';
import './BackgroundComponent.css';

export const NO_DATA_IMAGE = 'assets/images/ic_no_data_found.png';

export interface BackgroundComponentProps {
  /** Asset path of the picture. */
  image?: string;
  text?: string;
  imageWidth?: number;
}

/** The empty state of list screens: a picture above a bold message, centred in the screen. */
export const BackgroundComponent = observer(function BackgroundComponent({ image = NO_DATA_IMAGE, text, imageWidth = 200 }: BackgroundComponentProps) {
  return (
    <div className="app-empty-state">
      <img className="app-empty-state__image" src={assetUrl(image)} alt="" width={imageWidth} />
      <p className="app-empty-state__text kit-text-bold kit-text--20">
        {text ?? language.lblNoData}
      </p>
    </div>
  );
});
