import { language } from '../locale/language';
import { Centred } from './CentredState';
import './chatFailure.css';

/**
 * Why a chat view has nothing to show, in its middle; with a way to try again when one helps.
 * `inline`: for a part of a view that stays (a message, a contact, an older page), one line in
 * its place.
 */
export function ChatFailure({ text, onRetry, inline = false }: { text: string; onRetry?: () => void; inline?: boolean }) {
  const body = (
    <div className={inline ? 'app-chat-failure app-chat-failure--inline' : 'app-chat-failure'}>
      <p className={inline ? 'app-chat-failure__text' : 'app-centred__text'} role="alert" dir="auto">
        {text}
      </p>
      {onRetry ? (
        <button
          type="button"
          className={inline ? 'app-text-button app-chat-failure__retry--inline' : 'app-button app-button--primary app-chat-failure__retry'}
          onClick={onRetry}
        >
          {language.lblChatRetry}
        </button>
      ) : null}
    </div>
  );
  return inline ? body : <Centred>{body}</Centred>;
}
