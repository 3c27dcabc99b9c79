/*
 * Sends, reads, marks and deletes chat messages against an in-memory document database, then
 * checks the stored documents and the stream events. Each message has one copy under
 * messages/{owner}/{partner}, and each party has a contact document for the other under
 * users/{owner}/contact. The service starts many writes without waiting for them, so the tests let
 * the database settle before they look at the result. Fixed creation times make order and stamps
 * predictable.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ChatMessageModel } from '../model/chatMessageModel';
import { DbTimestamp, MemoryDocumentDb, documentDb, installDocumentDbBackend, type QuerySnapshot } from '../platform/documentDb';
import { chatMessageService, sendChatMessage } from './chatMessageService';
import { userService } from './userService';

let memory: MemoryDocumentDb;

// Outer hooks run before those of a describe block, so the user records and messages set up
// further down land in this new database.
beforeEach(() => {
  memory = new MemoryDocumentDb();
  installDocumentDbBackend(memory);
});

const A = 'uid-a';
const B = 'uid-b';

function text(from: string, to: string, message: string, createdAt: number): ChatMessageModel {
  return new ChatMessageModel({ senderId: from, receiverId: to, message, isMessageRead: false, createdAt, messageType: 'TEXT' });
}

const data = async (path: string) => (await documentDb.doc(path).get()).data() as Record<string, unknown> | undefined;
const docsOf = async (path: string) => (await documentDb.collection(path).orderBy('createdAt').get()).docs;

/**
 * The send stamps these records with an update and ignores its outcome, so they are stored
 * beforehand for the last-message times to be seen.
 */
async function users(): Promise<void> {
  await documentDb.doc(`users/${A}`).set({ uid: A, email: 'a@q.com', display_name: 'Ada' });
  await documentDb.doc(`users/${B}`).set({ uid: B, email: 'b@q.com', display_name: 'Bea' });
}

describe('sending', () => {
  beforeEach(users);

  it('the first message: both copies with their own ids, both contacts with one "addedOn", both users\' last-message time', async () => {
    await sendChatMessage(text(A, B, '  hello  ', 1000));
    // The send resolves while the id updates, the contacts and the time stamps may still be under
    // way.
    await memory.settled();

    const [mine] = await docsOf(`messages/${A}/${B}`);
    const [theirs] = await docsOf(`messages/${B}/${A}`);
    for (const copy of [mine, theirs]) {
      // Key order is compared separately, because toEqual ignores it.
      expect(Object.keys(copy.data() ?? {})).toEqual(['id', 'createdAt', 'message', 'senderId', 'isMessageRead', 'receiverId', 'photoUrl', 'messageType']);
      // Both copies start with a null id, and a later update writes each one's own document id.
      expect(copy.data()).toEqual({ id: copy.id, createdAt: 1000, message: '  hello  ', senderId: A, isMessageRead: false, receiverId: B, photoUrl: null, messageType: 'TEXT' });
    }
    expect(mine.id).not.toBe(theirs.id);

    const mineContact = await data(`users/${A}/contact/${B}`);
    const theirContact = await data(`users/${B}/contact/${A}`);
    expect([mineContact?.uid, theirContact?.uid]).toEqual([B, A]);
    expect(mineContact?.addedOn).toBeInstanceOf(DbTimestamp);
    // One timestamp is taken for the pair; taking it once per contact could give two different
    // values.
    expect(theirContact?.addedOn).toEqual(mineContact?.addedOn);
    expect([(await data(`users/${A}`))?.lastMessageTime, (await data(`users/${B}`))?.lastMessageTime]).toEqual([1000, 1000]);
  });

  it('a second message adds two copies, keeps "addedOn" and stamps both contacts', async () => {
    await sendChatMessage(text(A, B, 'one', 1000));
    await memory.settled();
    const addedOn = (await data(`users/${A}/contact/${B}`))?.addedOn;
    // The reply goes the other way, so the existing contacts are found with sender and receiver
    // swapped.
    await sendChatMessage(text(B, A, 'two', 2000));
    await memory.settled();
    expect((await docsOf(`messages/${A}/${B}`)).map((d) => d.data()?.message)).toEqual(['one', 'two']);
    expect((await docsOf(`messages/${B}/${A}`)).map((d) => d.data()?.message)).toEqual(['one', 'two']);
    for (const path of [`users/${A}/contact/${B}`, `users/${B}/contact/${A}`]) {
      expect((await data(path))?.addedOn).toEqual(addedOn);
      // Only the type is checked: saveToContacts is given the two uids and not the message, so
      // 2000 is not the value to expect.
      expect((await data(path))?.lastMessageTime).toEqual(expect.any(Number));
    }
  });

  it('a message without a receiver writes nothing', async () => {
    // The empty receiver is refused before the first copy is added, so none of the later steps
    // start.
    await expect(sendChatMessage(text(A, '', 'lost', 1000))).rejects.toThrow();
    await memory.settled();
    expect(memory.paths()).toEqual([`users/${A}`, `users/${B}`]);
  });

  it('a receiver copy that cannot be stored fails the send; the sender copy stays', async () => {
    // Bound before the replacement, so that the other paths still reach the real method with its
    // own database.
    const add = memory.addDocument.bind(memory);
    memory.addDocument = (path, body) => (path === `messages/${B}/${A}` ? Promise.reject(new Error('permission-denied')) : add(path, body));
    await expect(sendChatMessage(text(A, B, 'half', 1000))).rejects.toThrow('permission-denied');
    await memory.settled();
    expect(await docsOf(`messages/${A}/${B}`)).toHaveLength(1);
    expect(await docsOf(`messages/${B}/${A}`)).toHaveLength(0);
  });

  it('an existing contact document is left untouched', async () => {
    const old = DbTimestamp.fromMillis(5);
    // The extra note would vanish if the contact were written anew, while the missing contact on
    // the other side must still be created.
    await documentDb.doc(`users/${A}/contact/${B}`).set({ uid: B, addedOn: old, note: 'kept' });
    await chatMessageService.addToContacts(B, A);
    expect(await data(`users/${A}/contact/${B}`)).toEqual({ uid: B, addedOn: old, note: 'kept' });
    expect((await data(`users/${B}/contact/${A}`))?.uid).toBe(A);
  });

  it('stamping a contact that does not exist fails with "USER_NOT_CREATED"', async () => {
    // The anchors demand the exact message, where a plain string would also match part of a longer
    // one.
    await expect(userService.saveToContacts(B, A)).rejects.toThrow(/^USER_NOT_CREATED$/);
  });
});

describe('read state', () => {
  beforeEach(async () => {
    await users();
    // Sender, receiver, text and time: three messages go to A and one to B, so A starts with 3
    // unread.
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
    // The first count has to arrive before the marking starts, or the 3 might never be reported.
    await memory.settled();
    await chatMessageService.setUnReadStatusToTrue(B, A);
    await memory.settled();
    stop();
    expect(counts[0]).toBe(3);
    // Three separate updates may report counts in between, so only the first and last are fixed.
    expect(counts[counts.length - 1]).toBe(0);
  });

  it('opening marks read the partner\'s messages in both copies, not the own ones the partner has not seen', async () => {
    await chatMessageService.setUnReadStatusToTrue(B, A);
    await memory.settled();
    // a1 is addressed to B, so marking on behalf of A passes over it in both copies.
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
    // No user is stored in this block, so the first snapshot is empty and gives the error; the
    // record set next gives the user.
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
    await documentDb.collection(`messages/${A}/${B}`).add({ message: 'second', createdAt: 2 });
    await documentDb.collection(`messages/${A}/${B}`).add({ message: 'first', createdAt: 1 });
    await documentDb.collection(`messages/${B}/${A}`).add({ message: 'their copy', createdAt: 3 });
    await memory.settled();
    stop();
    // The message with time 1 is added later yet sorts to the front, and the partner's copy causes
    // no event.
    expect(seen).toEqual([[], ['second'], ['first', 'second']]);
  });

  it('deleting an own message removes only the sender\'s copy; a failure while issuing it reads "Something went wrong"', async () => {
    await documentDb.doc(`messages/${A}/${B}/m1`).set({ message: 'hi' });
    await documentDb.doc(`messages/${B}/${A}/m2`).set({ message: 'hi' });
    await chatMessageService.deleteSingleMessage('m1', B, A);
    await memory.settled();
    expect(memory.paths()).toEqual([`messages/${B}/${A}/m2`]);
    // The empty id fails while the deletion is being issued, which gets the general message; a
    // rejection arriving later would be swallowed.
    await expect(chatMessageService.deleteSingleMessage('', B, A)).rejects.toThrow(/^Something went wrong$/);
  });
});
