import { preferences } from './preferences';
import { secureStore, type SecureKey } from './secureStore';

/**
 * A secret from the secure credential store. A value that an earlier installation left in the
 * plain preferences under the same name is moved there first and removed from the preferences.
 * Synchronous: both stores change their copies at once and persist in the background.
 */
export function readSecret(key: SecureKey): string {
  if (preferences.has(key)) {
    const plain = preferences.getString(key, '');
    const moved = plain === '' ? Promise.resolve() : secureStore.setString(key, plain);
    moved.then(() => preferences.remove(key)).catch((e: unknown) => console.warn(`Could not move ${key} into the secure store`, e));
  }
  return secureStore.getString(key, '');
}

/** Writes a secret to the secure store; a copy an earlier installation left in the preferences goes. */
export async function writeSecret(key: SecureKey, value: string): Promise<void> {
  await secureStore.setString(key, value);
  await preferences.remove(key);
}

/** Removes a secret from the secure store and any copy an earlier installation left in the preferences. */
export async function forgetSecret(key: SecureKey): Promise<void> {
  await secureStore.remove(key);
  await preferences.remove(key);
}
