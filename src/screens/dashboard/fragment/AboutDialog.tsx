/*
 * Puts together the about dialog's content and hands it to showAppDialog, so a caller supplies
 * only the version and gets back the promise of that call.
 */
import { showAppDialog } from '../../../kit/dialogs';
import { Ltr } from '../../../kit/Ltr';
import { language } from '../../../locale/language';
import { assetUrl } from '../../../utils/assets';
import { APP_NAME } from '../../../utils/config';
import '../../../component/buttons.css';

/** The app's about dialog: its icon beside its name and version, and a button that closes it. */
export function showAboutDialog(version: string): Promise<unknown> {
  // The content is a function because its Close button needs the `close` that showAppDialog passes
  // in. The button calls it with no argument, so the click event is not handed on as a result.
  // APP_NAME is both the heading and the dialog's label.
  return showAppDialog(
    (close) => (
      <div className="about-dialog">
        <div className="about-dialog__app">
          <img className="about-dialog__logo" src={assetUrl('assets/ic_app_logo.gif')} alt="" height={50} />
          <div className="about-dialog__text">
            <h2 className="about-dialog__name">
              <Ltr>{APP_NAME}</Ltr>
            </h2>
            <p className="about-dialog__version">
              <Ltr>{version}</Ltr>
            </p>
          </div>
        </div>
        <div className="about-dialog__actions">
          <button type="button" className="app-text-button about-dialog__close" onClick={() => close()}>
            {language.lblClose}
          </button>
        </div>
      </div>
    ),
    { label: APP_NAME },
  );
}
