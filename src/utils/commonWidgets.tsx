import type { CSSProperties, ReactNode } from 'react';
import { CachedImageWidget } from '../component/CachedImageWidget';
import { showAppDialog } from '../kit/dialogs';
import { kitDefaults } from '../kit/palette';
import { boldTextStyle, secondaryTextStyle } from '../kit/textStyles';
import { language } from '../locale/language';
import { showFailure } from './common';
import { assetUrl, strEtx } from './stringExtensions';
import '../component/components.css';
import './commonWidgets.css';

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
        <h2 className="app-delete-dialog__title" style={boldTextStyle({ size: 22 })}>
          {title}
        </h2>
        <p className="app-delete-dialog__subtitle" style={secondaryTextStyle()}>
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

/** The empty-list view: picture and "No Data Found". */
export function noDataFound(): ReactNode {
  return (
    <div className="app-no-data">
      <CachedImageWidget url="assets/images/ic_no_data_found.png" height={200} />
      <div style={{ height: 8 }} />
      <span style={boldTextStyle()}>{language.lblNoData}</span>
    </div>
  );
}

export interface InputDecorationOptions {
  borderRadius?: number | null;
  hint?: string | null;
  prefixIcon?: ReactNode;
}

/** What `inputDecoration` gives: spread it on an IonInput or IonTextarea. */
export interface InputDecorationProps {
  className: string;
  fill: 'outline';
  label?: string;
  labelPlacement: 'floating';
  style: CSSProperties;
  children?: ReactNode;
}

/**
 * The app's form-field look: card-coloured fill, no border at rest, a hairline of the accent
 * colour when focused and red when invalid, the hint as a floating label.
 * `<IonInput {...inputDecoration({ hint: language.hintEmailAddress })} />`
 */
export function inputDecoration({ borderRadius, hint, prefixIcon }: InputDecorationOptions = {}): InputDecorationProps {
  const radius = borderRadius ?? kitDefaults.defaultRadius;
  return {
    className: 'app-input',
    fill: 'outline',
    label: hint ?? undefined,
    labelPlacement: 'floating',
    style: { '--border-radius': `${radius}px` } as CSSProperties,
    children:
      prefixIcon === undefined || prefixIcon === null ? undefined : (
        <span slot="start" className="app-input__prefix">
          {prefixIcon}
        </span>
      ),
  };
}

/** The arrow at the end of a settings row. */
export function trailing(): ReactNode {
  return strEtx.iconImage('assets/icons/ic_arrow_right.png', { size: 16 });
}
