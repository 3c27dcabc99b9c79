import { language } from '../locale/language';
import { Centred } from './CentredState';
import './chatFailure.css';

/** Why a chat view has nothing to show, in its middle; with a way to try again when one helps. */
export function ChatFailure({ text, onRetry }: { text: string; onRetry?: () => void }) {
  return (
    <Centred>
      <div className="app-chat-failure">
        <p className="app-centred__text" role="alert" dir="auto">
          {text}
        </p>
        {onRetry ? (
          <button type="button" className="app-button app-button--primary app-chat-failure__retry" onClick={onRetry}>
            {language.lblChatRetry}
          </button>
        ) : null}
      </div>
    </Centred>
  );
}
