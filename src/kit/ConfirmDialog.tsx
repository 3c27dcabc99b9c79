import { language } from '../locale/language';
import { showAppDialog, type DialogOptions } from './dialogs';

export interface ConfirmOptions {
  title: string;
  subTitle?: string;
  positiveText?: string;
  negativeText?: string;
  /** Colour of the positive button (CSS colour); the accent colour by default. */
  primaryColor?: string;
  /** A tap outside (and back) closes it as a negative answer. Default true. */
  dismissible?: DialogOptions['dismissible'];
}

/**
 * The kit's confirmation dialog. Resolves true for the positive button, false for the
 * negative one, and false when dismissed without an answer.
 */
export async function showConfirmDialog(opts: ConfirmOptions): Promise<boolean> {
  const result = await showAppDialog<boolean>(
    (close) => (
      <div className="kit-confirm">
        {/* A title may be a fixed English text in a right-to-left language: it keeps its own direction. */}
        <h2 className="kit-confirm__title kit-text-bold kit-text--18" dir="auto">
          {opts.title}
        </h2>
        {opts.subTitle ? (
          <p className="kit-confirm__subtitle kit-text-secondary">
            {opts.subTitle}
          </p>
        ) : null}
        <div className="kit-confirm__actions">
          <button type="button" className="kit-button kit-button--plain" onClick={() => close(false)}>
            {opts.negativeText ?? language.lblNo}
          </button>
          <button
            type="button"
            className="kit-button kit-button--primary"
            style={opts.primaryColor ? { background: opts.primaryColor } : undefined}
            onClick={() => close(true)}
          >
            {opts.positiveText ?? language.lblYes}
          </button>
        </div>
      </div>
    ),
    { label: opts.title, dismissible: opts.dismissible },
  );
  return result === true;
}
