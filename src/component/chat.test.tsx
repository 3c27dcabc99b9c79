/*
 * Checks how chat messages are shown and how a message bubble acts on its stored copies. The time
 * cases call a pure function with a fixed "now"; the component cases render against an in-memory
 * document database that is made anew before each test. A message between two users lives under
 * two paths, one per owner, so the bubble tests compare both paths to see whose copy an action
 * touched. Dialogs, the toast and the language are state shared by the whole module, and are put
 * back after each test so that the order of tests does not matter.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { chatMessageService } from '../services/chatMessageService';
import { closeAllDialogs } from '../kit/dialogs';
import { DialogHost } from '../kit/DialogHost';
import { navigation } from '../kit/navigation';
import { ChatMessageModel } from '../model/chatMessageModel';
import { MemoryDocumentDb, installDocumentDbBackend, type QuerySnapshot, type SnapshotStream } from '../platform/documentDb';
import { MemoryPreferenceBackend, preferences } from '../platform/preferences';
import { toastStore } from '../kit/toast';
import { appStore } from '../store/appStore';
import { ChatItemWidget } from './ChatItemWidget';
import { chatTimeText } from './chatTime';
import { LastMessageChat } from './LastMessageChat';

// New York: its evening is already the next day in UTC, which a date test in UTC would get wrong.
// Set before any date is made below.
const zone = process.env.TZ;
process.env.TZ = 'America/New_York';
afterAll(() => {
  process.env.TZ = zone;
});

/**
 * Takes a month counted from 1 and gives epoch milliseconds of that wall-clock time in the zone
 * set above, so it must not run before the zone is set.
 */
const local = (y: number, m: number, d: number, h: number, min: number) => new Date(y, m - 1, d, h, min).getTime();

describe('message time', () => {
  // 22:00 on 5 March in New York is 03:00 on 6 March in UTC. A comparison of UTC days would put
  // 15:07 (20:07 UTC on the 5th) on another day than now and wrongly show its date. The row a year
  // earlier shares day and month, so it fails if the year is not compared, and null counts as 0,
  // the epoch, which is still 31 December 1969 there.
  const now = new Date(local(2024, 3, 5, 22, 0));
  it.each([
    [local(2024, 3, 5, 15, 7), '03:07 PM'],
    [local(2024, 3, 5, 21, 30), '09:30 PM'],
    [local(2024, 3, 5, 0, 5), '12:05 AM'],
    [local(2024, 3, 4, 23, 30), '04-Mar-2024 11:30 PM'],
    [local(2023, 3, 5, 15, 7), '05-Mar-2023 03:07 PM'],
    [null, '31-Dec-1969 07:00 PM'],
  ])('%s reads %s', (createdAt, text) => {
    expect(chatTimeText(createdAt, now)).toBe(text);
  });
});

let db: MemoryDocumentDb;
const own = 'me-uid';
const other = 'pro-uid';

/**
 * The given fields are spread last, so they win over the defaults, an explicit null included; that
 * is how the tests below ask for a flag that was not stored.
 */
function message(fields: Partial<ChatMessageModel>): ChatMessageModel {
  return new ChatMessageModel({ id: 'm1', senderId: own, receiverId: other, messageType: 'TEXT', message: 'Hello', createdAt: Date.now(), ...fields });
}

beforeEach(() => {
  // The backend is installed before anything renders, so that reads and writes reach this test's
  // own database and the paths it lists hold nothing from an earlier test.
  db = new MemoryDocumentDb();
  installDocumentDbBackend(db);
  preferences.installBackend(new MemoryPreferenceBackend());
  navigation.reset();
});
afterEach(async () => {
  // Closing a dialog updates a host that may still be mounted, hence the act.
  act(() => closeAllDialogs());
  toastStore.hide();
  // The margin cases switch to Arabic; without this, later tests that look up English button names
  // would not find them.
  await appStore.setLanguage('en');
});

describe('ChatItemWidget', () => {
  it('a long press on an own message asks, and "Yes" deletes only the sender\'s copy', async () => {
    const m = message({ isMe: true });
    // The same message under both owners: the sender's copy first, then the receiver's.
    await db.setDocument(`messages/${own}/${other}/m1`, m.toJson());
    await db.setDocument(`messages/${other}/${own}/m1`, m.toJson());
    render(
      <>
        <ChatItemWidget chatMessage={m} />
        <DialogHost />
      </>,
    );
    // The contextmenu event stands for the long press here.
    fireEvent.contextMenu(screen.getByTestId('chat-bubble'));
    await screen.findByRole('dialog', { name: 'Delete message?' });
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // "No" must leave both copies; the dialog has to be gone first, so that the second long press
    // opens a new one.
    expect(db.paths()).toEqual([`messages/${own}/${other}/m1`, `messages/${other}/${own}/m1`]);

    fireEvent.contextMenu(screen.getByTestId('chat-bubble'));
    fireEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(db.paths()).toEqual([`messages/${other}/${own}/m1`]));
  });

  it('the other party\'s message ignores a long press and shows no read mark', async () => {
    // Fake timers let a full second of holding pass at once. They are put back in the finally,
    // since waitFor and findBy in later tests need time to run.
    vi.useFakeTimers();
    try {
      render(
        <>
          <ChatItemWidget chatMessage={message({ isMe: false, senderId: other, receiverId: own })} />
          <DialogHost />
        </>,
      );
      const bubble = screen.getByTestId('chat-bubble');
      // Both ways to a long press are tried: holding the pointer down, and the contextmenu event.
      fireEvent.pointerDown(bubble);
      act(() => vi.advanceTimersByTime(1000));
      fireEvent.contextMenu(bubble);
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(bubble.querySelector('[data-read]')).toBeNull();
      expect(bubble.className).toContain('app-chat-bubble--other');
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    // language, own, start, end: the same in either direction, so no bubble touches the edge
    ['en', true, '25vw', '8px'],
    ['en', false, '8px', '25vw'],
    ['ar', true, '25vw', '8px'],
    ['ar', false, '8px', '25vw'],
  ])('in %s an own=%s bubble has margins start %s and end %s', async (lang, isMe, start, end) => {
    await appStore.setLanguage(lang);
    render(<ChatItemWidget chatMessage={message({ isMe })} />);
    const bubble = screen.getByTestId('chat-bubble');
    // The physical margins must stay empty: logical ones swap sides with the text direction by
    // themselves, so the expected values are equal for English and Arabic.
    expect([bubble.style.marginInlineStart, bubble.style.marginInlineEnd, bubble.style.marginLeft, bubble.style.marginRight]).toEqual([start, end, '', '']);
  });

  it.each([
    [true, 'true'],
    [false, 'false'],
    [null, 'false'],
  ])('read flag %s shows a double check: %s', (read, double) => {
    render(<ChatItemWidget chatMessage={message({ isMe: true, isMessageRead: read })} />);
    expect((screen.getByTestId('chat-bubble').querySelector('[data-read]') as HTMLElement).dataset.read).toBe(double);
  });

  it.each([
    ['an own message whose receiver copy is missing', true, { isMe: true, incomplete: true }],
    ['an own message stored whole', false, { isMe: true, incomplete: false }],
    ['an own message from before the mark existed', false, { isMe: true, incomplete: null }],
    ['the partner\'s message', false, { isMe: false, senderId: other, receiverId: own, incomplete: true }],
  ])('%s: marked not delivered: %s', (_name, marked, fields) => {
    render(<ChatItemWidget chatMessage={message(fields)} />);
    // No alert gives undefined, which is turned into null so that one comparison serves both the
    // marked and the unmarked rows.
    expect(screen.queryByRole('alert')?.textContent ?? null).toBe(marked ? 'Not delivered' : null);
  });

  it('"Try again" on an undelivered message stores the missing copy under its id; the mark is away while it sends and back, with why, when it fails', async () => {
    const m = message({ isMe: true, incomplete: true });
    await db.setDocument(`messages/${own}/${other}/m1`, { ...m.toJson(), incomplete: true });
    const refused = new Error('Missing or insufficient permissions.');
    // Bound to the database, because it is called below as a plain function, and kept so that the
    // second attempt can write for real.
    const set = db.setDocument.bind(db);
    let release: (() => void) | undefined;
    db.setDocument = async (path, body) => {
      if (path !== `messages/${other}/${own}/m1`) return set(path, body);
      // The write of the receiver's copy hangs until the test lets it go, which gives a stable
      // moment to look at the bubble while it sends; then it fails.
      await new Promise<void>((resolve) => (release = resolve));
      throw refused;
    };
    render(<ChatItemWidget chatMessage={m} />);
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // Once release is set, the write has truly begun, so the missing alert on the next line
    // belongs to the sending state.
    await waitFor(() => expect(release).toBeTypeOf('function'));
    expect(screen.queryByRole('alert')).toBeNull();
    act(() => release?.());
    await screen.findByRole('alert');
    expect(toastStore.current?.text).toBe('Missing or insufficient permissions.');

    db.setDocument = set;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // Success shows in both copies: the sender's loses its mark, and the receiver's now exists
    // under the same id.
    await waitFor(async () => expect((await db.getDocument(`messages/${own}/${other}/m1`))?.incomplete).toBe(false));
    expect((await db.getDocument(`messages/${other}/${own}/m1`))?.message).toBe('Hello');
  });

  it('an image without a picture address waits, and video and audio bubbles are empty', () => {
    const { rerender } = render(<ChatItemWidget chatMessage={message({ isMe: true, messageType: 'IMAGE', photoUrl: null })} />);
    expect(screen.getByTestId('image-pending')).toBeTruthy();
    // The message has a text on purpose: an empty bubble then proves that the text is not drawn
    // for this type.
    rerender(<ChatItemWidget chatMessage={message({ isMe: true, messageType: 'VIDEO', message: 'ignored' })} />);
    expect(screen.getByTestId('chat-bubble').textContent).toBe('');
  });
});

describe('LastMessageChat', () => {
  it('shows ".." before the first result, nothing for no messages, then the newest message', async () => {
    render(<LastMessageChat stream={chatMessageService.fetchLastMessageBetween(other, own)} />);
    const preview = () => screen.getByTestId('last-message').textContent;
    // Read right after the render, before the stream has delivered; the empty result that follows
    // turns ".." into nothing.
    expect(preview()).toBe('..');
    await waitFor(() => expect(preview()).toBe(''));
    const base = local(2024, 3, 5, 9, 0);
    await act(() => db.setDocument(`messages/${own}/${other}/a`, message({ id: 'a', message: 'First', createdAt: base }).toJson()));
    await waitFor(() => expect(preview()).toContain('First'));
    // One minute newer than "First", so it takes over the preview, shown by its type. The
    // partner's copy below is newer still and would win if that path were read.
    await act(() => db.setDocument(`messages/${own}/${other}/b`, message({ id: 'b', messageType: 'AUDIO', createdAt: base + 60_000 }).toJson()));
    await waitFor(() => expect(preview()).toContain('Audio'));
    // the other party's copy is not this user's conversation
    await act(() => db.setDocument(`messages/${other}/${own}/c`, message({ id: 'c', message: 'Theirs', createdAt: base + 120_000 }).toJson()));
    expect(preview()).toContain('Audio');
  });

  it('on a stream error shows nothing and reports it, until the next result', () => {
    // Filled when the component listens, so that the test decides when a result or an error comes.
    let next!: (s: QuerySnapshot) => void;
    let fail!: (e: unknown) => void;
    const stream: SnapshotStream<QuerySnapshot> = {
      listen: (onNext, onError) => {
        next = onNext;
        fail = onError ?? (() => {});
        return () => {};
      },
    };
    const failures: unknown[] = [];
    render(<LastMessageChat stream={stream} onFailure={(e) => failures.push(e)} />);
    // Carries only the fields written here, hence the cast through unknown.
    const snapshot = (docs: object[]) => ({ empty: docs.length === 0, size: docs.length, docs: docs.map((d) => ({ data: () => d })) }) as unknown as QuerySnapshot;
    act(() => next(snapshot([message({ message: 'Hi', messageType: 'TEXT' }).toJson()])));
    expect(screen.getByTestId('last-message').textContent).toContain('Hi');
    const offline = new Error('offline');
    act(() => fail(offline));
    expect([screen.getByTestId('last-message').textContent, failures]).toEqual(['', [offline]]);
    // Sent through the same callback as before the error: a failure must not make the component
    // deaf to later results.
    act(() => next(snapshot([message({ messageType: 'IMAGE', photoUrl: 'https://x.test/p.png' }).toJson()])));
    expect(screen.getByTestId('last-message').textContent).toContain('Image');
  });
});
