/*
 * Tests readSecret against in-memory backends that are swapped into the shared preferences and
 * secureStore before each test, so no value carries over between tests.
 */
import { beforeEach, expect, it } from 'vitest';
import { MemoryPreferenceBackend, preferences } from './preferences';
import { readSecret } from './secrets';
import { MemorySecureBackend, secureStore } from './secureStore';

let plain: MemoryPreferenceBackend;
let secure: MemorySecureBackend;

beforeEach(async () => {
  plain = new MemoryPreferenceBackend();
  secure = new MemorySecureBackend();
  preferences.installBackend(plain);
  secureStore.installBackend(secure);
});

it('moves a secret left in the plain preferences into the secure store, once', async () => {
  plain.persisted.set('USER_PASSWORD', { t: 'text', v: 'old-secret' });
  await preferences.load();
  expect(readSecret('USER_PASSWORD')).toBe('old-secret');
  // readSecret returns before the move has finished. A zero timeout lets the promise chain it left
  // running complete before the maps are checked.
  await new Promise((r) => setTimeout(r, 0));
  expect([plain.persisted.has('USER_PASSWORD'), secure.values.get('USER_PASSWORD')]).toEqual([false, 'old-secret']);
  expect(readSecret('USER_PASSWORD')).toBe('old-secret');
});

it('reads the secure store alone when the preferences hold nothing', async () => {
  await secureStore.setString('USER_PASSWORD', 'kept');
  expect(readSecret('USER_PASSWORD')).toBe('kept');
  expect(readSecret('PAYMENT_LIST')).toBe('');
});
