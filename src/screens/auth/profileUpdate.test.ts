// @vitest-environment node
// Node's own fetch classes: undici's Request cannot read jsdom's FormData and Blob.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { signInAs, startInProcessBackend, type InProcess } from '../../../test/backend/inProcess';
import { installTransport } from '../../platform/transport';
import { buildProfileUpdate, sendProfileUpdate, splitFullName, type ProfileForm } from './profileUpdate';

let t: InProcess;

/**
 * The name has blanks at both ends and a double one inside, so the update tests also cover its
 * clean-up. City 0 is still sent, as the text "0".
 */
const form: ProfileForm = {
  fullName: ' Maya  Rose Collins ', userName: 'maya', contactNumber: '+15550100', email: 'customer@example.com',
  address: '1 Main St', countryId: 231, stateId: 3924, cityId: 0,
};
// The first bytes of a PNG file are all the back end looks at.
const png = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0])], { type: 'image/png' });

// Signing in as customer 2 gives the requests the bearer token that the first update test expects.
beforeEach(async () => {
  t = await startInProcessBackend();
  await signInAs(2);
  vi.spyOn(console, 'info').mockImplementation(() => {});
});

describe("the full name in the server's two fields", () => {
  // The last word becomes the last name and the rest the first name, so "Maya Rose Collins" gives
  // "Maya Rose" and "Collins". A single word leaves the last name empty rather than repeating it.
  it.each([
    ['one word', 'Maya', 'Maya', ''],
    ['two words', 'Maya Collins', 'Maya', 'Collins'],
    ['more words: the last one is the last name', 'Maya Rose Collins', 'Maya Rose', 'Collins'],
    ['blanks around and between, tabs and no-break spaces', '  Maya \t Rose\u00a0 Collins  ', 'Maya Rose', 'Collins'],
    ['blanks only', '   ', '', ''],
  ])('%s', (_name, typed, firstName, lastName) => {
    expect(splitFullName(typed)).toEqual({ firstName, lastName });
  });
});

describe('profile update', () => {
  // Shared by the tests with and without a picture. The comparison is on the whole array, so a
  // changed order or an extra part fails as well.
  const textParts = [
    { name: 'first_name', value: 'Maya Rose' }, { name: 'last_name', value: 'Collins' }, { name: 'username', value: 'maya' },
    { name: 'user_type', value: 'user' }, { name: 'contact_number', value: '+15550100' }, { name: 'email', value: 'customer@example.com' },
    { name: 'country_id', value: '231' }, { name: 'state_id', value: '3924' }, { name: 'city_id', value: '0' }, { name: 'address', value: '1 Main St' },
  ];

  it('sends the ten text parts in order, the name split in two, and no file part without a picture', async () => {
    const reply = await sendProfileUpdate(await buildProfileUpdate(form));
    expect(t.last().parts).toEqual(textParts);
    expect(t.last().headers.authorization).toBe('Bearer tok-customer-2');
    expect([reply?.data?.firstName, reply?.data?.lastName]).toEqual(['Maya Rose', 'Collins']);
  });

  it('adds the picture last, under its own name, as an octet stream', async () => {
    // The blob is declared as image/png, yet the part is expected as an octet stream; its size of
    // 12 is the length of the byte array above.
    const reply = await sendProfileUpdate(await buildProfileUpdate(form, { bytes: png, name: 'picture-1.png' }));
    expect(t.last().parts).toEqual([...textParts, { name: 'profile_image', filename: 'picture-1.png', type: 'application/octet-stream', size: 12 }]);
    expect(reply?.data?.profileImage).toMatch(/\/images\/uploads\/2-.+\.png$/);
  });

  // Each case prepares one failure and names the text the customer would read. The two transport
  // cases reject with the same TypeError, so the online flag alone decides between the messages.
  it.each<[string, () => unknown, string | null]>([
    ["a refusal reads as the server's text", () => t.fault('update-profile', { status: 422, body: '{"message":"The first name field is required."}' }), 'The first name field is required.'],
    ['a request that cannot be sent while offline reads as no internet', () => {
      // Replaces the transport, so the request fails before it reaches the in-process back end.
      installTransport(() => Promise.reject(new TypeError('Failed to fetch')));
      t.net.online = false;
    }, 'Your internet is not working'],
    ['a request that cannot be sent while online reads "Something Went Wrong"', () => installTransport(() => Promise.reject(new TypeError('Failed to fetch'))), 'Something Went Wrong'],
  ])('%s', async (_name, arrange, message) => {
    // Awaited because a case may return a promise; for the others this changes nothing.
    await arrange();
    await expect(sendProfileUpdate(await buildProfileUpdate(form))).rejects.toThrow(message ?? '');
  });

  // Status 200 with an HTML body counts as success: the call resolves with null instead of
  // throwing, so callers must cope with a missing reply.
  it('a successful reply that is not JSON gives nothing to read', async () => {
    installTransport(async () => new Response('<html>ok</html>', { status: 200 }));
    expect(await sendProfileUpdate(await buildProfileUpdate(form))).toBeNull();
  });
});
