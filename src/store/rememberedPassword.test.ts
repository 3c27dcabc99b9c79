/*
 * Runs the remembered password against an in-process backend started anew for each case. Cases
 * first store a password with its owner's e-mail, then ask for it, replace it or sign in as
 * someone. The secret and its owner live in two stores, so the checks read both.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { startInProcessBackend, type InProcess } from '../../test/backend/inProcess';
import { preferences } from '../platform/preferences';
import { secureStore } from '../platform/secureStore';
import { IS_REMEMBERED, USER_EMAIL, USER_PASSWORD, USER_PASSWORD_EMAIL } from '../utils/constants';
import { rememberedPassword } from './rememberedPassword';

let t: InProcess;
beforeEach(async () => {
  t = await startInProcessBackend();
});

/**
 * Reads beneath the module, straight from the backing stores; null means the key is gone, not
 * merely blank.
 */
const stored = () => [t.secure.values.get(USER_PASSWORD) ?? null, t.prefs.persisted.get(USER_PASSWORD_EMAIL)?.v ?? null];

describe('the remembered password', () => {
  it.each([
    ['its own e-mail', 'maya@example.com', 'pw-maya'],
    ['its own e-mail in other case and with blanks', ' Maya@Example.COM ', 'pw-maya'],
    ['another e-mail', 'hannah@example.com', ''],
    ['no e-mail', '', ''],
  ])('is filled beside %s', async (_name, email, filled) => {
    await rememberedPassword.remember('maya@example.com', 'pw-maya');
    expect(rememberedPassword.for(email)).toBe(filled);
  });

  // With no owner key stored, the owner falls back to USER_EMAIL, so that e-mail must be set here.
  it('one an earlier installation kept without its owner belongs to the remembered e-mail only', async () => {
    await preferences.setString(USER_EMAIL, 'maya@example.com');
    await secureStore.setString(USER_PASSWORD, 'pw-old');
    expect([rememberedPassword.for('maya@example.com'), rememberedPassword.for('hannah@example.com')]).toEqual(['pw-old', '']);
  });

  it('is kept in the secure store with its owner, and not at all while remember-me is off', async () => {
    await preferences.setString(USER_PASSWORD, 'pw-plain');
    await rememberedPassword.remember(' maya@example.com', 'pw-maya');
    expect([...stored(), preferences.has(USER_PASSWORD)]).toEqual(['pw-maya', 'maya@example.com', false]);

    // The flag counts as on while absent, which is why the earlier call stored; once off,
    // remember() forgets the old pair too.
    await preferences.setBool(IS_REMEMBERED, false);
    await rememberedPassword.remember('maya@example.com', 'pw-new');
    expect(stored()).toEqual([null, null]);
  });

  it.each([
    ['goes when another account signs in', 'hannah@example.com', [null, null]],
    ['stays when its own account signs in again', 'MAYA@example.com', ['pw-maya', 'maya@example.com']],
  ])('%s', async (_name, signedIn, after) => {
    await rememberedPassword.remember('maya@example.com', 'pw-maya');
    await rememberedPassword.keepOnlyFor(signedIn);
    expect(stored()).toEqual(after);
  });
});
