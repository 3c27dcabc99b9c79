import { observer } from 'mobx-react-lite';
import { createElement } from 'react';
import { showAppDialog } from '../kit/dialogs';
import { language } from '../locale/language';
import { buildBaseUrl, buildHeaderTokens } from '../network/networkUtils';
import { signOut } from '../services/signOut';
import { appStore } from '../store/appStore';
import './logoutDialog.css';

// Each theme has its own picture: its panel is part of it, so it must be the dialog's colour.
export const LOGOUT_PICTURE = `${import.meta.env.BASE_URL}assets/images/logout_logo.svg`;
export const LOGOUT_PICTURE_DARK = `${import.meta.env.BASE_URL}assets/images/logout_logo_dark.svg`;

/** The sign-out confirmation: a picture, the question and No / Yes. */
export const LogoutDialog = observer(function LogoutDialog({ onNo, onYes }: { onNo: () => void; onYes: () => void }) {
  return (
    <div className="logout-dialog">
      <img className="logout-dialog__picture" src={appStore.isDarkMode ? LOGOUT_PICTURE_DARK : LOGOUT_PICTURE} alt="" />
      <div className="logout-dialog__text">
        <h2 className="logout-dialog__title kit-text-bold kit-text--20">
          {language.lblLogoutTitle}
        </h2>
        <p className="logout-dialog__subtitle kit-text-secondary">
          {language.lblLogoutSubTitle}
        </p>
      </div>
      <div className="logout-dialog__actions">
        <button type="button" className="kit-button kit-button--plain" onClick={onNo}>
          {language.lblNo}
        </button>
        <button type="button" className="kit-button kit-button--primary" onClick={onYes}>
          {language.lblYes}
        </button>
      </div>
    </div>
  );
});

/**
 * Asks before signing out. Completes when the dialog closes; after "Yes" the sign-out goes on
 * (the headers are taken now, with the token of the account being signed out).
 */
export async function logout(): Promise<void> {
  let headers: Record<string, string> | undefined;
  await showAppDialog<boolean>(
    (close) =>
      createElement(LogoutDialog, {
        onNo: () => close(false),
        onYes: () => {
          headers = buildHeaderTokens(buildBaseUrl('logout'));
          close(true);
        },
      }),
    { label: language.lblLogoutTitle },
  );
  if (headers) void signOut(headers);
}
