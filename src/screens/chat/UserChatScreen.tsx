import { IonContent, IonHeader, IonIcon, IonPage, IonToolbar } from '@ionic/react';
import { send } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type RefObject } from 'react';
import { BackWidget } from '../../component/BackWidget';
import { Centred, CentredLoader } from '../../component/CentredState';
import { FailureNotice } from '../../component/FailureNotice';
import { ChatItemWidget } from '../../component/ChatItemWidget';
import { useDocumentPages } from '../../component/documentPages';
import { inputDecoration } from '../../component/inputDecoration';
import { LoadMoreOnScroll } from '../../component/LoadMoreOnScroll';
import { IonTextarea } from '../../kit/ionic/forms';
import { language } from '../../locale/language';
import { ChatMessageModel } from '../../model/chatMessageModel';
import type { UserData } from '../../model/userData';
import type { DocumentSnapshot } from '../../platform/documentDb';
import { UndeliveredMessageError, chatMessageService, renewChatMessageService } from '../../services/chatMessageService';
import { USER_NOT_FOUND, userService } from '../../services/userService';
import { appStore } from '../../store/appStore';
import { assetUrl } from '../../utils/assets';
import { showFailure } from '../../utils/common';
import { errorText } from '../../utils/errorText';
import { sendText } from './sendText';
import './chat.css';

const WALLPAPER = { '--chat-wallpaper': `url("${assetUrl('assets/images/default_wallpaper.png')}")` } as CSSProperties;

/**
 * A document that cannot be parsed becomes null and is filtered out by the caller, so one bad
 * record does not take down the whole conversation.
 */
function messageOf(doc: DocumentSnapshot, ownUid: string): ChatMessageModel | null {
  try {
    const message = ChatMessageModel.fromJson(doc.data());
    message.isMe = message.senderId === ownUid;
    return message;
  } catch {
    return null;
  }
}

/** The conversation, oldest at the top, newest at the bottom; older pages load at the top. */
const Conversation = observer(function Conversation({ partnerUid, content }: { partnerUid: string; content: RefObject<HTMLIonContentElement | null> }) {
  const ownUid = appStore.uid;
  const query = useMemo(() => chatMessageService.chatMessagesWithPagination(partnerUid, ownUid), [partnerUid, ownUid]);
  const pages = useDocumentPages(query, { live: true });
  const newest = pages.docs[0]?.id;

  // Stay at the newest message when one arrives.
  useLayoutEffect(() => {
    if (newest) void content.current?.scrollToBottom(0);
  }, [newest, content]);

  if (pages.loadingFirst) {
    return <CentredLoader />;
  }
  if (pages.docs.length === 0 && pages.error) {
    return <FailureNotice text={errorText(pages.error)} onRetry={pages.retry} />;
  }
  if (pages.docs.length === 0) {
    return (
      <Centred>
        <p className="chat-screen__empty">{language.lblNoChatsFound}</p>
      </Centred>
    );
  }
  const messages = pages.docs.map((d) => messageOf(d, ownUid)).filter((m): m is ChatMessageModel => m !== null);
  return (
    <>
      <LoadMoreOnScroll done={pages.isLastPage || pages.error !== null} onMore={pages.more} position="top" />
      {pages.error ? <FailureNotice inline text={errorText(pages.error)} onRetry={pages.retry} /> : null}
      <ol className="chat-screen__messages" aria-label={language.lblchat}>
        {[...messages].reverse().map((m, i) => (
          <li key={m.id ?? `pending-${i}`}>
            <ChatItemWidget chatMessage={m} />
          </li>
        ))}
      </ol>
    </>
  );
});

/** One conversation with a provider or handyman: live, newest at the bottom, with the message field. */
export const UserChatScreen = observer(function UserChatScreen({ receiverUser }: { receiverUser: UserData }) {
  const [partnerUid, setPartnerUid] = useState(receiverUser.uid ?? '');
  // A partner known only by e-mail is looked up first; until then there is nothing to show.
  const [lookingUpPartner, setLookingUpPartner] = useState(!receiverUser.uid);
  // A look-up that could not be read (not one that found nobody) is said as such, with a retry.
  const [lookupFailure, setLookupFailure] = useState<unknown>(null);
  const [lookup, setLookup] = useState(0);
  const senderUser = useRef<UserData | null>(null);
  const [text, setShownText] = useState('');
  // What the field holds now, ahead of the next render: Enter and the send button in one frame
  // must not both read the text before it was cleared, or it would go twice.
  const typed = useRef('');
  const setText = (next: string | ((now: string) => string)) => {
    typed.current = typeof next === 'function' ? next(typed.current) : next;
    setShownText(typed.current);
  };
  const field = useRef<HTMLIonTextareaElement>(null);
  const content = useRef<HTMLIonContentElement>(null);

  useEffect(() => {
    renewChatMessageService();
    let shown = true;
    void (async () => {
      if (!receiverUser.uid) {
        try {
          receiverUser.uid = (await userService.getUser(receiverUser.email ?? '')).uid;
          if (shown) setPartnerUid(receiverUser.uid ?? '');
        } catch (e) {
          // Without the partner's uid there is no conversation to show or mark.
          if (shown && errorText(e) !== USER_NOT_FOUND) setLookupFailure(e);
        }
        if (shown) setLookingUpPartner(false);
      }
      try {
        senderUser.current = await userService.getUser(appStore.userEmail);
      } catch {
        return;
      }
      if (receiverUser.uid) void chatMessageService.setUnReadStatusToTrue(receiverUser.uid, appStore.uid);
    })();
    return () => {
      shown = false;
    };
  }, [receiverUser, lookup]);

  const sendMessages = () => {
    const message = typed.current;
    if (message.trim() === '') {
      void field.current?.setFocus();
      return;
    }
    setText('');
    void sendText(message, { receiverUid: receiverUser.uid ?? '', senderUser }).catch((e: unknown) => {
      // Shown in the conversation, not delivered, with its own way to send it again: sending
      // the text anew would store it twice.
      if (e instanceof UndeliveredMessageError) {
        showFailure(e.reason);
        return;
      }
      // The text comes back unless something new was typed meanwhile.
      setText((now) => (now === '' ? message : now));
      showFailure(e);
    });
  };

  // The conversation ends above the message field however far the field has grown.
  const input = useRef<HTMLFormElement>(null);
  const [inputHeight, setInputHeight] = useState(0);
  useEffect(() => {
    const form = input.current;
    if (!form || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setInputHeight(form.offsetHeight));
    observer.observe(form);
    return () => observer.disconnect();
  }, []);
  // What the field grew by, the conversation scrolls by: the message above the field stays in view.
  const shownHeight = useRef(0);
  useLayoutEffect(() => {
    const grown = inputHeight - shownHeight.current;
    shownHeight.current = inputHeight;
    if (grown !== 0) void content.current?.scrollByPoint(0, grown, 0);
  }, [inputHeight]);

  let conversation;
  if (appStore.uid === '') conversation = <FailureNotice text={language.lblChatUnavailable} />;
  else if (partnerUid !== '') conversation = <Conversation partnerUid={partnerUid} content={content} />;
  else if (lookingUpPartner) conversation = <CentredLoader />;
  else if (lookupFailure !== null) {
    conversation = (
      <FailureNotice
        text={errorText(lookupFailure)}
        onRetry={() => {
          setLookupFailure(null);
          setLookingUpPartner(true);
          setLookup((n) => n + 1);
        }}
      />
    );
  } else conversation = <FailureNotice text={language.lblChatPartnerUnavailable} />;

  const decoration = inputDecoration({ borderRadius: 30 });
  return (
    <IonPage>
      <IonHeader className="ion-no-border">
        <IonToolbar color="primary" className="app-toolbar">
          <div slot="start">
            <BackWidget />
          </div>
          <h1 className="app-toolbar__heading chat-screen__title">
            <span dir="auto">{receiverUser.displayName ?? ''}</span>
          </h1>
        </IonToolbar>
      </IonHeader>
      <IonContent ref={content} className={`chat-screen ${appStore.isDarkMode ? 'chat-screen--dark' : ''}`} style={WALLPAPER}>
        <div className="chat-screen__conversation" style={inputHeight > 0 ? ({ '--chat-input-height': `${inputHeight}px` } as CSSProperties) : undefined}>
          {conversation}
        </div>
        <form
          ref={input}
          slot="fixed"
          className="chat-screen__input kit-toast-clearance"
          onSubmit={(e) => {
            e.preventDefault();
            sendMessages();
          }}
        >
          <IonTextarea
            {...decoration}
            label={undefined}
            labelPlacement="start"
            aria-label={language.writeMsg}
            placeholder={language.writeMsg}
            ref={field}
            className={`${decoration.className} chat-screen__field`}
            value={text}
            rows={1}
            autoGrow
            autocapitalize="sentences"
            enterkeyhint="send"
            onIonInput={(e) => setText(String(e.detail.value ?? ''))}
            onKeyDown={(e) => {
              // Enter sends; Shift+Enter keeps a new line, and an Enter that picks a word of an input method is its own.
              if (e.key !== 'Enter' || e.shiftKey || e.nativeEvent.isComposing || e.keyCode === 229) return;
              e.preventDefault();
              sendMessages();
            }}
          />
          <button type="submit" className="chat-screen__send" aria-label={language.lblSend}>
            <IonIcon icon={send} aria-hidden="true" />
          </button>
        </form>
      </IonContent>
    </IonPage>
  );
});
