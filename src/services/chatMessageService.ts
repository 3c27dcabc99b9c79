import { documentDb, type CollectionReference, type QuerySnapshot, type SnapshotStream } from '../platform/documentDb';
import { lazyGlobal } from '../utils/lazyGlobal';
import { BaseService } from './userService';

export const SOMETHING_WENT_WRONG = 'Something went wrong';

/** The chat messages ("messages"/{owner}/{partner}/{message}) and the user records beside them. */
export class ChatMessageService extends BaseService {
  override ref: CollectionReference;
  userRef: CollectionReference;

  constructor() {
    super();
    this.ref = documentDb.collection('messages');
    this.userRef = documentDb.collection('users');
  }

  /**
   * Deletes the sender's copy only; the receiver keeps theirs. Completes once the deletion
   * is issued: a later refusal of the database is not observed.
   */
  async deleteSingleMessage(messageId: string, receiverId: string, senderId: string): Promise<void> {
    try {
      this.ref.doc(senderId).collection(receiverId).doc(messageId).delete().catch(() => undefined);
    } catch {
      throw new Error(SOMETHING_WENT_WRONG);
    }
  }

  /** The own copy of the conversation with the other party, oldest first, as a live stream. */
  fetchLastMessageBetween(otherUid: string, ownUid: string): SnapshotStream<QuerySnapshot> {
    return this.ref.doc(ownUid).collection(otherUid).orderBy('createdAt', 'asc').snapshots();
  }
}

const chatHolder = lazyGlobal(() => new ChatMessageService());

export const chatMessageService: ChatMessageService = chatHolder.value;

/** The chat screen starts each conversation with a new message service. */
export function renewChatMessageService(): void {
  chatHolder.reset();
}
