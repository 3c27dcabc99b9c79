/*
 * Follows a live message query and draws its newest message as one line: text, or an icon with a
 * label, and the time beside it. Each snapshot is reduced to a waiting, none or message state, and
 * that state alone decides what is drawn. The effect owns the subscription, so a different stream
 * or a different `onFailure` starts again from waiting.
 */
import { IonIcon } from '@ionic/react';
import { image, musicalNote, videocamOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { language } from '../locale/language';
import { ChatMessageModel } from '../model/chatMessageModel';
import type { QuerySnapshot, SnapshotStream } from '../platform/documentDb';
import { chatTimeText } from './chatTime';
import { secondaryText } from './textColors';
import './LastMessageChat.css';

type Latest = { kind: 'waiting' } | { kind: 'none' } | { kind: 'message'; message: ChatMessageModel };

/**
 * Emptiness has to be tested first: with no documents the index would be -1, and calling `data()`
 * on the undefined entry would throw. With three documents, index 2 is read.
 */
function latestOf(snapshot: QuerySnapshot): Latest {
  if (snapshot.empty) return { kind: 'none' };
  // The query runs oldest first, so the newest message is the last document.
  return { kind: 'message', message: ChatMessageModel.fromJson(snapshot.docs[snapshot.docs.length - 1].data()) };
}

function TypePreview({ message }: { message: ChatMessageModel }) {
  const media = (icon: string, label: string) => (
    <span className="app-last-message__media">
      <IonIcon icon={icon} aria-hidden="true" />
      <span style={secondaryText({ size: 16 })}>{label}</span>
    </span>
  );
  // A type outside these four, or none at all, draws an empty span, so the line then carries just
  // its time.
  switch (message.messageType) {
    case 'TEXT':
      return (
        <span className="app-last-message__text" dir="auto" style={secondaryText()}>
          {message.message ?? ''}
        </span>
      );
    case 'IMAGE':
      return media(image, language.lblImage);
    case 'VIDEO':
      return media(videocamOutline, language.lblVideo);
    case 'AUDIO':
      return media(musicalNote, language.lblAudio);
    default:
      return <span className="app-last-message__text" />;
  }
}

/**
 * The one-line preview of a conversation's newest message, following the live query. A failed
 * query goes to `onFailure`, for the view around to say; the preview is left empty then.
 */
export const LastMessageChat = observer(function LastMessageChat({ stream, onFailure }: { stream: SnapshotStream<QuerySnapshot>; onFailure?: (e: unknown) => void }) {
  const [latest, setLatest] = useState<Latest>({ kind: 'waiting' });

  useEffect(() => {
    // Without this the previous stream's message would stay on view until the new stream answers.
    setLatest({ kind: 'waiting' });
    // What `listen` returns becomes the effect's cleanup, run on unmount and before each new
    // subscription. Pass a stable `onFailure`: a function created anew on every render would
    // subscribe again every time.
    return stream.listen(
      (snapshot) => {
        try {
          setLatest(latestOf(snapshot));
        } catch {
          // A document that cannot be read shows as no result.
          setLatest({ kind: 'waiting' });
        }
      },
      (e) => {
        setLatest({ kind: 'none' });
        onFailure?.(e);
      },
    );
  }, [stream, onFailure]);

  // Both states without a message share one element: ".." while waiting, blank after an empty
  // answer or a failure.
  if (latest.kind !== 'message') {
    return (
      <span className="app-last-message app-last-message--status" style={secondaryText()} data-testid="last-message">
        {latest.kind === 'waiting' ? '..' : ''}
      </span>
    );
  }
  return (
    <span className="app-last-message" data-testid="last-message">
      <TypePreview message={latest.message} />
      <span className="app-last-message__time" dir="ltr" style={secondaryText({ size: 10 })}>
        {chatTimeText(latest.message.createdAt)}
      </span>
    </span>
  );
});
