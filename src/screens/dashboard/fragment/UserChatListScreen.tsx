import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { BackWidget } from '../../../component/BackWidget';
import { Centred, CentredLoader } from '../../../component/CentredState';
import { useDocumentPages } from '../../../component/documentPages';
import { LoadMoreOnScroll } from '../../../component/LoadMoreOnScroll';
import { noDataFound } from '../../../component/noDataFound';
import { navigation } from '../../../kit/navigation';
import { language } from '../../../locale/language';
import { ContactModel } from '../../../model/chatMessageModel';
import type { DocumentSnapshot } from '../../../platform/documentDb';
import { chatMessageService } from '../../../services/chatMessageService';
import { appStore } from '../../../store/appStore';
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

/** The customer's contacts, 50 a page in the database's order (by partner uid), read once. */
function Contacts({ uid }: { uid: string }) {
  const query = useMemo(() => chatMessageService.fetchChatListQuery(uid), [uid]);
  const pages = useDocumentPages(query, { live: false });
  if (pages.loadingFirst) return <CentredLoader />;
  if (pages.docs.length === 0) return <Centred>{noDataFound()}</Centred>;
  return (
    <>
      <ul className="chat-list">
        {pages.docs.map((doc) => (
          <UserItemBuilder key={doc.id} contactUid={contactUidOf(doc)} />
        ))}
      </ul>
      <LoadMoreOnScroll done={pages.isLastPage} onMore={pages.more} />
    </>
  );
}

/** The chat tab of the dashboard: the contacts of a signed-in customer (the shell shows the sign-in otherwise). */
export const UserChatListScreen = observer(function UserChatListScreen() {
  return (
    <section className="chat-tab">
      <header className="chat-bar">
        {navigation.depth > 1 ? <BackWidget /> : null}
        <h1 className="chat-bar__title">{language.lblchat}</h1>
      </header>
      {/* The chat uid arrives from the sign-in's background look-up: until then there is nothing to list. */}
      {appStore.uid === '' ? (
        <CentredLoader />
      ) : (
        <Contacts uid={appStore.uid} />
      )}
    </section>
  );
});
