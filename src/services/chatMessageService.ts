import { observable, runInAction } from 'mobx';
import { ChatMessageModel } from '../model/chatMessageModel';
import { UserData } from '../model/userData';
import {
  DbTimestamp, documentDb, newDocumentId,
  type CollectionReference, type DocumentData, type DocumentReference, type Query, type QuerySnapshot, type SnapshotStream,
} from '../platform/documentDb';
import { lazyGlobal } from '../utils/lazyGlobal';
import { BaseService, USER_NOT_FOUND, userService } from './userService';

export const SOMETHING_WENT_WRONG = 'Something went wrong';

/** Writes whose outcome nobody waits for; a failure is not the customer's to see. */
function unobserved(write: Promise<unknown>): void {
  write.catch(() => undefined);
}

function stream<T>(query: Query, map: (snapshot: QuerySnapshot, emit: (v: T) => void, fail: (e: unknown) => void) => void): SnapshotStream<T> {
  return {
    listen: (onNext, onError) =>
      query.onSnapshot(
        (snapshot) => map(snapshot, onNext, (e) => onError?.(e)),
        (e) => onError?.(e),
      ),
  };
}

/**
 * The chat messages ("messages"/{owner}/{partner}/{message}) and the user records and contact
 * lists beside them. Each message is stored twice under one id, once in each party's
 * conversation; the sender's copy says "incomplete" until the receiver's copy is stored.
 */
export class ChatMessageService extends BaseService {
  override ref: CollectionReference;
  userRef: CollectionReference;

  constructor() {
    super();
    this.ref = documentDb.collection('messages');
    this.userRef = documentDb.collection('users');
  }

  private conversation(ownUid: string, otherUid: string): CollectionReference {
    return this.ref.doc(ownUid).collection(otherUid);
  }

  /** The owner's whole contact list, in the database's own order (by the partner's uid). */
  fetchChatListQuery(uid: string): Query {
    return this.userRef.doc(uid).collection('contact');
  }

  /** The user record of that uid, live; "User not found" while there is not exactly one. */
  getUserDetailsById(uid: string): SnapshotStream<UserData> {
    return stream(this.userRef.where('uid', '==', uid).limit(1), (snapshot, emit, fail) => {
      if (snapshot.size === 1) emit(UserData.fromJson(snapshot.docs[0].data()));
      else fail(new Error(USER_NOT_FOUND));
    });
  }

  /** How many messages of the own copy addressed to the own user are unread, live. */
  getUnReadCount(otherUid: string, ownUid: string): SnapshotStream<number> {
    const unread = this.conversation(ownUid, otherUid).where('isMessageRead', '==', false).where('receiverId', '==', ownUid);
    return stream(unread, (snapshot, emit) => emit(snapshot.size));
  }

  /**
   * Marks read, in both copies, the unread messages addressed to the own user. The partner's
   * messages only: the own messages stay unread until the partner opens the conversation.
   * Starts the work and returns at once; failures are not reported.
   */
  async setUnReadStatusToTrue(otherUid: string, ownUid: string): Promise<void> {
    for (const copy of [this.conversation(ownUid, otherUid), this.conversation(otherUid, ownUid)]) {
      unobserved(
        copy
          .where('isMessageRead', '==', false)
          .where('receiverId', '==', ownUid)
          .get()
          .then((snapshot) => {
            for (const doc of snapshot.docs) unobserved(doc.ref.update({ isMessageRead: true }));
          }),
      );
    }
  }

  /** The own copy of the conversation with the other party, oldest first, as a live stream. */
  fetchLastMessageBetween(otherUid: string, ownUid: string): SnapshotStream<QuerySnapshot> {
    return this.conversation(ownUid, otherUid).orderBy('createdAt', 'asc').snapshots();
  }

  /** The own copy of the conversation, newest first: the chat screen pages it. */
  chatMessagesWithPagination(otherUid: string, ownUid: string): Query {
    return this.conversation(ownUid, otherUid).orderBy('createdAt', 'desc');
  }

  /**
   * Deletes the sender's copy only; the receiver keeps theirs. Completes once the deletion
   * is issued: a later refusal of the database is not observed.
   */
  async deleteSingleMessage(messageId: string, receiverId: string, senderId: string): Promise<void> {
    try {
      unobserved(this.conversation(senderId, receiverId).doc(messageId).delete());
    } catch {
      throw new Error(SOMETHING_WENT_WRONG);
    }
  }

  /** Stores the sender's copy under the message's id, marked incomplete until the receiver's copy is stored. */
  async addMessage(message: ChatMessageModel): Promise<void> {
    const { senderId, receiverId } = message;
    if (!receiverId) throw new Error('The message has no receiver');
    if (!senderId) throw new Error('The message has no sender');
    await this.copyOf(message, senderId, receiverId).set({ ...this.messageDocument(message), incomplete: true });
  }

  /**
   * Stores the receiver's copy, the contacts and both parties' last-message times, then marks
   * the sender's copy whole. `resend`: the receiver's copy may be stored already (only its
   * confirmation was lost); it is then left as it is, read or not.
   */
  async addMessageToDb(message: ChatMessageModel, { resend = false } = {}): Promise<void> {
    const senderId = message.senderId ?? '';
    const receiverId = message.receiverId ?? '';
    const lastMessageTime = { lastMessageTime: message.createdAt };
    unobserved(this.userRef.doc(senderId).update(lastMessageTime));
    unobserved(this.addToContacts(receiverId, senderId));
    const receiverCopy = this.copyOf(message, receiverId, senderId);
    if (!resend || !(await receiverCopy.get()).exists) await receiverCopy.set(this.messageDocument(message));
    unobserved(this.userRef.doc(receiverId).update(lastMessageTime));
    await this.copyOf(message, senderId, receiverId).update({ incomplete: false });
  }

  /** Creates both contact documents of the pair when absent, with one "addedOn" for both. */
  async addToContacts(receiverUid: string, senderUid: string): Promise<void> {
    const addedOn = DbTimestamp.now();
    await this.addToSenderContacts(senderUid, receiverUid, addedOn);
    await this.addToReceiverContacts(senderUid, receiverUid, addedOn);
  }

  addToSenderContacts(senderUid: string, receiverUid: string, addedOn: DbTimestamp): Promise<void> {
    return this.createContact(senderUid, receiverUid, addedOn);
  }

  addToReceiverContacts(senderUid: string, receiverUid: string, addedOn: DbTimestamp): Promise<void> {
    return this.createContact(receiverUid, senderUid, addedOn);
  }

  /** The owner's contact document of the other party, created when absent; an existing one is left alone. */
  private async createContact(ownerUid: string, otherUid: string, addedOn: DbTimestamp): Promise<void> {
    const doc = this.getContactsDocument(otherUid, ownerUid);
    if ((await doc.get()).exists) return;
    await doc.set({ uid: otherUid, addedOn });
  }

  getContactsDocument(otherUid: string, ownerUid: string): DocumentReference {
    return this.userRef.doc(ownerUid).collection('contact').doc(otherUid);
  }

  private copyOf(message: ChatMessageModel, ownerUid: string, otherUid: string): DocumentReference {
    return this.conversation(ownerUid, otherUid).doc(message.id ?? '');
  }

  private messageDocument(message: ChatMessageModel): DocumentData {
    return message.toJson() as DocumentData;
  }
}

const chatHolder = lazyGlobal(() => new ChatMessageService());

export const chatMessageService: ChatMessageService = chatHolder.value;

/** The chat screen starts each conversation with a new message service. */
export function renewChatMessageService(): void {
  chatHolder.reset();
}

/** A new unread text message, stamped now, with the text as typed, and the id both its copies take. */
export function textMessage(senderId: string, receiverId: string, text: string): ChatMessageModel {
  return new ChatMessageModel({
    id: newDocumentId(), senderId, receiverId, message: text, isMessageRead: false, createdAt: Date.now(), messageType: 'TEXT',
  });
}

/** The sender's copy is stored, but the receiver's is not: the message shows as not delivered. `reason` says why. */
export class UndeliveredMessageError extends Error {
  constructor(readonly reason: unknown) {
    super(reason instanceof Error ? reason.message : String(reason));
  }
}

const sending = observable.set<string>();

/** The own message's copies are being written now: not delivered yet, but not failed either. */
export function isSending(messageId: string): boolean {
  return sending.has(messageId);
}

async function whileSending(messageId: string, work: () => Promise<void>): Promise<void> {
  runInAction(() => sending.add(messageId));
  try {
    await work();
  } finally {
    runInAction(() => sending.delete(messageId));
  }
}

function stampContacts(message: ChatMessageModel): void {
  const senderId = message.senderId ?? '';
  const receiverId = message.receiverId ?? '';
  unobserved(userService.saveToContacts(receiverId, senderId));
  unobserved(userService.saveToContacts(senderId, receiverId));
}

/**
 * Sends one message: the sender's copy, then the receiver's copy with the side records, then
 * both contacts' last-message times (which fail, unseen, while the contacts are still being
 * created). Fails when the sender's copy could not be stored (nothing is shown), and with an
 * `UndeliveredMessageError` when only the receiver's could not (the message shows, not delivered).
 */
export async function sendChatMessage(message: ChatMessageModel): Promise<void> {
  message.id ??= newDocumentId();
  await whileSending(message.id, async () => {
    await chatMessageService.addMessage(message);
    try {
      await chatMessageService.addMessageToDb(message);
    } catch (e) {
      throw new UndeliveredMessageError(e);
    } finally {
      stampContacts(message);
    }
  });
}

/** Sends again an own message whose receiver's copy was not stored: only that copy, under the same id. */
export async function resendChatMessage(message: ChatMessageModel): Promise<void> {
  if (!message.id) throw new Error('The message has no id');
  await whileSending(message.id, async () => {
    try {
      await chatMessageService.addMessageToDb(message, { resend: true });
    } finally {
      stampContacts(message);
    }
  });
}
