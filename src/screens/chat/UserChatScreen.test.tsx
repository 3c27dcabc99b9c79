/*
 * Checks when the chat screen sends, by acting on the message field and then reading what the
 * in-process database stored. A test opens an empty conversation, reports text as the field would,
 * presses Enter or the button, and compares the customer's own copies of the messages. The backend
 * is started anew before each test, so no message carries over.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startSignedInChat, type InProcess } from '../../../test/backend/inProcess';
import { navigation } from '../../kit/navigation';
import { UserData } from '../../model/userData';
import { UserChatScreen } from './UserChatScreen';

let t: InProcess;

beforeEach(async () => {
  t = await startSignedInChat();
});
afterEach(() => navigation.reset());

const field = () => document.querySelector('ion-textarea') as HTMLIonTextareaElement;
/** Types as the field reports it: the whole text after the change. */
const typeIn = (text: string) => field().dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
/**
 * The result is false when the screen prevented the key's default, meaning it took the Enter as a
 * send; true means the key was left to the field.
 */
const enter = (init: KeyboardEventInit = {}) => fireEvent.keyDown(field(), { key: 'Enter', ...init });
const ownCopies = async () => {
  await t.chatDb.settled();
  return t.chatDb.runQuery({ collectionPath: 'messages/uid-me/uid-pro', filters: [], orders: [] });
};
/** The texts of the customer's own copies, oldest first. */
async function sent(): Promise<string[]> {
  // The query asks for no order, so the copies are sorted here by creation time, compared as
  // numbers.
  return (await ownCopies()).sort((a, b) => Number(a.data.createdAt) - Number(b.data.createdAt)).map((d) => String(d.data.message));
}
/** The texts sent, once every send has stored both copies. */
async function delivered(): Promise<string[]> {
  // The length check matters: `every` is true for an empty list, so the wait would otherwise end
  // before anything was stored.
  await waitFor(async () => {
    const copies = await ownCopies();
    expect(copies.length > 0 && copies.every((d) => d.data.incomplete === false)).toBe(true);
  });
  return sent();
}

/**
 * Waiting for the empty notice makes sure the first read is over before a test types.
 */
async function openConversation() {
  render(<UserChatScreen receiverUser={new UserData({ uid: 'uid-pro', email: 'pro@example.com', displayName: 'Pro' })} />);
  await screen.findByText('No chats found');
}

describe("the keyboard's send action", () => {
  it('is a send key: Enter sends the text as typed and clears the field; Shift+Enter and an input method\'s Enter do not', async () => {
    await openConversation();
    expect(field().enterkeyhint).toBe('send');
    act(() => void typeIn('  Is noon fine?'));
    for (const init of [{ shiftKey: true }, { isComposing: true }, { keyCode: 229 }]) {
      expect(enter(init)).toBe(true); // not prevented: the field keeps its new line or word
    }
    expect([await sent(), field().value]).toEqual([[], '  Is noon fine?']);
    expect(enter()).toBe(false);
    await waitFor(async () => expect(await sent()).toEqual(['  Is noon fine?']));
    expect(field().value).toBe('');
  });

  // Both presses happen inside one `act`, with no render between them. The second finds the typed
  // text already cleared, so it sends nothing.
  it.each([
    ['Enter twice', () => [enter(), enter()]],
    ['Enter and the send button', () => [enter(), fireEvent.click(screen.getByRole('button', { name: 'Send' }))]],
  ])('%s before the screen has drawn again send the text once', async (_name, press) => {
    await openConversation();
    act(() => void typeIn('Hello'));
    act(() => void press());
    expect(await delivered()).toEqual(['Hello']);
  });

  it('a text typed while the one before is still being stored is sent too', async () => {
    await openConversation();
    // Bound because it is called below without its object, after the property has been replaced.
    const set = t.chatDb.setDocument.bind(t.chatDb);
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    t.chatDb.setDocument = async (path, body) => {
      // Only "First" waits here, so "Second" can overtake it and is the one copy stored until
      // `release` is called.
      if (body.message === 'First') await held;
      return set(path, body);
    };
    act(() => void typeIn('First'));
    act(() => void enter());
    act(() => void typeIn('Second'));
    act(() => void enter());
    await waitFor(async () => expect(await sent()).toEqual(['Second']));
    release();
    // Sorted by text, since this check is about both arriving and not about their order.
    await waitFor(async () => expect((await sent()).sort()).toEqual(['First', 'Second']));
  });
});
