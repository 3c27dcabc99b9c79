import type { UserData } from '../model/userData';

export const USER_NOT_FOUND = 'User not found';

/** What the REST client needs from the signed-in session; the app connects it at start-up. */
export interface SessionSources {
  /** The bearer token of the signed-in customer ("" when none). */
  token(): string;
  /** The chat record of an e-mail; fails with "User not found" when there is none. */
  chatUser(email: string): Promise<UserData>;
}

let sources: SessionSources = {
  token: () => '',
  chatUser: () => Promise.reject(new Error(USER_NOT_FOUND)),
};

export function connectSession(given: SessionSources): void {
  sources = given;
}

export const session: SessionSources = {
  token: () => sources.token(),
  chatUser: (email) => sources.chatUser(email),
};
