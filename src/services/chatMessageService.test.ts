/*
 * Exercises sending, resending, read marking, live streams and deletion of chat messages against
 * an in-memory document database that is replaced before each test. Tests act through the service
 * and then read the stored documents back by path, so the path layout and field names are part of
 * what is checked. Many service writes are started without being awaited, so a test lets the
 * database settle before it looks at their effects. One group swaps the database's write method
 * for a failing one to stop a send halfway.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ChatMessageModel } from '../model/chatMessageModel';
import { DbTimestamp, MemoryDocumentDb, documentDb, installDocumentDbBackend, type QuerySnapshot } from '../platform/documentDb';
import { UndeliveredMessageError, chatMessageService, isSending, resendChatMessage, sendChatMessage } from './chatMessageService';
import { userService } from './userService';

let memory: MemoryDocumentDb;

// Runs before the hooks inside the describe blocks, so the user records those hooks write land in
// the new database.
beforeEach(() => {
  memory = new MemoryDocumentDb();
  installDocumentDbBackend(memory);
});

const A = 'uid-a';
const B = 'uid-b';

/**
 * Carries no id: sendChatMessage assigns one when it is missing. The caller picks createdAt, which
 * makes the order of the stored messages predictable.
 */
function text(from: string, to: string, message: string, createdAt: number): ChatMessageModel {
  return new ChatMessageModel({ senderId: from, receiverId: to, message, isMessageRead: false, createdAt, messageType: 'TEXT' });
}

const data = async (path: string) => (await documentDb.doc(path).get()).data() as Record<string, unknown> | undefined;
const docsOf = async (path: string) => (await documentDb.collection(path).orderBy('createdAt').get()).docs;

async function users(): Promise<void> {
  await documentDb.doc(`users/${A}`).set({ uid: A, email: 'a@q.com', display_name: 'Ada' });
  await documentDb.doc(`users/${B}`).set({ uid: B, email: 'b@q.com', display_name: 'Bea' });
}

describe('sending', () => {
  beforeEach(users);

  it('the first message: both copies under one id, both contacts with one "addedOn", both users\' last-message time', async () => {
    await sendChatMessage(text(A, B, '  hello  ', 1000));
    // The send awaits the two message copies, but the contacts and the users' last-message times
    // are written without being awaited. Reading them before the database settles could miss them.
    await memory.settled();

    const [mine] = await docsOf(`messages/${A}/${B}`);
    const [theirs] = await docsOf(`messages/${B}/${A}`);
    // The receiver's copy exactly as expected: the text keeps its surrounding spaces, and photoUrl
    // is stored as null although the message was built without one.
    const body = { id: mine.id, createdAt: 1000, message: '  hello  ', senderId: A, isMessageRead: false, receiverId: B, photoUrl: null, messageType: 'TEXT' };
    // toEqual ignores key order and undefined fields, so the key list is compared separately. It
    // also shows that the receiver's copy has no "incomplete" key at all.
    expect(Object.keys(theirs.data() ?? {})).toEqual(['id', 'createdAt', 'message', 'senderId', 'isMessageRead', 'receiverId', 'photoUrl', 'messageType']);
    // The sender's copy is first stored with incomplete true and turned to false once the
    // receiver's copy is in; false here means the whole sequence ran.
    expect([mine.data(), theirs.data()]).toEqual([{ ...body, incomplete: false }, body]);
    expect(theirs.id).toBe(mine.id);

    const mineContact = await data(`users/${A}/contact/${B}`);
    const theirContact = await data(`users/${B}/contact/${A}`);
    expect([mineContact?.uid, theirContact?.uid]).toEqual([B, A]);
    expect(mineContact?.addedOn).toBeInstanceOf(DbTimestamp);
    // addToContacts takes the time once and hands it to both creations; two separate clock reads
    // could differ.
    expect(theirContact?.addedOn).toEqual(mineContact?.addedOn);
    // Both user records take the message's own createdAt, 1000, rather than the time of the write.
    expect([(await data(`users/${A}`))?.lastMessageTime, (await data(`users/${B}`))?.lastMessageTime]).toEqual([1000, 1000]);
  });

  it('a second message adds two copies, keeps "addedOn" and stamps both contacts', async () => {
    await sendChatMessage(text(A, B, 'one', 1000));
    await memory.settled();
    const addedOn = (await data(`users/${A}/contact/${B}`))?.addedOn;
    // Sent in the opposite direction, so sender and receiver swap roles while the same two contact
    // documents are found. They exist by now, so createContact returns early and "addedOn"
    // survives.
    await sendChatMessage(text(B, A, 'two', 2000));
    await memory.settled();
    expect((await docsOf(`messages/${A}/${B}`)).map((d) => d.data()?.message)).toEqual(['one', 'two']);
    expect((await docsOf(`messages/${B}/${A}`)).map((d) => d.data()?.message)).toEqual(['one', 'two']);
    for (const path of [`users/${A}/contact/${B}`, `users/${B}/contact/${A}`]) {
      expect((await data(path))?.addedOn).toEqual(addedOn);
      // Stamping needs an existing contact, and during a first message the contacts may still be
      // in the making. With the second message both exist, so the stamp can be relied on here.
      expect((await data(path))?.lastMessageTime).toEqual(expect.any(Number));
    }
  });

  it('a message without a receiver writes nothing', async () => {
    // addMessage checks the receiver before touching the database, and its failure skips both the
    // receiver's side and the contact stamps. The two user records from the hook are therefore all
    // that remains.
    await expect(sendChatMessage(text(A, '', 'lost', 1000))).rejects.toThrow();
    await memory.settled();
    expect(memory.paths()).toEqual([`users/${A}`, `users/${B}`]);
  });

  it('an existing contact document is left untouched', async () => {
    const old = DbTimestamp.fromMillis(5);
    await documentDb.doc(`users/${A}/contact/${B}`).set({ uid: B, addedOn: old, note: 'kept' });
    // The arguments are receiver, then sender. A's contact for B exists and is skipped, which must
    // not stop B's contact for A from being created.
    await chatMessageService.addToContacts(B, A);
    expect(await data(`users/${A}/contact/${B}`)).toEqual({ uid: B, addedOn: old, note: 'kept' });
    expect((await data(`users/${B}/contact/${A}`))?.uid).toBe(A);
  });

  it('stamping a contact that does not exist fails with "USER_NOT_CREATED"', async () => {
    // The anchors demand the whole message, where a plain string would match a part of it. During
    // a send this same failure is swallowed, so it has to be tested by a direct call.
    await expect(userService.saveToContacts(B, A)).rejects.toThrow(/^USER_NOT_CREATED$/);
  });
});

describe('a message is one unit for both copies', () => {
  beforeEach(users);

  const refused = Object.assign(new Error('Missing or insufficient permissions.'), { code: 'permission-denied' });

  /** The next write under that collection fails; `landed`: it is stored first, only its answer is lost. */
  function failNextWrite(collection: string, { landed = false } = {}): void {
    // Bound to the database because it is later called as a bare function; it also keeps the
    // working method for restoring.
    const set = memory.setDocument.bind(memory);
    memory.setDocument = async (path, body) => {
      // Writes elsewhere, such as the other party's copy or the contacts, go through and do not
      // use up the failure.
      if (!path.startsWith(`${collection}/`)) return set(path, body);
      // Restored before failing, so exactly one write is hit and a later resend finds a working
      // database.
      memory.setDocument = set;
      if (landed) await set(path, body);
      throw refused;
    };
  }

  // Reduces a conversation to the fields a resend may affect, with the document's own id beside
  // the stored one, so a copy filed under a different id would show.
  const copies = async (owner: string, other: string) =>
    (await docsOf(`messages/${owner}/${other}`)).map((d) => {
      const { id, message, isMessageRead, incomplete } = d.data() ?? {};
      return { path: d.id, id, message, isMessageRead, incomplete };
    });

  it.each([
    ['refused', false],
    ['stored with its answer lost', true],
  ])('a receiver copy %s: the message stays incomplete in the sender copy; a resend completes it under the same id, once each side', async (_name, landed) => {
    failNextWrite(`messages/${B}/${A}`, { landed });
    const message = text(A, B, 'half', 1000);
    const sent = sendChatMessage(message);
    // Available without awaiting: the send runs synchronously up to its first database wait, and
    // by then it has set the id on the message object and marked it as sending.
    const id = message.id ?? '';
    expect(isSending(id)).toBe(true);
    const failure: unknown = await sent.catch((e: unknown) => e);
    // The database's error is kept as the reason inside the wrapper, and the sending mark is
    // removed although the send failed.
    expect([failure instanceof UndeliveredMessageError, (failure as UndeliveredMessageError).reason, isSending(id)]).toEqual([true, refused, false]);
    await memory.settled();
    const stored = await docsOf(`messages/${A}/${B}`);
    expect(await copies(A, B)).toEqual([{ path: id, id, message: 'half', isMessageRead: false, incomplete: true }]);
    // With the answer lost, B already holds the message while A's copy still says incomplete,
    // because the failed write ends the sequence before the completing update.
    expect(await copies(B, A)).toHaveLength(landed ? 1 : 0);
    // The partner has read the copy that reached them: the resend leaves it as it is.
    if (landed) await documentDb.doc(`messages/${B}/${A}/${id}`).update({ isMessageRead: true });

    // Rebuilt from the stored document, so the id comes from the database and not from the object
    // first sent. The resend looks for B's copy and writes it when absent.
    await resendChatMessage(ChatMessageModel.fromJson(stored[0].data()));
    await memory.settled();
    expect(await copies(A, B)).toEqual([{ path: id, id, message: 'half', isMessageRead: false, incomplete: false }]);
    // isMessageRead equals landed: the copy that had arrived was marked read and must stay so,
    // whereas a newly written one starts unread. Overwriting without the existence check would
    // turn true back to false.
    expect(await copies(B, A)).toEqual([{ path: id, id, message: 'half', isMessageRead: landed, incomplete: undefined }]);
  });

  it('a sender copy that cannot be stored fails the send as such, and nothing is stored', async () => {
    failNextWrite(`messages/${A}/${B}`);
    // Storing the sender's copy happens outside the part that wraps errors, so the database's
    // error arrives unchanged, and the receiver's copy is never attempted.
    const failure: unknown = await sendChatMessage(text(A, B, 'lost', 1000)).catch((e: unknown) => e);
    expect([failure, failure instanceof UndeliveredMessageError]).toEqual([refused, false]);
    await memory.settled();
    expect([await copies(A, B), await copies(B, A)]).toEqual([[], []]);
  });
});

describe('read state', () => {
  beforeEach(async () => {
    await users();
    // Three messages from B to A and one from A to B, so counting without regard to the receiver
    // would give 4 instead of 3.
    for (const [from, to, msg, at] of [[B, A, 'b1', 1], [B, A, 'b2', 2], [A, B, 'a1', 3], [B, A, 'b3', 4]] as const) {
      await sendChatMessage(text(from, to, msg, at));
    }
    await memory.settled();
  });

  const unread = async (owner: string, other: string) =>
    (await docsOf(`messages/${owner}/${other}`)).filter((d) => d.data()?.isMessageRead === false).map((d) => d.data()?.message);

  it('the unread count counts only messages addressed to the own user, live', async () => {
    const counts: number[] = [];
    const stop = chatMessageService.getUnReadCount(B, A).listen((n) => counts.push(n));
    await memory.settled();
    await chatMessageService.setUnReadStatusToTrue(B, A);
    // Marking read returns before its queries and updates are done. The documents are updated one
    // by one, so counts between 3 and 0 may be seen, and the test asserts just the first and last.
    await memory.settled();
    stop();
    expect(counts[0]).toBe(3);
    expect(counts[counts.length - 1]).toBe(0);
  });

  it('opening marks read the partner\'s messages in both copies, not the own ones the partner has not seen', async () => {
    await chatMessageService.setUnReadStatusToTrue(B, A);
    await memory.settled();
    // a1 is addressed to B, so A opening the conversation leaves it unread on both sides; b1, b2
    // and b3 are marked in both.
    expect(await unread(A, B)).toEqual(['a1']);
    expect(await unread(B, A)).toEqual(['a1']);
  });
});

describe('reading', () => {
  it('a user record by uid, live; not exactly one record is an error event and the stream goes on', async () => {
    const seen: string[] = [];
    const stop = chatMessageService.getUserDetailsById(B).listen(
      (u) => seen.push(`user ${u.displayName}`),
      (e) => seen.push(`error ${(e as Error).message}`),
    );
    // No user records are written in this group, so the first snapshot is empty and is reported as
    // an error. The subscription stays open and delivers the record once it is stored.
    await memory.settled();
    await documentDb.doc(`users/${B}`).set({ uid: B, display_name: 'Bea' });
    await memory.settled();
    stop();
    expect(seen).toEqual(['error User not found', 'user Bea']);
  });

  it('the last-message stream follows the own copy of the conversation, oldest first', async () => {
    const seen: string[][] = [];
    const stop = chatMessageService.fetchLastMessageBetween(B, A).listen((snap: QuerySnapshot) => seen.push(snap.docs.map((d) => d.data()?.message as string)));
    await memory.settled();
    // The later message is added first, so the last snapshot shows sorting by createdAt and not by
    // arrival.
    await documentDb.collection(`messages/${A}/${B}`).add({ message: 'second', createdAt: 2 });
    await documentDb.collection(`messages/${A}/${B}`).add({ message: 'first', createdAt: 1 });
    await documentDb.collection(`messages/${B}/${A}`).add({ message: 'their copy', createdAt: 3 });
    await memory.settled();
    stop();
    // Each snapshot holds the whole conversation, not the change. The document added to B's copy
    // causes no fourth entry.
    expect(seen).toEqual([[], ['second'], ['first', 'second']]);
  });

  it('deleting an own message removes only the sender\'s copy; a failure while issuing it reads "Something went wrong"', async () => {
    await documentDb.doc(`messages/${A}/${B}/m1`).set({ message: 'hi' });
    await documentDb.doc(`messages/${B}/${A}/m2`).set({ message: 'hi' });
    await chatMessageService.deleteSingleMessage('m1', B, A);
    await memory.settled();
    expect(memory.paths()).toEqual([`messages/${B}/${A}/m2`]);
    // This call throws while the delete is being issued, which is the kind of failure the method's
    // catch turns into its own message. A delete refused later would go unnoticed.
    await expect(chatMessageService.deleteSingleMessage('', B, A)).rejects.toThrow(/^Something went wrong$/);
  });
});
