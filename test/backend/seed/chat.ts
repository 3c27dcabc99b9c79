import { toJsonText } from '../json';
import type { BackendState, UserRow } from '../types';
import { Views } from '../views';
import { chatUid } from './people';

// The chat records that the app keeps in its document database, as seed data: the chat
// accounts, the user documents of everyone with a chat uid, and a few conversations of the test
// customer (2), the demo account (3) and a second customer (7). Served at /__control/chat-seed;
// the app's local adapters load it. Timestamps are written { seconds, nanoseconds }.

export interface SeedDocument {
  path: string;
  data: Record<string, unknown>;
}

export interface ChatSeed {
  /** Chat (authentication) accounts. */
  accounts: { uid: string; email: string; password: string }[];
  /** "users"/{uid}. */
  users: SeedDocument[];
  /** "users"/{owner}/"contact"/{partner}. */
  contacts: SeedDocument[];
  /** "messages"/{owner}/{partner}/{id}: both copies of every message. */
  messages: SeedDocument[];
}

/** Tom (6) has a chat account but no user document yet; nobody else is in that state. */
const ACCOUNT_WITHOUT_RECORD = { id: 6, first: 'Tom' };

type Line = [fromCustomer: boolean, minutesAgo: number, text: string, read: boolean];

const CONVERSATIONS: [customer: number, partner: number, lines: Line[]][] = [
  [2, 10, [
    [true, 2900, 'Hi Sophie, I booked the full home deep clean for Thursday. Could the team also do the balcony?', true],
    [false, 2870, 'Hi Maya! Yes, we can add the balcony, it takes about 45 minutes extra.', true],
    [true, 2860, 'Great, thank you. Is there parking near the building?', true],
    [false, 95, 'We will find a spot, no worries. Ravi and Grace will be there at 10.', false],
    [false, 40, 'Please leave the keys with the concierge if you are not at home.', false],
  ]],
  [2, 26, [
    [false, 300, 'Good morning! I am starting with the living room walls.', true],
    [true, 290, 'Perfect. The spare paint is in the garage.', true],
    [false, 180, 'Found it, thanks. The first coat is done.', true],
    [true, 170, 'Looks great already!', true],
  ]],
  [2, 11, [
    [true, 8700, 'Thanks for fixing the drain so quickly!', true],
    [false, 8650, 'You are welcome, Maya. Call us if it happens again.', true],
  ]],
  [3, 12, [
    [true, 1500, 'Hello, do I need to buy the ceiling fan myself?', true],
    [false, 1440, 'Yes please. We bring the mounting kit and all the tools.', false],
  ]],
  [7, 10, [
    [true, 4400, 'Do you also clean ovens?', true],
    [false, 4380, 'Yes, our kitchen deep clean includes the oven and the hob.', true],
  ]],
];

/** A stable 20-character id in the style of the document database's generated ids. */
function documentId(seed: string): string {
  const letters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
  let h = 2166136261;
  let id = '';
  for (let i = 0; i < 20; i++) {
    for (const ch of `${seed}#${i}`) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0;
    id += letters[h % letters.length];
  }
  return id;
}

const timestamp = (ms: number) => ({ seconds: Math.floor(ms / 1000), nanoseconds: (ms % 1000) * 1_000_000 });

export function chatSeed(state: BackendState, origin: string, now = new Date()): ChatSeed {
  const views = new Views(state, origin);
  const people = [...state.accounts.map((a) => a.user), ...state.users.filter((u) => !state.accounts.some((a) => a.user === u))];
  const byId = (id: number) => people.find((u) => u.id === id) as UserRow;
  const lastMessage = new Map<string, number>();
  const contacts: SeedDocument[] = [];
  const messages: SeedDocument[] = [];

  for (const [customerId, partnerId, lines] of CONVERSATIONS) {
    const customer = byId(customerId).uid;
    const partner = byId(partnerId).uid;
    const times = lines.map(([, minutesAgo]) => now.getTime() - minutesAgo * 60_000);
    lines.forEach(([fromCustomer, , text, read], i) => {
      const [sender, receiver] = fromCustomer ? [customer, partner] : [partner, customer];
      for (const [owner, other] of [[sender, receiver], [receiver, sender]]) {
        const id = documentId(`${owner}/${other}/${i}`);
        messages.push({
          path: `messages/${owner}/${other}/${id}`,
          data: { id, createdAt: times[i], message: text, senderId: sender, isMessageRead: read, receiverId: receiver, photoUrl: null, messageType: 'TEXT' },
        });
      }
    });
    const first = times[0];
    const last = times[times.length - 1];
    for (const [owner, other] of [[customer, partner], [partner, customer]]) {
      contacts.push({ path: `users/${owner}/contact/${other}`, data: { uid: other, addedOn: timestamp(first), lastMessageTime: last } });
      lastMessage.set(owner, Math.max(lastMessage.get(owner) ?? 0, last));
    }
  }

  const users = people
    .filter((u) => u.uid !== '')
    .map((u) => {
      const record = JSON.parse(toJsonText(views.user(u))) as Record<string, unknown>;
      // Every chat user can read these documents: the REST token never goes in them.
      record.api_token = null;
      const time = lastMessage.get(u.uid);
      return { path: `users/${u.uid}`, data: time === undefined ? record : { ...record, lastMessageTime: time } };
    });

  const accounts = state.accounts
    .filter((a) => a.user.uid !== '')
    .map((a) => ({ uid: a.user.uid, email: a.email, password: a.password }));
  const tom = state.accounts.find((a) => a.id === ACCOUNT_WITHOUT_RECORD.id);
  if (tom) accounts.push({ uid: chatUid(tom.id, ACCOUNT_WITHOUT_RECORD.first), email: tom.email, password: tom.password });

  return { accounts, users, contacts, messages };
}
