import { IonIcon } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { showAppDialog } from '../kit/dialogs';
import { language } from '../locale/language';
import './AppCommonDialog.css';
import './buttons.css';

export interface AppCommonDialogProps {
  title: string;
  children: ReactNode;
  /** The dialog's own close (what `showAppDialog` hands its render function); called with no result. */
  close: () => void;
}

export interface DialogTitleBarProps {
  title: string;
  onClose: () => void;
  /** Id of the heading, for an `aria-labelledby` elsewhere in the dialog. */
  id?: string;
  /** Extra classes for the bar and for its close button. */
  className?: string;
  closeClassName?: string;
}

/** The accent-coloured title bar of the app's dialogs: the title and a close button. */
export function DialogTitleBar({ title, onClose, id, className, closeClassName }: DialogTitleBarProps) {
  return (
    <div className={className ? `app-dialog-titlebar ${className}` : 'app-dialog-titlebar'}>
      <h2 className="app-dialog-titlebar__title" id={id}>
        {title}
      </h2>
      <button
        type="button"
        className={closeClassName ? `app-icon-button app-dialog-titlebar__close ${closeClassName}` : 'app-icon-button app-dialog-titlebar__close'}
        aria-label={language.lblCancel}
        onClick={() => onClose()}
      >
        <IonIcon icon={closeIcon} aria-hidden="true" />
      </button>
    </div>
  );
}

/** A dialog frame: the accent-coloured title bar with a close button, above any content. */
export const AppCommonDialog = observer(function AppCommonDialog({ title, children, close }: AppCommonDialogProps) {
  return (
    <div className="app-common-dialog">
      <DialogTitleBar title={title} onClose={close} />
      <div className="app-common-dialog__content">{children}</div>
    </div>
  );
});

/**
 * Shows content inside `AppCommonDialog`, with the title as the dialog's accessible name.
 * Resolves with what the content closes with; the close button and a tap outside give undefined.
 */
export function showCommonDialog<R>(title: string, content: (close: (result?: R) => void) => ReactNode): Promise<R | undefined> {
  return showAppDialog<R>(
    (close) => (
      <AppCommonDialog title={title} close={() => close()}>
        {content(close)}
      </AppCommonDialog>
    ),
    { label: title },
  );
}
