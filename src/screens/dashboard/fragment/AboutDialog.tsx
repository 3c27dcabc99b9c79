/*
 * Shows the app's logo, configured name and the version string handed in by the caller in the
 * common dialog, and returns that dialog's own promise so that the caller can wait on it.
 */
import { showCommonDialog } from '../../../component/AppCommonDialog';
import { language } from '../../../locale/language';
import { assetUrl } from '../../../utils/assets';
import { APP_NAME } from '../../../utils/config';

/** The app's name, logo and version. */
export function showAboutDialog(version: string): Promise<unknown> {
  return showCommonDialog(language.lblAboutApp, () => (
    <div className="about-dialog">
      <img className="about-dialog__logo" src={assetUrl('assets/ic_app_logo.gif')} alt="" height={50} />
      <p className="about-dialog__name kit-text-bold kit-text--18">{APP_NAME}</p>
      <p className="about-dialog__version">{version}</p>
    </div>
  ));
}
