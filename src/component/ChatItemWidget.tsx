import { IonIcon } from '@ionic/react';
import { checkmark, checkmarkDone } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useRef, type CSSProperties, type MouseEvent } from 'react';
import { chatMessageService, isSending, resendChatMessage } from '../services/chatMessageService';
import { showConfirmDialog } from '../kit/ConfirmDialog';
import { hideKeyboard } from '../kit/keyboard';
import { useSingleFlight } from '../kit/useSingleFlight';
import { IonSpinner } from '../kit/ionic/spinner';
import { primaryTextStyle } from '../kit/textStyles';
import { language } from '../locale/language';
import type { ChatMessageModel } from '../model/chatMessageModel';
import { showFailure } from '../utils/common';
import { CachedImageWidget } from './CachedImageWidget';
import { FailureNotice } from './FailureNotice';
import { chatTimeText } from './chatTime';
import { SECONDARY_TEXT } from './textColors';
import './ChatItemWidget.css';

/**
 * How long a pointer must stay down on an own bubble, in milliseconds, before the question
 * appears.
 */
const LONG_PRESS_MS = 500;

/** Asks, then deletes the sender's copy of an own message; the live list drops the bubble. */
export async function confirmDeleteMessage(message: ChatMessageModel): Promise<void> {
  const yes = await showConfirmDialog({
    title: language.dltMsg,
  });
  if (!yes) return;
  // The deletion below is started but not awaited, so this function finishes as soon as the
  // question is answered, and a slow request does not hold up the caller.
  hideKeyboard();
  // Nothing is shown afterwards, a failure included.
  chatMessageService.deleteSingleMessage(message.id ?? '', message.receiverId ?? '', message.senderId ?? '').catch(() => undefined);
}

/**
 * The time is kept left-to-right, so its parts stay in order on a right-to-left page. Only own
 * messages get a tick, double once `isMessageRead` is exactly true; a missing flag counts as
 * unread.
 */
function TimeRow({ message, own }: { message: ChatMessageModel; own: boolean }) {
  return (
    <span className="app-chat-bubble__meta">
      <span
        className="app-chat-bubble__time"
        dir="ltr"
        style={primaryTextStyle({ size: 10, color: own ? 'color-mix(in srgb, var(--app-on-primary) 60%, transparent)' : SECONDARY_TEXT })}
      >
        {chatTimeText(message.createdAt)}
      </span>
      {own ? (
        <IonIcon
          className="app-chat-bubble__read"
          icon={message.isMessageRead === true ? checkmarkDone : checkmark}
          data-read={String(message.isMessageRead === true)}
          aria-hidden="true"
        />
      ) : null}
    </span>
  );
}

function BubbleContent({ message, own }: { message: ChatMessageModel; own: boolean }) {
  switch (message.messageType) {
    case 'TEXT':
      return (
        <span className="app-chat-bubble__text-column" style={{ alignItems: own ? 'flex-end' : 'flex-start' }}>
          <span className="app-chat-bubble__message" dir="auto" style={primaryTextStyle({ color: own ? 'var(--app-on-primary)' : undefined })}>
            {message.message}
          </span>
          <TimeRow message={message} own={own} />
        </span>
      );
    case 'IMAGE':
      // A picture message can be there before its address is, and shows a spinner until then. An
      // empty address is not caught here: it goes on to the picture widget, which draws its
      // no-photo box.
      if (message.photoUrl === null || message.photoUrl === undefined) {
        return (
          <span className="app-chat-bubble__image app-chat-bubble__image--pending" data-testid="image-pending">
            <IonSpinner name="circular" aria-hidden="true" />
          </span>
        );
      }
      return (
        <span className="app-chat-bubble__image">
          <CachedImageWidget url={message.photoUrl} height={250} width={250} fit="contain" radius={10} alt={language.lblImage} />
          <span className="app-chat-bubble__image-meta">
            <TimeRow message={message} own={own} />
          </span>
        </span>
      );
    default:
      // Video, audio and unknown types are not shown in this app.
      return <span className="app-chat-bubble__empty" />;
  }
}

/**
 * One message bubble: own messages at the end in the accent colour, the other party's at the
 * start. An own message the partner has not got says so under it, with a way to send it again.
 */
export const ChatItemWidget = observer(function ChatItemWidget({ chatMessage }: { chatMessage: ChatMessageModel }) {
  const own = chatMessage.isMe === true;
  // While its copies are still being written it is on its way, not failed.
  const undelivered = own && chatMessage.incomplete === true && !isSending(chatMessage.id ?? '');
  const resending = useSingleFlight();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const quarter = '25vw';

  // Mirrored with the writing: 8 from the screen's edge on the bubble's own side and the wide
  // inset on the other, so that no bubble touches the edge in a right-to-left page.
  const margin: CSSProperties = own
    ? { marginInlineStart: quarter, marginInlineEnd: 8, marginBlock: 0 }
    : { marginInlineStart: 8, marginInlineEnd: quarter, marginBlock: 2 };
  const text = chatMessage.messageType === 'TEXT';

  // Touch screens send both the long press and a context menu: one question at a time.
  const asking = useSingleFlight();
  const ask = () => asking.run(() => confirmDeleteMessage(chatMessage));
  const cancel = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
  };
  const longPress = own
    ? {
        onPointerDown: () => {
          cancel();
          timer.current = setTimeout(() => {
            timer.current = undefined;
            ask();
          }, LONG_PRESS_MS);
        },
        onPointerUp: cancel,
        onPointerLeave: cancel,
        onPointerCancel: cancel,
        // A long press on touch screens and the keyboard's menu key both arrive here.
        onContextMenu: (e: MouseEvent) => {
          e.preventDefault();
          cancel();
          ask();
        },
        tabIndex: 0,
      }
    : {};

  return (
    <div className="app-chat-row" style={{ alignItems: own ? 'flex-end' : 'flex-start' }} data-own={own}>
      <div
        className={`app-chat-bubble ${own ? 'app-chat-bubble--own' : 'app-chat-bubble--other'}`}
        style={{ ...margin, padding: text ? '8px 12px' : 4 }}
        data-testid="chat-bubble"
        {...longPress}
      >
        <BubbleContent message={chatMessage} own={own} />
      </div>
      {undelivered ? (
        <FailureNotice inline text={language.lblMessageNotDelivered} onRetry={() => void resending.run(() => resendChatMessage(chatMessage).catch(showFailure))} />
      ) : null}
    </div>
  );
});
