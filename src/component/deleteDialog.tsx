/*
 * Builds a confirmation dialog from the caller's title and text and runs the caller's action from
 * its "Delete" button only. The action is not awaited: the returned promise tells that the dialog
 * is gone, not whether the user agreed or the deletion worked.
 */
import { showAppDialog } from '../kit/dialogs';
import { language } from '../locale/language';
import { assetUrl } from '../utils/assets';
import { showFailure } from '../utils/common';
import './buttons.css';
import './deleteDialog.css';

/**
 * Asks before deleting. "Delete" starts the action and closes; the returned promise settles
 * when the dialog has closed.
 */
export async function deleteDialog(onAccept: () => unknown, subTitle: string, title: string): Promise<void> {
  await showAppDialog<void>(
    (close) => (
      <div className="app-delete-dialog">
        <div className="app-delete-dialog__badge">
          <img src={assetUrl('assets/icons/ic_delete_dialog.png')} alt="" width={60} height={60} />
        </div>
        <h2 className="app-delete-dialog__title kit-text-bold kit-text--22">
          {title}
        </h2>
        <p className="app-delete-dialog__subtitle kit-text-secondary">
          {subTitle}
        </p>
        <div className="app-delete-dialog__actions">
          <button type="button" className="app-button app-button--card" onClick={() => close()}>
            {language.lblCancel}
          </button>
          <button
            type="button"
            className="app-button app-button--primary"
            onClick={() => {
              // The action may return anything; if it is a promise, its rejection goes to
              // showFailure, since nothing else here waits for it. The finally block closes the
              // dialog even when the action throws at once.
              try {
                const pending = onAccept();
                if (pending instanceof Promise) pending.catch(showFailure);
              } finally {
                close();
              }
            }}
          >
            {language.lblDelete}
          </button>
        </div>
      </div>
    ),
    { label: title },
  );
}
