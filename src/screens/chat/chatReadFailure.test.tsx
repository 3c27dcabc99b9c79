/*
 * Checks that a failed first read in the chat tab and in a conversation shows the reason with a
 * retry button, and that the retry reads again. Each case signs a customer in against an
 * in-process backend, makes its chat database refuse reads, renders the view, and restores the
 * reads before pressing the button.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { startInProcessBackend, type InProcess } from '../../../test/backend/inProcess';
import { navigation } from '../../kit/navigation';
import { UserData } from '../../model/userData';
import { appStore } from '../../store/appStore';
import { UserChatListScreen } from '../dashboard/fragment/UserChatListScreen';
import { UserChatScreen } from './UserChatScreen';

let t: InProcess;
const refused = Object.assign(new Error('Missing or insufficient permissions.'), { code: 'permission-denied' });

beforeEach(async () => {
  t = await startInProcessBackend();
  navigation.animated = false;
  await navigation.replaceAll(() => null);
  await appStore.setUserEmail('me@example.com', { isInitializing: true });
  await appStore.setUId('uid-me', { isInitializing: true });
  await appStore.setLoggedIn(true, { isInitializing: true });
  t.chatDb.load([
    { path: 'users/uid-me', data: { uid: 'uid-me', email: 'me@example.com' } },
    { path: 'users/uid-pro', data: { uid: 'uid-pro', email: 'pro@example.com', display_name: 'Pro' } },
  ]);
});
afterEach(() => navigation.reset());

/** The database refuses every read until `heal` is called, as when the rules refuse the customer. */
function refuseReads(): { heal(): void } {
  // Kept unbound; heal puts them back on the same object, so later calls through it have the right
  // this again.
  const { runQuery, listen } = t.chatDb;
  t.chatDb.runQuery = () => Promise.reject(refused);
  t.chatDb.listen = (_shape, _onNext, onError) => {
    // Reported in a microtask, so the listener already holds its unsubscribe function when the
    // error arrives, as with a real asynchronous refusal.
    queueMicrotask(() => onError(refused));
    return () => undefined;
  };
  return {
    heal: () => {
      t.chatDb.runQuery = runQuery;
      t.chatDb.listen = listen;
    },
  };
}

it.each<[string, () => ReactElement, string]>([
  ['the chat tab', () => <UserChatListScreen />, 'No Data Found'],
  ['a conversation', () => <UserChatScreen receiverUser={new UserData({ uid: 'uid-pro', email: 'pro@example.com', displayName: 'Pro' })} />, 'No chats found'],
])('%s whose first read fails shows why with a retry, which reads again', async (_name, view, afterRetry) => {
  const reads = refuseReads();
  render(view());
  expect((await screen.findByRole('alert')).textContent).toBe('Missing or insufficient permissions.');
  expect(screen.queryByTestId('centred-loader')).toBeNull();

  // Has to come before the click, because the retry should meet a working database.
  reads.heal();
  fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
  // The setup stores users but no messages, so the empty text proves that the second read
  // succeeded.
  await screen.findByText(afterRetry);
  expect(screen.queryByRole('alert')).toBeNull();
});
