/*
 * Registers the HTTP routes for signing in and out, registering, changing or deleting one's own
 * account, and looking up countries, states and cities. Sign-in and registration end in the same
 * helper, which puts a token on the account and returns it with the user's data. Routes that act
 * on an existing session find the caller through accountOf and stop with the unauthenticated reply
 * when there is none. Handlers change the objects held in state() directly, so a handler has to
 * finish its checks before its first write.
 */
import type { Context } from 'hono';
import { accountOf, asId, asText, fail, invalid, jsonBody, nextId, reply, unauthenticated, type Api } from '../http';
import type { Account, UserRow } from '../types';
import { pictureType } from '../images';
import { stamp } from '../seed/time';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/** A phone number in international form, without its "+". */
const PHONE_DIGITS = /^\d{6,15}$/;
/**
 * Shared by the whole module, so the number keeps rising across accounts and across repeated calls
 * of accountRoutes. Together with the account id it keeps two tokens issued in the same
 * millisecond apart.
 */
let tokenCounter = 0;

/**
 * An account holds one token at a time, and a second sign-in gets the existing one back, so a
 * device already signed in stays signed in. A new token is made only while the field is empty, as
 * after registration or logout. The first token of a process, for account 7, starts with
 * "tok-7-1-".
 */
function issueToken(account: Account): string {
  if (!account.token) account.token = `tok-${account.id}-${++tokenCounter}-${Date.now().toString(36)}`;
  return account.token;
}

export function accountRoutes(api: Api): void {
  const { app, state, views } = api;
  const signedIn = (c: Context, account: Account, message: string) =>
    reply(c, { status: true, message, data: views(c).user(account.user, { api_token: issueToken(account) }) });

  app.post('/api/login', async (c) => {
    const body = await jsonBody(c);
    const email = asText(body.email).trim().toLowerCase();
    // The email is compared without regard to case, the password exactly.
    const account = state().accounts.find((a) => a.email.toLowerCase() === email && a.password === asText(body.password));
    if (!account) return fail(c, 406, 'These credentials do not match our records.');
    // A sign-in that leaves player_id out keeps the stored value.
    if (body.player_id !== undefined) account.user.player_id = asText(body.player_id);
    return signedIn(c, account, 'Login successfully');
  });

  // Phone sign-in: the account query carries "accessToken"; a new number answers "is_user_exist",
  // a number that is no phone number "invalid_username".
  app.post('/api/social-login', async (c) => {
    const body = await jsonBody(c);
    if (asText(body.login_type) !== 'mobile') return invalid(c, 'The selected login type is invalid.');
    // "+491234567" and "491234567" lead to the same account, because stored usernames are compared
    // without the plus sign. A lone "+" becomes empty and gets the "required" answer below.
    const username = asText(body.username).replace(/^\+/, '');
    if (!username) return invalid(c, 'The username field is required.');
    if (!PHONE_DIGITS.test(username)) return reply(c, { status: false, message: 'invalid_username' }, 422);
    // Both conditions matter: an account of another login type whose username happens to be the
    // same digits must not be opened by this route.
    const account = state().accounts.find((a) => a.user.login_type === 'mobile' && a.user.username === username);
    if (!account) {
      if (body.accessToken !== undefined) return reply(c, { status: false, is_user_exist: false, message: 'User not found' });
      return fail(c, 406, 'User not found');
    }
    if (body.player_id !== undefined) account.user.player_id = asText(body.player_id);
    return signedIn(c, account, 'Login successfully');
  });

  app.post('/api/register', async (c) => {
    const body = await jsonBody(c);
    const s = state();
    const email = asText(body.email).trim();
    const username = asText(body.username).trim();
    const password = asText(body.password);
    if (!EMAIL.test(email)) return invalid(c, 'The email must be a valid email address.');
    if (!username) return invalid(c, 'The username field is required.');
    if (password.length < 6) return invalid(c, 'The password must be at least 6 characters.');
    if (asText(body.user_type || 'user') !== 'user') return invalid(c, 'The selected user type is invalid.');
    // Account holders and the other users live in separate lists, so a name or email has to be
    // free in both.
    const people = [...s.accounts.map((a) => a.user), ...s.users];
    if (people.some((u) => u.email.toLowerCase() === email.toLowerCase())) return invalid(c, 'The email has already been taken.');
    if (people.some((u) => u.username === username)) return invalid(c, 'The username has already been taken.');
    // The largest candidate wins, with 100 as the floor: candidates 12 and 30 give 100, while 12
    // and 140 give 140.
    const id = Math.max(nextId(s.accounts.map((a) => a.user)), nextId(s.users), 100);
    const now = stamp(new Date());
    const user: UserRow = {
      id, user_type: 'user', first_name: asText(body.first_name), last_name: asText(body.last_name), username, email,
      contact_number: asText(body.contact_number), address: '', profile_image: '', login_type: asText(body.login_type) || 'user',
      uid: '', player_id: asText(body.player_id), status: 1, country_id: 0, state_id: 0, city_id: 0, created_at: now, updated_at: now,
    };
    // The account and its user row carry the same id, and the account refers to the row itself, so
    // later profile edits go through account.user. The empty token makes signedIn issue a new one.
    const account: Account = { id, email, password, token: '', user };
    s.accounts.push(account);
    return signedIn(c, account, 'User registered successfully');
  });

  app.get('/api/logout', (c) => {
    const me = accountOf(api, c);
    if (!me) return unauthenticated(c);
    // Clearing the field is what ends the session, and it also makes the next sign-in issue a
    // different token.
    me.token = '';
    return reply(c, { message: 'Logout successfully' });
  });

  app.post('/api/delete-user-account', (c) => {
    const me = accountOf(api, c);
    if (!me) return unauthenticated(c);
    const s = state();
    // indexOf compares by reference, so this depends on accountOf returning the very object held
    // in the list. A copy would give -1, and splice would then remove the last account.
    s.accounts.splice(s.accounts.indexOf(me), 1);
    s.favourites = s.favourites.filter((f) => f.user_id !== me.id);
    s.notifications = s.notifications.filter((n) => n.customer_id !== me.id);
    return reply(c, { message: 'Account deleted successfully' });
  });

  app.post('/api/change-password', async (c) => {
    const me = accountOf(api, c);
    if (!me) return unauthenticated(c);
    const body = await jsonBody(c);
    if (asText(body.old_password) !== me.password) return invalid(c, 'Your old password is not correct.');
    const next = asText(body.new_password);
    if (next.length < 6) return invalid(c, 'The new password must be at least 6 characters.');
    // Runs after the old password has been confirmed, so me.password here equals what the caller
    // typed as the old one.
    if (next === me.password) return invalid(c, 'The new password must differ from the old one.');
    me.password = next;
    return reply(c, { message: 'Password has been changed successfully' });
  });

  // The same answer whether or not the address is known, so it cannot be used to probe accounts.
  app.post('/api/forgot-password', async (c) => {
    const email = asText((await jsonBody(c)).email).trim();
    if (!EMAIL.test(email)) return invalid(c, 'The email must be a valid email address.');
    return reply(c, { message: 'If this address belongs to an account, a link to reset the password is on its way.' });
  });

  app.post('/api/country-list', (c) => reply(c, state().countries));

  app.post('/api/state-list', async (c) => {
    const countryId = asId((await jsonBody(c)).country_id);
    // A missing id is refused, but an id that matches no country simply gives an empty list. The
    // city list below works the same way.
    if (countryId === null) return invalid(c, 'The country id field is required.');
    return reply(c, state().states.filter((x) => x.country_id === countryId));
  });

  app.post('/api/city-list', async (c) => {
    const stateId = asId((await jsonBody(c)).state_id);
    if (stateId === null) return invalid(c, 'The state id field is required.');
    return reply(c, state().cities.filter((x) => x.state_id === stateId));
  });

  app.post('/api/update-profile', async (c) => {
    const me = accountOf(api, c);
    if (!me) return unauthenticated(c);
    const form = await c.req.parseBody();
    // Undefined means "leave this field alone", which covers absent fields and uploaded files. An
    // empty string is still a string, so it clears a text field.
    const text = (key: string) => (typeof form[key] === 'string' ? (form[key] as string) : undefined);
    const email = text('email');
    // A form that sends the current email back unchanged is accepted.
    if (email !== undefined && email !== me.email) return invalid(c, 'The email cannot be changed here.');
    // The picture is checked first: a refused form changes nothing.
    const file = form.profile_image;
    let picture: { type: string; extension: string; bytes: Uint8Array } | undefined;
    // Not `instanceof File`: under jsdom the global File is another realm's.
    if (file && typeof file === 'object' && 'arrayBuffer' in file) {
      // The app sends every picture as "application/octet-stream": the bytes tell what it is.
      const bytes = new Uint8Array(await file.arrayBuffer());
      const kind = pictureType(bytes);
      if (!kind) return invalid(c, 'The profile image must be an image.');
      picture = { ...kind, bytes };
    }
    const u = me.user;
    for (const key of ['first_name', 'last_name', 'username', 'contact_number', 'address'] as const) {
      const value = text(key);
      if (value !== undefined) u[key] = value;
    }
    for (const key of ['country_id', 'state_id', 'city_id'] as const) {
      // Where asId yields null, the stored id stays as it is.
      const value = asId(text(key));
      if (value !== null) u[key] = value;
    }
    if (picture) {
      // The time in the name gives a later upload its own address instead of overwriting the
      // previous picture, whose entry stays in uploads.
      const name = `${me.id}-${Date.now().toString(36)}.${picture.extension}`;
      state().uploads[name] = { type: picture.type, base64: Buffer.from(picture.bytes).toString('base64') };
      u.profile_image = `/images/uploads/${name}`;
    }
    u.updated_at = stamp(new Date());
    return reply(c, { message: 'profile updated successfully', data: views(c).user(u) });
  });
}
