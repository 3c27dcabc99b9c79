/*
 * Checks that the back end's chat seed, once loaded into the in-memory document database and local
 * accounts, can be used through the app's own sign-in, user lookup and queries.
 */
import { beforeEach, expect, it } from 'vitest';
import { chatSeed } from '../../test/backend/seed/chat';
import { seedState } from '../../test/backend/state';
import { LocalAuth, installAuth } from '../platform/auth';
import { DbTimestamp, MemoryDocumentDb, documentDb, installDocumentDbBackend } from '../platform/documentDb';
import { chatSeedUrl, loadChatSeed } from './localChatDemo';
import { userService } from './userService';

let accounts: LocalAuth;

beforeEach(() => {
  installDocumentDbBackend(new MemoryDocumentDb());
  accounts = new LocalAuth();
  installAuth(accounts);
});

it('the seed beside the API', () => {
  // Only a trailing "api/" is replaced, so a relative base stays relative and an absolute one
  // keeps its host and port.
  expect([chatSeedUrl('/api/'), chatSeedUrl('http://127.0.0.1:8787/api/')]).toEqual(['/__control/chat-seed', 'http://127.0.0.1:8787/__control/chat-seed']);
});

it('loads the back end\'s chat seed: accounts that sign in, records found by e-mail, contacts with database timestamps', async () => {
  // Through JSON, as the app receives it.
  const seed = JSON.parse(JSON.stringify(chatSeed(seedState(), 'http://backend.test')));
  expect(loadChatSeed(seed)).toBe(true);
  expect((await accounts.signInWithEmailAndPassword('customer@example.com', 'secret123')).uid).toBe('uid-2-maya');
  expect((await userService.getUser('customer@example.com')).displayName).toBeTruthy();
  const contact = (await documentDb.doc('users/uid-2-maya/contact/uid-10-sophie').get()).data();
  // JSON leaves a timestamp as plain seconds and nanoseconds; loading must have rebuilt it.
  expect(contact?.addedOn).toBeInstanceOf(DbTimestamp);
  const unread = await documentDb.collection('messages/uid-2-maya/uid-10-sophie').where('isMessageRead', '==', false).where('receiverId', '==', 'uid-2-maya').get();
  expect(unread.size).toBe(2);
});
