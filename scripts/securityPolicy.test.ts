/*
 * Checks the policy text that contentSecurityPolicy builds from different settings. Each test
 * passes a plain settings object, so the process environment plays no part, and reads single
 * directives back out of the returned string. The cases cover the API's origin, the fixed
 * restrictions, and the vendor hosts that appear only with their settings.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './securityPolicy';

/**
 * Returns a directive's sources without its name, or an empty list when it is absent. The space
 * after the name keeps "script-src" from matching a longer name that begins the same way.
 */
const directive = (policy: string, name: string): string[] =>
  policy.split('; ').find((d) => d.startsWith(`${name} `))?.split(' ').slice(1) ?? [];

/**
 * The three settings that together switch Firebase on. No auth domain is given, so the policy
 * derives quorvel-chat.firebaseapp.com from the project id.
 */
const FIREBASE = { VITE_FIREBASE_API_KEY: 'k', VITE_FIREBASE_PROJECT_ID: 'quorvel-chat', VITE_FIREBASE_APP_ID: '1:2:web:3' };

describe('the built security policy', () => {
  // Base address first, then host, then the built-in default; a blank base counts as unset.
  it.each([
    ['the host setting alone', { VITE_API_HOST: 'api.quorvel.test' }, 'https://api.quorvel.test'],
    ['a full base address', { VITE_API_BASE_URL: 'http://127.0.0.1:8123/api/', VITE_API_HOST: 'ignored.test' }, 'http://127.0.0.1:8123'],
    ['a blank base address', { VITE_API_BASE_URL: '  ', VITE_API_HOST: 'api.quorvel.test' }, 'https://api.quorvel.test'],
    ['no setting at all', {}, 'https://quorvel.example.com'],
  ])('lets the app reach the API it calls: %s', (_, env, origin) => {
    expect(directive(contentSecurityPolicy(env), 'connect-src')).toContain(origin);
  });

  it('adds nothing for an API on the page\'s own origin, and refuses a base no page could call', () => {
    // Index 0 is 'self', and an API origin would come next; finding the first gateway there proves
    // none was added.
    expect(directive(contentSecurityPolicy({ VITE_API_BASE_URL: '/api/' }), 'connect-src')[1]).toBe('https://api.stripe.com');
    expect(() => contentSecurityPolicy({ VITE_API_BASE_URL: 'api/' })).toThrow(/API base address/);
    expect(() => contentSecurityPolicy({ VITE_API_BASE_URL: 'ftp://files.test/' })).toThrow(/API base address/);
  });

  it('names no wildcard, allows no form post, base or plugin', () => {
    // Every optional vendor is switched on, so the wildcard check covers their hosts too.
    const policy = contentSecurityPolicy({ ...FIREBASE, VITE_ONESIGNAL_APP_ID: 'o', VITE_GOOGLE_MAPS_API_KEY: 'm' });
    expect(policy).not.toContain('*');
    expect([directive(policy, 'form-action'), directive(policy, 'base-uri'), directive(policy, 'object-src')]).toEqual([["'none'"], ["'self'"], ["'none'"]]);
  });

  it('names a vendor\'s hosts only when it is configured: the Firebase project by its own auth domain, with reCAPTCHA\'s paths', () => {
    const bare = contentSecurityPolicy({});
    expect(bare).not.toMatch(/google|gstatic|firebase|onesignal/);
    const withFirebase = contentSecurityPolicy(FIREBASE);
    expect(directive(withFirebase, 'frame-src')).toEqual(expect.arrayContaining(['https://quorvel-chat.firebaseapp.com', 'https://www.google.com/recaptcha/']));
    expect(directive(withFirebase, 'script-src')).toContain('https://www.google.com/recaptcha/');
    // Compares whole entries, so the reCAPTCHA path above does not count as the bare host.
    expect(directive(withFirebase, 'script-src')).not.toContain('https://www.google.com');
    expect(directive(contentSecurityPolicy({ ...FIREBASE, VITE_FIREBASE_AUTH_DOMAIN: 'login.quorvel.test' }), 'connect-src')).toContain('https://login.quorvel.test');
  });
});
