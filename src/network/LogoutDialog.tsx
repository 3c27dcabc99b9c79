/*
 * Shows the sign-out question and passes the answer to one of two callbacks. It neither signs out
 * nor closes itself; both are up to the caller.
 */
import { observer } from 'mobx-react-lite';
import { argbToCss } from '../kit/colors';
import { boldTextStyle, secondaryTextStyle } from '../kit/textStyles';
import { language } from '../locale/language';
import { observedPrimaryColor } from '../model/materialYouModel';
import './logoutDialog.css';

/**
 * The base keeps the picture reachable when the app is served from a subfolder: "/app/" gives
 * "/app/assets/images/logout_logo.png".
 */
export const LOGOUT_PICTURE = `${import.meta.env.BASE_URL}assets/images/logout_logo.png`;

/** The sign-out confirmation: a picture, the question and No / Yes. */
export const LogoutDialog = observer(function LogoutDialog({ onNo, onYes }: { onNo: () => void; onYes: () => void }) {
  // The observer tracks the observable values read during this render, so texts and colour are
  // read here; values stored outside would not update.
  return (
    <div className="logout-dialog">
      <img className="logout-dialog__picture" src={LOGOUT_PICTURE} alt="" />
      <div className="logout-dialog__text">
        <h2 className="logout-dialog__title" style={boldTextStyle({ size: 20 })}>
          {language.lblLogoutTitle}
        </h2>
        <p className="logout-dialog__subtitle" style={secondaryTextStyle()}>
          {language.lblLogoutSubTitle}
        </p>
      </div>
      <div className="logout-dialog__actions">
        <button type="button" className="kit-button kit-button--plain" onClick={onNo}>
          {language.lblNo}
        </button>
        <button type="button" className="kit-button kit-button--primary" style={{ background: argbToCss(observedPrimaryColor()) }} onClick={onYes}>
          {language.lblYes}
        </button>
      </div>
    </div>
  );
});
