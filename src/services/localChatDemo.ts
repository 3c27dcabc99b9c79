import { localAuth } from '../platform/auth';
import { DbTimestamp, localDocumentDb, type DocumentData } from '../platform/documentDb';
import { appConfig } from '../utils/config';
import { sendChatMessage, textMessage } from './chatMessageService';

// The demo and the browser tests run without a Firebase project: chat accounts and records
// then live in the local stand-ins, which start empty. This loads the test back end's chat
// seed into them and offers the test set-up a way to let a partner write.

interface SeedDocument {
  path: string;
  data: DocumentData;
}

export interface ChatSeed {
  accounts: { uid: string; email: string; password: string }[];
  users: SeedDocument[];
  contacts: SeedDocument[];
  messages: SeedDocument[];
}

/** What the test set-up can do in the page (window.localChat). */
export interface LocalChatControl {
  /** The partner sends a text to the customer, as the partner's own app would. */
  addPartnerMessage(partnerUid: string, customerUid: string, text: string): Promise<void>;
}

declare global {
  interface Window {
    localChat?: LocalChatControl;
  }
}

/** The seed's address beside the API: ".../api/" becomes ".../__control/chat-seed". */
export function chatSeedUrl(apiBaseUrl: string): string {
  return apiBaseUrl.replace(/api\/$/, '__control/chat-seed');
}

/** Timestamps arrive as plain {seconds, nanoseconds}; the database keeps them as its own kind. */
function withTimestamps(value: unknown): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map(withTimestamps);
  const map = value as Record<string, unknown>;
  const keys = Object.keys(map);
  if (keys.length === 2 && typeof map.seconds === 'number' && typeof map.nanoseconds === 'number') {
    return new DbTimestamp(map.seconds, map.nanoseconds);
  }
  return Object.fromEntries(keys.map((k) => [k, withTimestamps(map[k])]));
}

/** Puts the seed into the local stand-ins; false (and nothing loaded) when Firebase is in use. */
export function loadChatSeed(seed: ChatSeed): boolean {
  const db = localDocumentDb();
  const accounts = localAuth();
  if (!db || !accounts) return false;
  for (const a of seed.accounts) accounts.addAccount(a.email, a.password, { uid: a.uid });
  db.load([...seed.users, ...seed.contacts, ...seed.messages].map((d) => ({ path: d.path, data: withTimestamps(d.data) as DocumentData })));
  return true;
}

const control: LocalChatControl = {
  addPartnerMessage: (partnerUid, customerUid, text) =>
    sendChatMessage(textMessage(partnerUid, customerUid, text)),
};

/**
 * Start-up of the demo and the browser tests (the setting VITE_LOAD_CHAT_SEED): fetches the
 * chat seed and loads it. Never with a Firebase project: the stand-ins are not in use then.
 */
export async function startLocalChatDemo(): Promise<void> {
  if (!appConfig.loadLocalChatSeed || !localDocumentDb() || !localAuth()) return;
  const reply = await fetch(chatSeedUrl(appConfig.apiBaseUrl));
  if (!reply.ok) throw new Error(`The chat seed did not load (${reply.status})`);
  if (loadChatSeed((await reply.json()) as ChatSeed)) window.localChat = control;
}
