/*
 * Tests sending a chat text against an in-memory database that at first holds only the partner's
 * user record. The cases add the customer's record when they need it, send, wait for the writes to
 * settle, and read the stored message paths back.
 */
import { beforeEach, expect, it } from 'vitest';
import type { UserData } from '../../model/userData';
import { MemoryDocumentDb, installDocumentDbBackend } from '../../platform/documentDb';
import { appStore } from '../../store/appStore';
import { sendText } from './sendText';

let memory: MemoryDocumentDb;

beforeEach(async () => {
  memory = new MemoryDocumentDb();
  installDocumentDbBackend(memory);
  memory.load([{ path: 'users/uid-p', data: { uid: 'uid-p', email: 'p@q.com' } }]);
  await appStore.setUId('uid-me', { isInitializing: true });
  await appStore.setUserEmail('me@q.com', { isInitializing: true });
});

/**
 * User records share the same database, so they are filtered out by path prefix.
 */
const messages = () => memory.paths().filter((p) => p.startsWith('messages/'));

it('without the customer\'s own chat record it looks once more, then fails with "User not found" and writes nothing', async () => {
  // Both sends share this holder, which shows that a failed lookup leaves it empty and a later one
  // fills it.
  const senderUser = { current: null as UserData | null };
  await expect(sendText('hello', { receiverUid: 'uid-p', senderUser })).rejects.toThrow(/^User not found$/);
  await memory.settled();
  expect(messages()).toEqual([]);

  // The record exists by now: found on the next send, kept, and both copies are stored.
  memory.load([{ path: 'users/uid-me', data: { uid: 'uid-me', email: 'me@q.com' } }]);
  await sendText('  hello', { receiverUid: 'uid-p', senderUser });
  await memory.settled();
  expect(senderUser.current?.uid).toBe('uid-me');
  // Drops the message's own id from the path, leaving one copy under either side of the
  // conversation.
  expect(messages().map((p) => p.split('/').slice(0, 3).join('/')).sort()).toEqual(['messages/uid-me/uid-p', 'messages/uid-p/uid-me']);
  const [mine] = (await memory.runQuery({ collectionPath: 'messages/uid-me/uid-p', filters: [], orders: [] }));
  expect(mine.data.message).toBe('  hello');
});

it('a send without a partner fails before anything is written', async () => {
  // With the customer's record present, the empty partner uid is the one cause left for the
  // failure.
  memory.load([{ path: 'users/uid-me', data: { uid: 'uid-me', email: 'me@q.com' } }]);
  await expect(sendText('hello', { receiverUid: '', senderUser: { current: null } })).rejects.toThrow(/^User not found$/);
  await memory.settled();
  expect(messages()).toEqual([]);
});
