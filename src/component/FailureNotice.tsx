import { language } from '../locale/language';
import { Centred } from './CentredState';
import './buttons.css';
import './failureNotice.css';

export interface FailureNoticeProps {
  text: string;
  onRetry?: () => void;
  /** For a part of a view that stays (a message, a contact, a later page): one line in its place. */
  inline?: boolean;
  /** In the middle of a dashboard tab's whole scroll area (see `Centred`). */
  cover?: boolean;
  testId?: string;
}

/**
 * Why a view, or a part of it, has nothing to show, said in place (the text may be the server's,
 * in its own direction), with a way to try again when one helps.
 */
export function FailureNotice({ text, onRetry, inline = false, cover = false, testId }: FailureNoticeProps) {
  const body = (
    <div className={inline ? 'app-failure app-failure--inline' : 'app-failure'} data-testid={inline ? testId : undefined}>
      <p className={inline ? 'app-failure__text' : 'app-centred__text'} role="alert" dir="auto">
        {text}
      </p>
      {onRetry ? (
        <button type="button" className={inline ? 'app-text-button app-failure__retry--inline' : 'app-button app-button--primary app-failure__retry'} onClick={onRetry}>
          {language.lblChatRetry}
        </button>
      ) : null}
    </div>
  );
  return inline ? (
    body
  ) : (
    <Centred cover={cover} testId={testId}>
      {body}
    </Centred>
  );
}
