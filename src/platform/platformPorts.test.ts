/*
 * Tests three pieces of shared plumbing: typed preferences, the encrypted store and the event bus.
 * Persistence is checked by writing through one store and reading through a second that has to
 * load the data itself. The encrypted store is also checked underneath, by reading its database
 * record directly.
 */
import { describe, expect, it } from 'vitest';
import { EventBus } from '../kit/eventBus';
import { MemoryPreferenceBackend, PreferenceStore } from './preferences';
import { SecureStore, WebCryptoSecureBackend } from './secureStore';

describe('PreferenceStore', () => {
  it('reads defaults for absent keys and for entries of another kind', async () => {
    const store = new PreferenceStore(new MemoryPreferenceBackend());
    await store.load();
    expect([store.getBool('X', true), store.getInt('X', 7), store.getDouble('X', 1.5), store.getString('X', 'd')]).toEqual([true, 7, 1.5, 'd']);
    // Deliberately not awaited: the in-memory copy changes at once, so the next read already finds
    // a text entry and gives the int default.
    void store.setString('X', 'text');
    expect(store.getInt('X', 7)).toBe(7);
  });

  it('keys are case-sensitive and survive a reload from the backend', async () => {
    const backend = new MemoryPreferenceBackend();
    const store = new PreferenceStore(backend);
    await store.setInt('theme_mode_index', 2);
    await store.setBool('IsFirstTime', false);
    // Starts with an empty copy of its own, so the values below can only have come from the
    // backend through `load`.
    const again = new PreferenceStore(backend);
    await again.load();
    expect(again.getInt('theme_mode_index')).toBe(2);
    expect(again.getInt('THEME_MODE_INDEX', -1)).toBe(-1);
    expect(again.getBool('IsFirstTime', true)).toBe(false);
    await again.remove('IsFirstTime');
    // The default true differs from the stored false, which shows that the entry is gone and not
    // merely unread.
    expect(again.getBool('IsFirstTime', true)).toBe(true);
  });

  it('refuses a fraction for an int entry', async () => {
    const store = new PreferenceStore(new MemoryPreferenceBackend());
    // The refusal arrives as a rejected promise, not as a synchronous throw.
    await expect(store.setInt('USER_ID', 1.5)).rejects.toThrow();
  });
});

describe('WebCrypto secure store', () => {
  it('round-trips values without keeping them in the clear', async () => {
    const backend = new WebCryptoSecureBackend();
    const store = new SecureStore(backend);
    await store.setString('TOKEN', 'secret-token-value');
    // A new store over a new backend object, so the token is read back by loading and decrypting
    // the saved record.
    const reloaded = new SecureStore(new WebCryptoSecureBackend());
    await reloaded.load();
    expect(reloaded.getString('TOKEN')).toBe('secret-token-value');
    const raw = await new Promise<unknown>((resolve) => {
      const req = indexedDB.open('quorvel-secure', 1);
      req.onsuccess = () => {
        const get = req.result.transaction('kv').objectStore('kv').get('TOKEN');
        get.onsuccess = () => resolve(get.result);
      };
    });
    expect(JSON.stringify(raw)).not.toContain('secret-token-value');
    // Serializing an ArrayBuffer to JSON gives '{}', so the check above cannot see into the
    // encrypted bytes; decoding them as text covers that part.
    expect(new TextDecoder().decode((raw as { data: ArrayBuffer }).data)).not.toContain('secret');
  });
});

describe('EventBus', () => {
  it('calls every listener of a name and removes one without touching the others', () => {
    const bus = new EventBus();
    const seen: string[] = [];
    const a = (v: unknown) => seen.push(`a:${v}`);
    const b = (v: unknown) => seen.push(`b:${v}`);
    bus.on('UpdateBookingList', a);
    bus.on('UpdateBookingList', b);
    bus.on('other', a);
    bus.emit('UpdateBookingList', 1);
    // Removal applies to one name only: `a` misses the second booking event but still hears
    // 'other', which gives 'a:3' at the end.
    bus.off('UpdateBookingList', a);
    bus.emit('UpdateBookingList', 2);
    bus.emit('other', 3);
    expect(seen).toEqual(['a:1', 'b:1', 'b:2', 'a:3']);
  });

  it('a listener that removes itself does not skip the next one', () => {
    const bus = new EventBus();
    const seen: string[] = [];
    const once = () => {
      seen.push('once');
      // Changes the listener list in the middle of an emit. Walking the live list by index would
      // then step over 'next' in the first round.
      bus.off('e', once);
    };
    bus.on('e', once);
    bus.on('e', () => seen.push('next'));
    bus.emit('e');
    bus.emit('e');
    // The first emit reaches both listeners and the second only the one that remains.
    expect(seen).toEqual(['once', 'next', 'next']);
  });
});
