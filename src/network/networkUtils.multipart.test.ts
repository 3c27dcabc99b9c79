// @vitest-environment node
// Node's own fetch classes throughout: undici's Request cannot read jsdom's FormData and Blob.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalConnectivity, installConnectivity } from '../platform/connectivity';
import { installTransport } from '../platform/transport';
import { appStore } from '../store/appStore';
import { appConfig } from '../utils/config';
import { TokenExpiredError } from '../utils/errorText';
import { AppEvents, eventBus } from '../kit/eventBus';
import { buildHeaderTokens, getMultiPartRequest, OutcomeUnknownError, sendMultiPartRequest } from './networkUtils';

let net: LocalConnectivity;
/**
 * Every request that reached the transport, in order; emptied before each test, so `sent[0]` is
 * the current test's first.
 */
let sent: Request[];

/**
 * Takes a function, not a finished `Response`, because a response body can be read only once; each
 * request gets a fresh one.
 */
function useReply(reply: () => Response) {
  installTransport(async (request) => {
    sent.push(request);
    return reply();
  });
}

beforeEach(async () => {
  net = new LocalConnectivity();
  installConnectivity(net);
  sent = [];
  // Keeps the log quiet but still records the calls, which the first test needs for its "Result:
  // 200" check.
  vi.spyOn(console, 'info').mockImplementation(() => {});
  // This token must match the "Bearer tok-1" header and the value the session-end event carries in
  // the tests below.
  await appStore.setToken('tok-1', { isInitializing: true });
  await appStore.setLoggedIn(true, { isInitializing: true });
});

// The transport is installed outside any single test, so it is taken out here to keep one test's
// reply from answering another.
afterEach(() => {
  installTransport(null);
});

describe('multipart request', () => {
  it('goes to update-profile with the multipart type in place of the JSON one', async () => {
    useReply(() => new Response('{"message":"saved"}'));
    net.online = false; // the multipart request makes no connectivity check of its own
    const request = await getMultiPartRequest();
    request.fields.first_name = 'Ann';
    const picture = new Blob([new Uint8Array([1, 2, 3])]);
    request.files.push({ field: 'profile_image', bytes: picture, filename: 'me.png', contentType: 'application/octet-stream' });
    Object.assign(request.headers, buildHeaderTokens());
    const onSuccess = vi.fn();
    const onError = vi.fn();
    await sendMultiPartRequest(request, { onSuccess, onError });

    expect(sent[0].url).toBe(`${appConfig.apiBaseUrl}update-profile`);
    // The boundary has to be in the header, since a receiver cannot split the body into its parts
    // without it; a JSON type left over from the token headers would fail here.
    expect(sent[0].headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent[0].headers.get('authorization')).toBe('Bearer tok-1');
    // Reading the text consumes the body, so it is read once and kept for the three checks.
    const body = await sent[0].text();
    expect(body).toContain('name="first_name"');
    expect(body).toContain('name="profile_image"; filename="me.png"');
    expect(body).toContain('Content-Type: application/octet-stream');
    expect(onSuccess).toHaveBeenCalledWith('{"message":"saved"}');
    expect(onError).not.toHaveBeenCalled();
    expect(console.info).toHaveBeenCalledWith('Result: 200');
  });

  // Only the first body holds a message to pass on. `{}` parses but has none, and the HTML page is
  // not JSON at all, yet both must still end in `onError` with the general text rather than in a
  // parse error.
  it.each([
    ['a refusal: its text', 422, '{"message":"The email has already been taken."}', 'The email has already been taken.'],
    ['a refusal without a text', 422, '{}', 'Something Went Wrong'],
    ["a proxy's error page", 502, '<html>Bad Gateway</html>', 'Something Went Wrong'],
  ])('reports %s', async (_name, status, body, text) => {
    useReply(() => new Response(body, { status }));
    const onSuccess = vi.fn();
    const onError = vi.fn();
    const request = await getMultiPartRequest();
    Object.assign(request.headers, buildHeaderTokens(request.url));
    await sendMultiPartRequest(request, { onSuccess, onError });
    // `[[text]]` means one call with one argument, so this also catches a second `onError` call or
    // extra arguments, and the empty list shows that `onSuccess` never ran.
    expect([onError.mock.calls, onSuccess.mock.calls]).toEqual([[[text]], []]);
  });

  it("a 401 to the session's token ends the session as every request's does, with no callback", async () => {
    useReply(() => new Response('{"message":"Unauthenticated."}', { status: 401 }));
    const ended: unknown[] = [];
    // Collects the payload of each session-end event, so the check at the end covers both how
    // often it fired and with which token.
    const off = eventBus.on(AppEvents.tokenStream, (v) => ended.push(v));
    const onSuccess = vi.fn();
    const onError = vi.fn();
    const request = await getMultiPartRequest();
    Object.assign(request.headers, buildHeaderTokens(request.url));
    try {
      await expect(sendMultiPartRequest(request, { onSuccess, onError })).rejects.toThrow(TokenExpiredError);
    } finally {
      // The event bus outlives the test; unsubscribing in `finally` removes the listener even when
      // the expectation above fails.
      off();
    }
    // One event with the refused token, and neither callback: the caller learns of the expiry only
    // from the rejection.
    expect([ended, onError.mock.calls, onSuccess.mock.calls]).toEqual([['tok-1'], [], []]);
  });

  it('rejects when the request cannot be sent: the outcome is unknown', async () => {
    // `fetch` rejects with a `TypeError` on a network failure. No status came back, so the server
    // may or may not have saved the change, and calling either callback would claim more than is
    // known.
    installTransport(() => Promise.reject(new TypeError('Failed to fetch')));
    const onSuccess = vi.fn();
    const onError = vi.fn();
    await expect(sendMultiPartRequest(await getMultiPartRequest(), { onSuccess, onError })).rejects.toThrow(OutcomeUnknownError);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
  });
});
