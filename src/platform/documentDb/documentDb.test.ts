/*
 * Runs the public query interface against the in-memory store, which stands in for the hosted
 * database. Each test starts with an empty store and a new DocumentDb over it, and the query tests
 * add a few users first. Most tests await each operation, while those about live queries and
 * unawaited writes call settled() so that queued work lands before the expectations. Together they
 * pin the behaviour callers rely on: copying, ordering, cursors, and operations landing in the
 * order issued.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DbTimestamp, DocumentDb, MemoryDocumentDb, serverTimestamp, type QuerySnapshot } from '.';

let memory: MemoryDocumentDb;
let db: DocumentDb;

beforeEach(() => {
  memory = new MemoryDocumentDb();
  // The tests keep hold of the store that db writes to, so settled() and paths() act on the same
  // data.
  db = new DocumentDb(() => memory);
});

const ids = (snap: QuerySnapshot) => snap.docs.map((d) => d.id);

describe('documents', () => {
  it('set replaces, update merges (dotted paths too) and fails on a missing document, delete removes', async () => {
    const doc = db.collection('users').doc('u1');
    await doc.set({ email: 'a@b.c', nested: { x: 1 } });
    // The dotted key reaches into the map, so nested goes from { x: 1 } to { x: 1, y: 2 } instead
    // of being replaced.
    await doc.update({ lastMessageTime: 5, 'nested.y': 2 });
    expect((await doc.get()).data()).toEqual({ email: 'a@b.c', nested: { x: 1, y: 2 }, lastMessageTime: 5 });
    // A second set drops nested and lastMessageTime, because nothing is merged.
    await doc.set({ email: 'new@b.c' });
    expect((await doc.get()).data()).toEqual({ email: 'new@b.c' });
    await expect(db.doc('users/none').update({ a: 1 })).rejects.toThrow('No document to update: users/none');
    await doc.delete();
    expect((await doc.get()).exists).toBe(false);
  });

  it('sub-collections live under their document and survive its deletion', async () => {
    const owner = db.collection('users').doc('A');
    await owner.set({ uid: 'A' });
    await owner.collection('contact').doc('B').set({ uid: 'B' });
    // Removes the entry users/A only; users/A/contact/B is an entry of its own and stays.
    await owner.delete();
    expect(ids(await db.collection('users').get())).toEqual([]);
    expect(ids(await db.collection('users/A/contact').get())).toEqual(['B']);
  });

  it('add generates distinct ids; server timestamps become timestamps; what the database refuses fails', async () => {
    const messages = db.collection('messages').doc('A').collection('B');
    const first = await messages.add({ createdAt: 1, at: serverTimestamp() });
    const second = await messages.add({ createdAt: 2, at: DbTimestamp.fromMillis(1500) });
    expect(first.id).not.toBe(second.id);
    expect(first.id).toMatch(/^[A-Za-z0-9]{20}$/);
    expect((await first.get()).data()?.at).toBeInstanceOf(DbTimestamp);
    expect(((await second.get()).data()?.at as DbTimestamp).toMillis()).toBe(1500);
    await expect(messages.add({ bad: undefined })).rejects.toThrow('Unsupported field value: undefined');
  });

  it('stored data cannot be changed through what was written or read', async () => {
    const body = { list: [1] };
    const doc = db.doc('c/d');
    await doc.set(body);
    // Neither this push nor the one on the read result may reach the store: shared arrays would
    // make the last read show 2 or 3.
    body.list.push(2);
    ((await doc.get()).data()?.list as number[]).push(3);
    expect((await doc.get()).data()).toEqual({ list: [1] });
  });

  it('refuses malformed paths at once', () => {
    // The error is thrown by the call itself, not through a promise, hence a function passed to
    // expect and no rejects.
    expect(() => db.collection('messages').doc('A').collection('')).toThrow('Invalid collection path');
    expect(() => db.doc('users')).toThrow('Invalid document path');
  });
});

describe('queries', () => {
  beforeEach(async () => {
    const users = db.collection('users');
    // Ids are written out of alphabetical order, so a result in id order cannot come from
    // insertion order. User d has no rank, which makes it drop out of queries ordered by rank.
    await users.doc('c').set({ email: 'x@q.com', rank: 2 });
    await users.doc('a').set({ email: 'x@q.com', rank: 3 });
    await users.doc('b').set({ email: 'y@q.com', rank: 1 });
    await users.doc('d').set({ email: 'x@q.com' });
    // This path also begins with users/, but lies one collection deeper. If it leaked into the
    // users queries, its rank 0 would put it first.
    await users.doc('c').collection('contact').doc('z').set({ email: 'x@q.com', rank: 0 });
  });

  it('equality filters, ordering (leaving out documents without the field), limits; id order by default', async () => {
    const users = db.collection('users');
    expect(ids(await users.get())).toEqual(['a', 'b', 'c', 'd']);
    expect(ids(await users.where('email', '==', 'x@q.com').get())).toEqual(['a', 'c', 'd']);
    expect(ids(await users.orderBy('rank').get())).toEqual(['b', 'c', 'a']);
    expect(ids(await users.orderBy('rank', 'desc').limit(2).get())).toEqual(['a', 'c']);
    expect(ids(await users.where('email', '==', 'x@q.com').where('rank', '==', 2).get())).toEqual(['c']);
    expect((await users.where('email', '==', 'none').limit(1).get()).empty).toBe(true);
  });

  it('a live query gives the current result, then one result per change of it, in order', async () => {
    const conversation = db.collection('messages/A/B');
    const seen: number[][] = [];
    const stop = conversation.orderBy('createdAt').onSnapshot((snap) => seen.push(snap.docs.map((d) => d.data()?.createdAt as number)));
    // Still empty, because the first result takes a turn of the event loop even for an empty
    // collection.
    expect(seen).toEqual([]);
    await memory.settled();
    expect(seen).toEqual([[]]);
    // Awaiting the write is enough to see its result: listeners are called inside the write's
    // turn, before its promise resolves.
    const m2 = await conversation.add({ createdAt: 2 });
    await conversation.add({ createdAt: 1 });
    await db.collection('messages/A/C').add({ createdAt: 9 }); // another conversation: no result
    // Changes a field other than createdAt, so a new result arrives with the same times; this is
    // the second [1, 2] below.
    await m2.update({ id: m2.id });
    await m2.delete();
    stop();
    await conversation.add({ createdAt: 3 });
    await memory.settled();
    expect(seen).toEqual([[], [2], [1, 2], [1, 2], [1]]);
  });

  it('a listener that writes sees its own change after the current result', async () => {
    const coll = db.collection('items');
    const seen: number[] = [];
    coll.onSnapshot((snap) => {
      seen.push(snap.size);
      // The write is queued, not run inside the callback, so this call finishes before the
      // listener sees size 2. The size check keeps the listener from writing again after that.
      if (snap.size === 1) void coll.doc('second').set({ n: 2 });
    });
    await memory.settled();
    await coll.doc('first').set({ n: 1 });
    await memory.settled();
    expect(seen).toEqual([0, 1, 2]);
  });

  it('pages: each page starts after the last document of the one before, in the query\'s order', async () => {
    const conversation = db.collection('messages/A/B');
    for (const createdAt of [5, 1, 4, 2, 3]) await conversation.add({ createdAt });
    const newestFirst = conversation.orderBy('createdAt', 'desc').limit(2);
    const times = (snap: QuerySnapshot) => snap.docs.map((d) => d.data()?.createdAt);
    const first = await newestFirst.get();
    // The first page ends at 4, so this one holds 3 and 2; the third starts after 2 and has only 1
    // left.
    const second = await newestFirst.startAfter(first.docs[1]).get();
    const third = await newestFirst.startAfter(second.docs[1]).get();
    expect([times(first), times(second), times(third)]).toEqual([[5, 4], [3, 2], [1]]);
    // A page closed at its last document keeps its documents when newer ones arrive.
    await conversation.add({ createdAt: 6 });
    // endAt includes its document, and lifting the limit of 2 lets the page grow to 6, 5, 4. With
    // the limit kept it would be 6, 5.
    expect(times(await newestFirst.unlimited().endAt(first.docs[1]).get())).toEqual([6, 5, 4]);
    // Without an order of its own the cursor follows the id order.
    const byId = await db.collection('users').limit(2).get();
    expect(ids(await db.collection('users').startAfter(byId.docs[1]).get())).toEqual(['c', 'd']);
  });
});

describe('timing', () => {
  it('operations land one at a time in the order issued: an update issued before its document exists fails', async () => {
    const contact = db.doc('users/A/contact/B');
    // None of the three calls is awaited here, so they queue together and their order alone
    // decides the outcome. The rejection is handled further down before the first timer can fire.
    const early = contact.update({ lastMessageTime: 1 });
    const created = contact.set({ uid: 'B' });
    const late = contact.update({ lastMessageTime: 2 });
    expect(memory.paths()).toEqual([]);
    await expect(early).rejects.toThrow('No document to update');
    await created;
    await late;
    expect((await contact.get()).data()).toEqual({ uid: 'B', lastMessageTime: 2 });
  });

  it('a write that is not awaited lands later; settled() waits for it and for what it sets off', async () => {
    const doc = db.doc('c/d');
    // The update is issued only once the set has landed, so it queues behind the read below. That
    // leaves it outstanding when settled() is called.
    void doc.set({ n: 1 }).then(() => doc.update({ n: 2 }));
    expect((await db.doc('c/other').get()).exists).toBe(false);
    await memory.settled();
    expect((await doc.get()).data()).toEqual({ n: 2 });
  });
});
