/*
 * Draws one chat contact from live streams. The row subscribes to the partner's record and stays
 * out of the list until that arrives, while the unread count and the last message follow streams
 * of their own for the pair of uids. A tap opens the conversation with the record currently held.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { LastMessageChat } from '../../../component/LastMessageChat';
import { navigation } from '../../../kit/navigation';
import type { UserData } from '../../../model/userData';
import { chatMessageService } from '../../../services/chatMessageService';
import { appStore } from '../../../store/appStore';

/** The partner's unread messages, live; an empty space while there are none. */
const UnreadBadge = observer(function UnreadBadge({ partnerUid }: { partnerUid: string }) {
  const [count, setCount] = useState(0);
  const ownUid = appStore.uid;
  // The value listen returns becomes the effect's cleanup, which ends the old subscription when a
  // uid changes or the badge goes away.
  useEffect(() => chatMessageService.getUnReadCount(partnerUid, ownUid).listen(setCount), [partnerUid, ownUid]);
  if (count === 0) return <span className="chat-row__badge chat-row__badge--none" />;
  return (
    <span className="chat-row__badge" data-testid="unread-badge">
      {count}
    </span>
  );
});

/** One contact of the chat tab: avatar, name, unread count and last message, all live. */
export const UserItemBuilder = observer(function UserItemBuilder({ contactUid }: { contactUid: string }) {
  const [record, setRecord] = useState<UserData | null>(null);
  const ownUid = appStore.uid;

  // Hidden until the partner's record is found, and again while it is missing.
  useEffect(() => chatMessageService.getUserDetailsById(contactUid).listen(setRecord, () => setRecord(null)), [contactUid]);
  // Keeps one stream object across renders, so LastMessageChat gets a different one only when a
  // uid changes.
  const lastMessage = useMemo(() => chatMessageService.fetchLastMessageBetween(contactUid, ownUid), [contactUid, ownUid]);

  // Must stay below the hooks, since React needs them to run in the same order on every render.
  if (!record) return null;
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
            <UnreadBadge partnerUid={record.uid ?? ''} />
          </span>
          <LastMessageChat stream={lastMessage} />
        </span>
      </button>
    </li>
  );
});
