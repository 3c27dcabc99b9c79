import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import { FailureNotice } from '../../../component/FailureNotice';
import { LastMessageChat } from '../../../component/LastMessageChat';
import { useElementSize } from '../../../component/useElementSize';
import { navigation } from '../../../kit/navigation';
import type { UserData } from '../../../model/userData';
import { chatMessageService } from '../../../services/chatMessageService';
import { USER_NOT_FOUND } from '../../../services/userService';
import { appStore } from '../../../store/appStore';
import { errorText } from '../../../utils/errorText';

/** The badge's diameter, and the height of its digits at their full size (12). */
const BADGE = 18;
const DIGIT_HEIGHT = 9;

/**
 * How far a count's digits, `width` wide at their full size, shrink to sit inside the badge's
 * circle: whole while their box fits in it, else scaled until its corners touch the ring.
 */
export function badgeTextScale(width: number): number {
  const diagonal = Math.hypot(width, DIGIT_HEIGHT);
  return diagonal <= BADGE ? 1 : BADGE / diagonal;
}

/** The partner's unread messages, live: a circle that keeps its size, the count scaled into it. */
const UnreadBadge = observer(function UnreadBadge({ partnerUid, onFailure }: { partnerUid: string; onFailure: (e: unknown) => void }) {
  const [count, setCount] = useState(0);
  const ownUid = appStore.uid;
  useEffect(() => chatMessageService.getUnReadCount(partnerUid, ownUid).listen(setCount, onFailure), [partnerUid, ownUid, onFailure]);
  const digits = useRef<HTMLSpanElement>(null);
  const width = useElementSize(digits, (el) => el.offsetWidth, 0, count);
  if (count === 0) return <span className="chat-row__badge chat-row__badge--none" />;
  const scale = badgeTextScale(width);
  return (
    <span className="chat-row__badge" data-testid="unread-badge">
      <span ref={digits} className="chat-row__count" dir="ltr" style={scale < 1 ? { transform: `scale(${scale})` } : undefined}>
        {count}
      </span>
    </span>
  );
});

/**
 * One contact's reads: its record, unread count and last message, all live. A read that fails
 * (or has no answer in time) says so in the row, with a retry that starts them all afresh.
 */
const ContactRow = observer(function ContactRow({ contactUid, onRetry }: { contactUid: string; onRetry: () => void }) {
  const [record, setRecord] = useState<UserData | null>(null);
  const [failure, setFailure] = useState<unknown>(null);
  const ownUid = appStore.uid;

  // Hidden until the partner's record is found, and again while it is missing (an account gone).
  useEffect(
    () =>
      chatMessageService.getUserDetailsById(contactUid).listen(setRecord, (e) => {
        if (errorText(e) === USER_NOT_FOUND) setRecord(null);
        else setFailure(e);
      }),
    [contactUid],
  );
  const lastMessage = useMemo(() => chatMessageService.fetchLastMessageBetween(contactUid, ownUid), [contactUid, ownUid]);

  const failed = failure !== null ? <FailureNotice inline text={errorText(failure)} onRetry={onRetry} /> : null;
  if (!record) {
    return failed ? <li className="chat-row chat-row--failed">{failed}</li> : null;
  }
  const name = record.displayName ?? '';
  return (
    <li className="chat-row">
      <button type="button" className="chat-row__tap app-tap" onClick={() => void navigation.push('UserChatScreen', { receiverUser: record })}>
        <span className="chat-row__avatar" aria-hidden="true">
          {name.charAt(0).toUpperCase()}
        </span>
        <span className="chat-row__text">
          <span className="chat-row__line">
            <span className="chat-row__name" dir="auto">
              {name}
            </span>
            <UnreadBadge partnerUid={record.uid ?? ''} onFailure={setFailure} />
          </span>
          <LastMessageChat stream={lastMessage} onFailure={setFailure} />
        </span>
      </button>
      {failed ? <div className="chat-row__failure">{failed}</div> : null}
    </li>
  );
});

/** One contact of the chat tab: avatar, name, unread count and last message, all live. */
export function UserItemBuilder({ contactUid }: { contactUid: string }) {
  const [attempt, setAttempt] = useState(0);
  return <ContactRow key={attempt} contactUid={contactUid} onRetry={() => setAttempt((n) => n + 1)} />;
}
