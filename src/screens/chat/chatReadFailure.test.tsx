/*
 * Checks what the chat list and a conversation show when reads fail, and that a retry recovers. A
 * test swaps read methods of the in-process database for failing ones, looks for the alert with
 * its reason, calls `heal` to put the saved methods back, then presses "Try again". The failure is
 * set before rendering to hit the first read, or after the first page to hit a later one. The
 * backend is replaced before each test, so a swapped method does not outlive its test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startSignedInChat, type InProcess } from '../../../test/backend/inProcess';
import { navigation } from '../../kit/navigation';
import { UserData } from '../../model/userData';
import { WAIT_LIMIT_MS } from '../../utils/timeLimit';
import { UserChatListScreen } from '../dashboard/fragment/UserChatListScreen';
import { UserChatScreen } from './UserChatScreen';

let t: InProcess;
/**
 * The message is what the alert is expected to show, word for word; the code makes the error look
 * like a refusal by the database rules.
 */
const refused = Object.assign(new Error('Missing or insufficient permissions.'), { code: 'permission-denied' });

beforeEach(async () => {
  t = await startSignedInChat();
});
afterEach(() => navigation.reset());

/** The database refuses every read (of that collection only) until `heal` is called, as when the rules refuse the customer. */
function refuseReads(only?: string): { heal(): void } {
  // The originals are saved unbound, so they are called with `t.chatDb` as their `this`, and
  // `heal` can put back the very same functions.
  const { runQuery, listen } = t.chatDb;
  const refusing = (path: string) => only === undefined || path === only;
  t.chatDb.runQuery = (shape) => (refusing(shape.collectionPath) ? Promise.reject(refused) : runQuery.call(t.chatDb, shape));
  t.chatDb.listen = (shape, onNext, onError) => {
    if (!refusing(shape.collectionPath)) return listen.call(t.chatDb, shape, onNext, onError);
    // The error comes in a microtask, after `listen` has returned, so the caller already holds its
    // unsubscribe function when the failure arrives.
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

// A row holds a name, the view to render and the text expected after the retry. That text is the
// empty state, which shows that the second read succeeded and found nothing.
it.each<[string, () => ReactElement, string]>([
  ['the chat tab', () => <UserChatListScreen />, 'No Data Found'],
  ['a conversation', () => <UserChatScreen receiverUser={new UserData({ uid: 'uid-pro', email: 'pro@example.com', displayName: 'Pro' })} />, 'No chats found'],
  // Not "cannot receive messages": the partner may well have a record that could not be read.
  ['a conversation with a partner known by e-mail', () => <UserChatScreen receiverUser={new UserData({ email: 'pro@example.com', displayName: 'Pro' })} />, 'No chats found'],
])('%s whose first read fails shows why with a retry, which reads again', async (_name, view, afterRetry) => {
  const reads = refuseReads();
  render(view());
  expect((await screen.findByRole('alert')).textContent).toBe('Missing or insufficient permissions.');
  // The loader must be gone too, or the screen would look as if it were still waiting beside the
  // alert.
  expect(screen.queryByTestId('centred-loader')).toBeNull();

  reads.heal();
  fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
  await screen.findByText(afterRetry);
  expect(screen.queryByRole('alert')).toBeNull();
});

describe('a part that fails to read says so in place, with a retry; the rest stays', () => {
  /** Reads of the record of that uid fail as `how` says, until `heal`. */
  function failRecordReads(uid: string, how: 'refused' | 'unanswered'): { heal(): void } {
    const { listen } = t.chatDb;
    t.chatDb.listen = (shape, onNext, onError) => {
      // A record read is recognised by its collection and a filter on the uid. Other listeners,
      // such as those for the contact list or another person's record, go through to the real
      // method.
      if (shape.collectionPath !== 'users' || !shape.filters.some((f) => f.value === uid)) return listen.call(t.chatDb, shape, onNext, onError);
      // For "unanswered" neither callback is ever called, so only the time limit can end the wait.
      if (how === 'refused') queueMicrotask(() => onError(refused));
      return () => undefined;
    };
    return {
      heal: () => {
        t.chatDb.listen = listen;
      },
    };
  }

  it.each([
    ['is refused', 'refused', 'Missing or insufficient permissions.'],
    ['has no answer in time', 'unanswered', 'No answer came in time. Please check your connection and try again.'],
  ] as const)('the chat tab: a contact whose record read %s', async (_name, how, text) => {
    // With `shouldAdvanceTime` the fake clock also moves along with real time, so the `findBy`
    // polling still works while the test can leap over the wait limit.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      // Ann's record stays readable, so her row shows whether the rest of the list survives the
      // failed read of Pro's.
      t.chatDb.load([
        { path: 'users/uid-ann', data: { uid: 'uid-ann', email: 'ann@example.com', display_name: 'Ann' } },
        { path: 'users/uid-me/contact/uid-ann', data: { uid: 'uid-ann' } },
        { path: 'users/uid-me/contact/uid-pro', data: { uid: 'uid-pro' } },
      ]);
      const reads = failRecordReads('uid-pro', how);
      render(<UserChatListScreen />);
      await screen.findByText('Ann');
      if (how === 'unanswered') {
        // Silence is not yet a failure: before the limit has passed, no alert may show.
        expect(screen.queryByRole('alert')).toBeNull();
        await act(() => vi.advanceTimersByTimeAsync(WAIT_LIMIT_MS));
      }
      expect((await screen.findByRole('alert')).textContent).toBe(text);

      reads.heal();
      fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
      await screen.findByText('Pro');
      // Two rows, Ann and Pro: the retry brought back the missing contact without repeating the
      // one already shown.
      expect([screen.queryByRole('alert'), screen.getAllByRole('listitem').length]).toEqual([null, 2]);
    } finally {
      // Restored even when an expectation throws, since fake timers would otherwise stay on for
      // the tests that follow.
      vi.useRealTimers();
    }
  });

  /** Asks for the next page as scrolling to the list's end does. */
  async function scrollToEnd(): Promise<void> {
    // The element is looked up at each call, and its absence throws, so a test cannot pass by
    // asking for a page that the screen does not offer.
    const more = document.querySelector('ion-infinite-scroll');
    if (!more) throw new Error('no more to load');
    // The event is dispatched by hand, as nothing scrolls here; the async `act` lets the updates
    // that follow it be applied.
    await act(async () => {
      more.dispatchEvent(new CustomEvent('ionInfinite'));
    });
  }

  // A row gives the name, the collection to refuse, the view, the seeding, and a check of what
  // shows with one page or two. The contact ids run from `uid-gone-00` to `uid-gone-49`; padded
  // like this they sort as text in number order, and before `uid-pro`, which leaves Pro as number
  // 51.
  it.each<[string, string, () => ReactElement, () => void, (page2: boolean) => Promise<void>]>([
    [
      'the chat tab',
      'users/uid-me/contact',
      () => <UserChatListScreen />,
      // Fifty contacts without a record (left out), then Pro on the second page.
      () =>
        t.chatDb.load([
          ...Array.from({ length: 50 }, (_, i) => ({ path: `users/uid-me/contact/uid-gone-${String(i).padStart(2, '0')}`, data: { uid: `uid-gone-${i}` } })),
          { path: 'users/uid-me/contact/uid-pro', data: { uid: 'uid-pro' } },
        ]),
      async (page2) => {
        // With the second page the row may still be on its way, so it is awaited; without it, its
        // absence is checked at once.
        if (page2) await screen.findByText('Pro');
        else expect(screen.queryByText('Pro')).toBeNull();
      },
    ],
    [
      'a conversation',
      'messages/uid-me/uid-pro',
      () => <UserChatScreen receiverUser={new UserData({ uid: 'uid-pro', email: 'pro@example.com', displayName: 'Pro' })} />,
      () =>
        t.chatDb.load(
          Array.from({ length: 55 }, (_, i) => ({
            path: `messages/uid-me/uid-pro/m${i}`,
            data: { id: `m${i}`, senderId: 'uid-pro', receiverId: 'uid-me', message: `Note ${i}`, isMessageRead: true, messageType: 'TEXT', createdAt: 1000 + i },
          })),
        ),
      async (page2) => {
        // Of the 55 messages the first page holds 50, so the retried page adds the remaining five.
        await waitFor(() => expect(screen.getAllByTestId('chat-bubble')).toHaveLength(page2 ? 55 : 50));
      },
    ],
  ])('%s: an older page that fails keeps what is shown and says so; the retry reads that page', async (_name, collection, view, seed, shows) => {
    seed();
    render(view());
    // The first page has to be in place, with more to load, before reads are refused; otherwise
    // the failure would hit the first read instead of the older page.
    await waitFor(() => expect(document.querySelector('ion-infinite-scroll')).not.toBeNull());
    await shows(false);
    // Refusing this one collection leaves other reads working, so the alert can only come from the
    // page being asked for.
    const reads = refuseReads(collection);
    await scrollToEnd();
    expect((await screen.findByRole('alert')).textContent).toBe('Missing or insufficient permissions.');
    // The same check as before the failure: the first page must still stand beside the alert.
    await shows(false);

    reads.heal();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await shows(true);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
