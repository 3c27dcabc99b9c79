import { afterEach, describe, expect, it, vi } from 'vitest';

// A build that does not ask for the local stand-ins and has no hosted settings: each hosted
// feature says it is not there, none is faked.
afterEach(() => vi.unstubAllEnvs());

async function freshPlatform(localServices: string) {
  vi.stubEnv('VITE_LOCAL_SERVICES', localServices);
  // Must come after the stub and before the imports: a module still in the registry would keep
  // whatever it worked out under an earlier value.
  vi.resetModules();
  const [{ auth, localAuth }, { documentDb, localDocumentDb }, { mapPort }, { geocoding }, { push }] = await Promise.all([
    import('./auth'),
    import('./documentDb'),
    import('./map'),
    import('./geocoding'),
    import('./push'),
  ]);
  return { auth, localAuth, documentDb, localDocumentDb, mapPort, geocoding, push };
}

const handlers = { codeSent: () => {}, codeAutoRetrievalTimeout: () => {}, verificationCompleted: () => {}, verificationFailed: () => {} };

describe('a build without the local stand-ins or the hosted settings', () => {
  it('has no phone sign-in, no chat store, no map and no push, and says so', async () => {
    const p = await freshPlatform('');
    await expect(p.auth.verifyPhoneNumber('+4915112345678', handlers)).rejects.toThrow('Phone sign-in is not available in this version of the app.');
    await expect(p.auth.signInWithEmailAndPassword('customer@example.com', 'secret123')).rejects.toThrow('Chat is not available in this version of the app.');
    await expect(p.documentDb.doc('users/u1').get()).rejects.toThrow('Chat is not available in this version of the app.');
    await expect(p.mapPort.create(document.createElement('div'), { center: { latitude: 0, longitude: 0 }, zoom: 2 } as never)).rejects.toThrow(
      'The map is not available in this version of the app.',
    );
    await expect(p.geocoding.placemarkFromCoordinates(25.2, 55.27)).rejects.toThrow('The map is not available in this version of the app.');
    expect([await p.push.getDeviceState(), await p.push.requestPermission(), p.localAuth(), p.localDocumentDb()]).toEqual([null, false, null, null]);
    // Signing out resolves even where signing in rejects, so a sign-out path needs no special
    // case.
    await expect(p.auth.signOut()).resolves.toBeUndefined();
  });

  it('a build that asks for them has them', async () => {
    const p = await freshPlatform('local');
    expect([p.localAuth() !== null, p.localDocumentDb() !== null, (await p.push.getDeviceState()) !== null]).toEqual([true, true, true]);
  });
});
