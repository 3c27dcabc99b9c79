import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { BackWidget } from '../../../component/BackWidget';
import { Centred, CentredLoader } from '../../../component/CentredState';
import { FailureNotice } from '../../../component/FailureNotice';
import { useDocumentPages } from '../../../component/documentPages';
import { LoadMoreOnScroll } from '../../../component/LoadMoreOnScroll';
import { noDataFound } from '../../../component/noDataFound';
import { navigation } from '../../../kit/navigation';
import { language } from '../../../locale/language';
import { ContactModel } from '../../../model/chatMessageModel';
import type { DocumentSnapshot } from '../../../platform/documentDb';
import { chatMessageService } from '../../../services/chatMessageService';
import { USER_NOT_FOUND, userService } from '../../../services/userService';
import { appStore } from '../../../store/appStore';
import { errorText } from '../../../utils/errorText';
import { UserItemBuilder } from '../../chat/component/UserItemBuilder';
import '../../chat/chat.css';

/** The partner of a contact document ("" when it has none, or cannot be read). */
function contactUidOf(doc: DocumentSnapshot): string {
  try {
    return ContactModel.fromJson(doc.data()).uid ?? '';
  } catch {
    return '';
  }
}

/** The customer's contacts, 50 a page in the database's order (by partner uid), read once; a page that fails says so at the end. */
function Contacts({ uid }: { uid: string }) {
  const query = useMemo(() => chatMessageService.fetchChatListQuery(uid), [uid]);
  const pages = useDocumentPages(query, { live: false });
  if (pages.loadingFirst) return <CentredLoader />;
  if (pages.docs.length === 0 && pages.error) return <FailureNotice text={errorText(pages.error)} onRetry={pages.retry} />;
  if (pages.docs.length === 0) return <Centred>{noDataFound()}</Centred>;
  return (
    <>
      <ul className="chat-list">
        {pages.docs.map((doc) => (
          <UserItemBuilder key={doc.id} contactUid={contactUidOf(doc)} />
        ))}
      </ul>
      {pages.error ? <FailureNotice inline text={errorText(pages.error)} onRetry={pages.retry} /> : null}
      <LoadMoreOnScroll done={pages.isLastPage || pages.error !== null} onMore={pages.more} />
    </>
  );
}

/**
 * A signed-in customer whose chat uid is not known (the sign-in's own look-up failed or has not
 * ended): the chat record is looked up by e-mail here, and its absence is said in place.
 */
function WithoutChatUid() {
  const [attempt, setAttempt] = useState(0);
  const [failure, setFailure] = useState<string | null>(null);
  useEffect(() => {
    let shown = true;
    setFailure(null);
    userService.getUser(appStore.userEmail).then(
      (record) => {
        if (record.uid) void appStore.setUId(record.uid).catch(() => undefined);
        else if (shown) setFailure(language.lblChatUnavailable);
      },
      (e: unknown) => {
        if (shown) setFailure(errorText(e) === USER_NOT_FOUND ? language.lblChatUnavailable : errorText(e));
      },
    );
    return () => {
      shown = false;
    };
  }, [attempt]);
  if (failure === null) return <CentredLoader />;
  return <FailureNotice text={failure} onRetry={() => setAttempt((n) => n + 1)} />;
}

/** The chat tab of the dashboard: the contacts of a signed-in customer (the shell shows the sign-in otherwise). */
export const UserChatListScreen = observer(function UserChatListScreen() {
  return (
    <section className="chat-tab">
      <header className="chat-bar">
        {navigation.depth > 1 ? <BackWidget /> : null}
        <h1 className="chat-bar__title">{language.lblchat}</h1>
      </header>
      {appStore.uid === '' ? <WithoutChatUid /> : <Contacts uid={appStore.uid} />}
    </section>
  );
});
