/*
 * Exercises the shared request and reply helpers against a scripted connection and an in-memory
 * transport, so no real server is needed. Tests of sending install a transport, mostly through
 * `useReply`, while tests of reading hand a built `HttpReply` straight to `handleResponse`. `net`
 * and `sent` are shared by the tests and renewed before each one, together with a signed-out
 * store. A test that needs a token, a dropped connection or a reply must therefore set it up
 * itself, after that reset and before the call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEvents, eventBus } from '../kit/eventBus';
import { LocalConnectivity, installConnectivity } from '../platform/connectivity';
import { installTransport } from '../platform/transport';
import { appStore } from '../store/appStore';
import { appConfig } from '../utils/config';
import { OutcomeUnknownError, TokenExpiredError } from '../utils/errorText';
import { WAIT_LIMIT_MS } from '../utils/timeLimit';
import { LanguageEn } from '../locale/languageEn';
import { jsonDouble } from '../model/json';
import {
  buildBaseUrl,
  buildHeaderTokens,
  buildHttpResponse,
  errorText,
  handleResponse,
  HttpMethod,
  parseHtmlString,
  type HttpReply,
} from './networkUtils';

let net: LocalConnectivity;
let sent: Request[];

/** A transport that answers every request with the given reply and records the requests. */
function useReply(reply: () => Response | Promise<Response>) {
  // The reply comes as a function because a Response body can be read only once, so each request
  // needs a fresh one. Recording comes first, so a request counts as sent even when producing its
  // reply fails.
  installTransport(async (request) => {
    sent.push(request);
    return reply();
  });
}

/**
 * Text is encoded as UTF-8, while a byte array passes through untouched, which lets a row carry
 * bytes that are not valid UTF-8. The empty default token makes a 401 count as a refusal and not
 * as the end of a session.
 */
function reply(statusCode: number, body: string | Uint8Array, contentType = 'application/json', token = ''): HttpReply {
  return {
    statusCode,
    headers: new Headers({ 'content-type': contentType }),
    bodyBytes: typeof body === 'string' ? new TextEncoder().encode(body) : body,
    url: '',
    token,
  };
}

/**
 * Success and failure land under different keys, so a reply whose value happens to equal an error
 * text cannot pass for a failure.
 */
async function outcome(p: Promise<unknown>): Promise<{ value: unknown } | { error: string }> {
  try {
    return { value: await p };
  } catch (e) {
    return { error: errorText(e) };
  }
}

beforeEach(async () => {
  net = new LocalConnectivity();
  installConnectivity(net);
  sent = [];
  // The store outlives a single test: a token left behind would show up in the next test's
  // authorization header.
  await appStore.setToken('', { isInitializing: true });
  await appStore.setLoggedIn(false, { isInitializing: true });
});

afterEach(() => {
  installTransport(null);
});

describe('handleResponse', () => {
  // This page is not JSON, so parsing fails and the general text is shown; its heading must not
  // reach the customer.
  const html = '<!DOCTYPE html><html><body><h1>Server Error</h1></body></html>';
  // The first row needs both passes of `parseHtmlString`: the first drops the b tags and decodes
  // the references to "The email is <i>taken</i> & used", the second drops the i tags. 199, 206
  // and 207 mark the edges of the success range, 200 to 206. In the ISO-8859-1 row the byte 0xeb
  // is "ë"; read as UTF-8 it would be invalid and come out as a replacement character.
  it.each([
    { name: '422 with markup in "message"', reply: reply(422, '{"message":"The <b>email</b> is &lt;i&gt;taken&lt;/i&gt; &amp; used"}'), result: { error: 'The email is taken & used' } },
    { name: '500 with an HTML page', reply: reply(500, html, 'text/html'), result: { error: 'Something Went Wrong' } },
    { name: '400 without "message"', reply: reply(400, '{"errors":["x"]}'), result: { error: 'Something Went Wrong' } },
    { name: '400 with a "message" that is no text', reply: reply(400, '{"message":["x"]}'), result: { error: 'Something Went Wrong' } },
    { name: '404 with a JSON array', reply: reply(404, '[{"message":"x"}]'), result: { error: 'Something Went Wrong' } },
    { name: '200 with []', reply: reply(200, '[]'), result: { value: [] } },
    { name: '200 that is not JSON', reply: reply(200, 'OK', 'text/plain'), result: { error: 'Something Went Wrong' } },
    { name: '200 with a cut JSON body', reply: reply(200, '{"data": ['), result: { error: 'Something Went Wrong' } },
    { name: '206 counts as success', reply: reply(206, '{"message":"ok"}'), result: { value: { message: 'ok' } } },
    { name: '199 is a failure', reply: reply(199, '{"message":"early"}'), result: { error: 'early' } },
    { name: '207 is a failure', reply: reply(207, '{}'), result: { error: 'Something Went Wrong' } },
    { name: 'UTF-8 without charset', reply: reply(200, '{"message":"Zoë ✓"}'), result: { value: { message: 'Zoë ✓' } } },
    {
      name: 'ISO-8859-1 when named',
      reply: reply(200, new Uint8Array([0x22, 0x5a, 0x6f, 0xeb, 0x22]), 'application/json; charset=ISO-8859-1'),
      result: { value: 'Zoë' },
    },
  ])('$name', async ({ reply: r, result }) => {
    expect(await outcome(handleResponse(r))).toEqual(result);
  });

  // A 4xx is a clear no and gives a plain Error. A 5xx, or a success whose body cannot be read,
  // may follow finished work, so the caller must not treat it as refused.
  it.each([
    ['a refusal with its message', reply(422, '{"message":"Already paid"}'), false],
    ['a refusal without one', reply(404, 'Not Found', 'text/plain'), false],
    ['a server error with its message', reply(500, '{"message":"Server Error"}'), true],
    ["a proxy's error page", reply(502, '<html>Bad Gateway</html>', 'text/html'), true],
    ['a success that is not JSON', reply(200, 'OK', 'text/plain'), true],
  ])('%s: the outcome is unknown only where the server may have done the work (%#)', async (_name, r, unknown) => {
    // The error object itself is kept here, because `outcome` reduces it to its text and the class
    // would be lost.
    const failure = await handleResponse(r).catch((e: unknown) => e);
    expect(failure instanceof OutcomeUnknownError).toBe(unknown);
  });

  // Columns after the name: token the request carried, body, whether the session counts as
  // expired, the text, and the tokens announced as ended. The session holds "tok-2" in every row,
  // so "tok-1" stands for a late reply that fails without ending anything.
  it.each([
    // A sign-in refused: the server's words, never "Token Expired".
    ['sent without a token', '', '{"message":"These credentials do not match our records."}', false, 'These credentials do not match our records.', []],
    ['sent without a token, with no message', '', '{}', false, 'Something Went Wrong', []],
    ["sent with the session's token: that session ends", 'tok-2', '{"message":"Unauthenticated."}', true, 'Token Expired', ['tok-2']],
    // The answer to a request of an earlier session: the new one stays.
    ['sent with an older token', 'tok-1', '{"message":"Unauthenticated."}', true, 'Token Expired', []],
  ])('a 401 %s', async (_name, sent, body, expired, text, ended) => {
    await appStore.setToken('tok-2', { isInitializing: true });
    const events: unknown[] = [];
    const off = eventBus.on(AppEvents.tokenStream, (v) => events.push(v));
    try {
      // `sent` is this row's token and hides the outer list of requests.
      const failure = await handleResponse(reply(401, body, 'application/json', sent)).catch((e: unknown) => e);
      expect([failure instanceof TokenExpiredError, (failure as Error).message, events]).toEqual([expired, text, ended]);
    } finally {
      // Unsubscribing in `finally` keeps this listener from hearing later tests, also when the
      // expectation fails.
      off();
      await appStore.setToken('', { isInitializing: true });
    }
  });

  it("cuts a refusal's long text as a toast cuts it: it is shown in place too", async () => {
    const failure = await handleResponse(reply(422, JSON.stringify({ message: 'x'.repeat(200_000) }))).catch((e: unknown) => e);
    // Array.from counts whole characters, not UTF-16 units. The 300 include the closing "…", so at
    // most 299 characters of the message remain.
    expect(Array.from((failure as Error).message)).toHaveLength(300);
    expect((failure as Error).message.endsWith('…')).toBe(true);
  });

  it('keeps integers apart from decimals in a success body', async () => {
    // Numbers are kept as their text; as plain numbers 12 and 12.0 would be the same value.
    const json = (await handleResponse(reply(200, '{"a":12,"b":12.0}'))) as Record<string, { value: string }>;
    expect([json.a.value, json.b.value]).toEqual(['12', '12.0']);
  });


  it('drops a reply that arrives offline, whatever it holds', async () => {
    // The connection is checked before status and body, so even a valid 200 is not parsed.
    net.online = false;
    expect(await outcome(handleResponse(reply(200, '[]')))).toEqual({ error: 'Your internet is not working' });
  });
});

describe('buildHttpResponse', () => {
  it('sends nothing while offline', async () => {
    useReply(() => new Response('[]'));
    net.online = false;
    expect(await outcome(buildHttpResponse('dashboard-detail'))).toEqual({ error: 'Your internet is not working' });
    expect(sent).toHaveLength(0);
  });

  it('discards the reply when the connection drops while in flight', async () => {
    useReply(() => new Response('[]'));
    // One answer per check: true lets `buildHttpResponse` send, false meets the check in
    // `handleResponse`. The single recorded request proves that the failure came after sending.
    net.script = [true, false];
    const result = await outcome(buildHttpResponse('dashboard-detail').then(handleResponse));
    expect(result).toEqual({ error: 'Your internet is not working' });
    expect(sent).toHaveLength(1);
  });

  it('builds the six headers in order; "Bearer " alone while signed out', async () => {
    // Object.entries keeps insertion order, so this also pins "authorization" between
    // "content-type" and "accept". Without an address the headers are taken to be for the API.
    expect(Object.entries(buildHeaderTokens())).toEqual([
      ['cache-control', 'no-cache'],
      ['Access-Control-Allow-Headers', '*'],
      ['Access-Control-Allow-Origin', '*'],
      ['content-type', 'application/json; charset=utf-8'],
      ['authorization', 'Bearer '],
      ['accept', 'application/json; charset=utf-8'],
    ]);
    await appStore.setToken('tok-1', { isInitializing: true });
    await appStore.setLoggedIn(true, { isInitializing: true });
    expect(buildHeaderTokens().authorization).toBe('Bearer tok-1');
  });

  it('sends the headers and the token to the API base', async () => {
    await appStore.setToken('tok-1', { isInitializing: true });
    await appStore.setLoggedIn(true, { isInitializing: true });
    useReply(() => new Response('{}'));
    await buildHttpResponse('booking-detail?id=3');
    // Base and path are joined with nothing between them, so the base has to bring its own closing
    // slash.
    expect(sent[0].url).toBe(`${appConfig.apiBaseUrl}booking-detail?id=3`);
    expect(sent[0].method).toBe('GET');
    expect(sent[0].body).toBeNull();
    expect(sent[0].headers.get('authorization')).toBe('Bearer tok-1');
    expect(sent[0].headers.get('cache-control')).toBe('no-cache');
  });

  it('uses a full address unchanged, without the token on a foreign origin', async () => {
    await appStore.setToken('tok-1', { isInitializing: true });
    await appStore.setLoggedIn(true, { isInitializing: true });
    useReply(() => new Response('{}'));
    expect(buildBaseUrl('https://gateway.example.net/v1/intents')).toBe('https://gateway.example.net/v1/intents');
    await buildHttpResponse('https://gateway.example.net/v1/intents', { method: HttpMethod.POST, request: {} });
    // Also a full address, but on the API's origin: the origin decides about the token, not the
    // way the address is written.
    await buildHttpResponse(`${appConfig.apiBaseUrl}login`, { method: HttpMethod.POST, request: {} });
    expect(sent[0].url).toBe('https://gateway.example.net/v1/intents');
    expect(sent[0].headers.has('authorization')).toBe(false);
    expect(sent[0].headers.get('accept')).toBe('application/json; charset=utf-8');
    expect(sent[1].headers.get('authorization')).toBe('Bearer tok-1');
  });

  it('sends "null" for a POST without request and the JSON text of a request', async () => {
    useReply(() => new Response('[]'));
    await buildHttpResponse('country-list', { method: HttpMethod.POST });
    // jsonDouble keeps the decimal form, so 118 is written as 118.0 while the plain 1 stays 1.
    await buildHttpResponse('book', { method: HttpMethod.POST, request: { quantity: 1, total_amount: jsonDouble(118) } });
    await buildHttpResponse('x', { method: HttpMethod.DELETE, request: { a: 1 } });
    expect(await sent[0].text()).toBe('null');
    expect(await sent[1].text()).toBe('{"quantity":1,"total_amount":118.0}');
    // The request given to DELETE is dropped without an error.
    expect(sent[2].body).toBeNull();
  });

  it('fails "Something Went Wrong" when the server cannot be reached, an outcome unknown', async () => {
    // A network failure cannot tell whether the request arrived, hence the unknown outcome. The
    // raw "Failed to fetch" is replaced on the way.
    installTransport(() => Promise.reject(new TypeError('Failed to fetch')));
    const failure = await buildHttpResponse('login').catch((e: unknown) => e);
    expect([errorText(failure), failure instanceof OutcomeUnknownError]).toEqual(['Something Went Wrong', true]);
  });

  it('gives up on a request that never answers at the wait limit, and aborts it', async () => {
    // The fake clock must be in place before the call, or the limit would run on a real timer.
    vi.useFakeTimers();
    try {
      let signal: AbortSignal | undefined;
      installTransport((request) => {
        signal = request.signal;
        // This promise never settles, so only the limit can end the wait.
        return new Promise<Response>(() => undefined);
      });
      // The catch is attached at once; otherwise the rejection would occur unhandled while the
      // clock is being advanced.
      const failure = buildHttpResponse('booking-save', { method: HttpMethod.POST, request: {} }).catch((e: unknown) => e);
      // Stops one millisecond short to show that the request is still alive, then the last
      // millisecond tips it over. The async variant also lets pending promises run, which the
      // connection check before sending needs.
      await vi.advanceTimersByTimeAsync(WAIT_LIMIT_MS - 1);
      expect(signal?.aborted).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      const e = await failure;
      expect([errorText(e), e instanceof OutcomeUnknownError, signal?.aborted]).toEqual([new LanguageEn().lblNoAnswerInTime, true, true]);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('parseHtmlString', () => {
  // The third row decodes to "<b>bold</b> &amp;" in the first pass and to "bold &" in the second.
  // "plain" and the empty string hold neither "<" nor "&" and come back unparsed.
  it.each([
    ['plain', 'plain'],
    ['<p>Hello <b>there</b></p>', 'Hello there'],
    ['&lt;b&gt;bold&lt;/b&gt; &amp;amp;', 'bold &'],
    ['', ''],
  ])('%s', (html, text) => {
    expect(parseHtmlString(html)).toBe(text);
  });

  it('never touches the live page', () => {
    const before = document.body.innerHTML;
    parseHtmlString('<div id="injected">x</div><img src="x" onerror="window.__hit = 1">');
    // The fragment is parsed into a document of its own, so its id cannot be found in the page.
    expect(document.getElementById('injected')).toBeNull();
    expect(document.body.innerHTML).toBe(before);
  });
});
