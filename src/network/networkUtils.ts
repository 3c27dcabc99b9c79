import { AppEvents, eventBus } from '../kit/eventBus';
import { shortened } from '../kit/toast';
import { connectivity } from '../platform/connectivity';
import { transport } from '../platform/transport';
import { appConfig } from '../utils/config';
import { errorSomethingWentWrong, errorText, errorTokenExpired, OutcomeUnknownError, TokenExpiredError } from '../utils/errorText';
import { TimeLimitError, withinLimit } from '../utils/timeLimit';
import { encodeJson, isJsonObject, parseJson } from '../model/json';
import { session } from './session';

export { errorSomethingWentWrong, errorText, errorTokenExpired, OutcomeUnknownError };

// Failures: every operation here rejects with an `Error` whose message is the text to show
// the customer as it stands. Read it with `errorText(e)`, which also takes other thrown values.
// A failure after the request may have reached the server (no reply, a late, cut or unreadable
// one, a server error) is an `OutcomeUnknownError`: the server may have done the work.

export const errorInternetNotAvailable = 'Your internet is not working';

export const HttpMethod = { GET: 'GET', POST: 'POST', DELETE: 'DELETE', PUT: 'PUT' } as const;
export type HttpMethod = (typeof HttpMethod)[keyof typeof HttpMethod];

/** A whole reply, read to the end. */
export interface HttpReply {
  readonly statusCode: number;
  readonly headers: Headers;
  readonly bodyBytes: Uint8Array;
  readonly url: string;
  /** The bearer token the request carried ("" for none): a 401 ends only the session it names. */
  readonly token?: string;
}

export function isSuccessStatus(status: number): boolean {
  return status >= 200 && status <= 206;
}

/** A path that starts with "http" is a full address; anything else hangs off the API base. */
export function buildBaseUrl(endpoint: string): string {
  return endpoint.startsWith('http') ? endpoint : `${appConfig.apiBaseUrl}${endpoint}`;
}

// A base of "/api/" is the page's own origin; addresses are read against the page.
const pageAddress = () => (typeof location === 'undefined' ? 'http://localhost/' : location.href);

function isApiAddress(url: string): boolean {
  try {
    return new URL(url, pageAddress()).origin === new URL(appConfig.apiBaseUrl, pageAddress()).origin;
  } catch {
    return false;
  }
}

/**
 * The fixed request headers, in order. The bearer token goes only to the API's own origin:
 * given the address of a request elsewhere, the map has no "authorization" at all.
 */
export function buildHeaderTokens(url?: string): Record<string, string> {
  const headers: Record<string, string> = {
    'cache-control': 'no-cache',
    'Access-Control-Allow-Headers': '*',
    'Access-Control-Allow-Origin': '*',
    'content-type': 'application/json; charset=utf-8',
  };
  if (url === undefined || isApiAddress(url)) {
    headers.authorization = `Bearer ${session.token()}`;
  }
  headers.accept = 'application/json; charset=utf-8';
  return headers;
}

async function requireConnection(): Promise<void> {
  if (!(await connectivity.isConnected())) throw new Error(errorInternetNotAvailable);
}

/** Reads a transport's response to the end. */
export async function readReply(response: Response, requestUrl = '', token = ''): Promise<HttpReply> {
  const bodyBytes = new Uint8Array(await response.arrayBuffer());
  return { statusCode: response.status, headers: response.headers, bodyBytes, url: response.url || requestUrl, token };
}

const BEARER = /^Bearer\s+(.*)$/i;

/** The token a request carries; "Bearer " with nothing after it is none. */
export function tokenOf(headers: Headers): string {
  return BEARER.exec(headers.get('authorization') ?? '')?.[1].trim() ?? '';
}

/**
 * Sends a JSON request and waits for the whole reply. POST and PUT carry the JSON text of
 * `request` ("null" without one); GET and DELETE carry no body.
 */
export async function buildHttpResponse(
  endpoint: string,
  {
    method = HttpMethod.GET,
    request,
    headers: givenHeaders,
  }: {
    method?: HttpMethod;
    request?: unknown;
    /** Headers built earlier by the caller, e.g. to keep the token of an account being signed out. */
    headers?: Record<string, string>;
  } = {},
): Promise<HttpReply> {
  await requireConnection();
  const url = buildBaseUrl(endpoint);
  const headers = givenHeaders ?? buildHeaderTokens(url);
  const body = method === HttpMethod.POST || method === HttpMethod.PUT ? encodeJson(request) : undefined;
  return sendWithinLimit(new Request(url, { method, headers, body }));
}

/**
 * Sends a request and reads its whole reply within the wait limit; past it the request is
 * aborted. Any failure on the way leaves the outcome unknown.
 */
export async function sendWithinLimit(request: Request): Promise<HttpReply> {
  const abort = new AbortController();
  const token = tokenOf(request.headers);
  const sent = (async () => readReply(await transport(new Request(request, { signal: abort.signal })), request.url, token))();
  try {
    return await withinLimit(sent, { onLate: () => abort.abort() });
  } catch (e) {
    // Unreachable server, aborted or broken reply: the raw text means nothing to a customer.
    throw e instanceof TimeLimitError ? new OutcomeUnknownError(e.message, true) : new OutcomeUnknownError(errorSomethingWentWrong);
  }
}

/**
 * The decoded JSON of a successful reply (numbers kept as their text, see `parseJson`), or a
 * failure with the text for the customer. A reply that arrives after the connection dropped
 * is discarded.
 */
export async function handleResponse(reply: HttpReply): Promise<unknown> {
  // The server answered, so it may have done the work: unknown, not refused.
  if (!(await connectivity.isConnected())) throw new OutcomeUnknownError(errorInternetNotAvailable);
  const token = reply.token ?? '';
  // Without a token the 401 is the server's refusal of what was asked (a wrong password), told
  // in its own words. With one it ends that session only: a late reply to a token that is no
  // longer the session's has nothing left to end.
  if (reply.statusCode === 401 && token !== '') {
    if (token === session.token()) eventBus.emit(AppEvents.tokenStream, token);
    throw new TokenExpiredError();
  }
  if (!isSuccessStatus(reply.statusCode)) {
    // A refusal says no; a server error may come after part of the work was done.
    const failure = (text: string) => (reply.statusCode >= 500 ? new OutcomeUnknownError(text) : new Error(text));
    let decoded: unknown;
    try {
      decoded = parseJson(replyText(reply));
    } catch {
      throw failure(errorSomethingWentWrong);
    }
    if (isJsonObject(decoded) && typeof decoded.message === 'string') throw failure(serverText(decoded.message));
    throw failure(errorSomethingWentWrong);
  }
  try {
    return parseJson(replyText(reply));
  } catch {
    // A success that is not JSON (a proxy's page, a cut reply): the parser's text means nothing to a customer.
    throw new OutcomeUnknownError(errorSomethingWentWrong);
  }
}

/**
 * A server's message as the customer reads it: plain text, and cut as a toast cuts it (it is
 * shown in place as well as in toasts).
 */
export function serverText(message: string): string {
  return shortened(parseHtmlString(message));
}

const LATIN1 = new Set(['iso-8859-1', 'iso_8859-1', 'latin1', 'l1']);
const ASCII = new Set(['us-ascii', 'ascii']);

function charsetOf(headers: Headers): string {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(headers.get('content-type') ?? '');
  return match ? match[1].toLowerCase() : '';
}

/**
 * The body as text in the charset the content type names. No charset, or one we do not
 * know, means UTF-8: JSON's own encoding.
 */
export function replyText(reply: HttpReply): string {
  const charset = charsetOf(reply.headers);
  const bytes = reply.bodyBytes;
  if (LATIN1.has(charset) || ASCII.has(charset)) {
    const ascii = ASCII.has(charset);
    let text = '';
    for (let i = 0; i < bytes.length; i += 8192) {
      const chunk = Array.from(bytes.subarray(i, i + 8192), (b) => (ascii && b > 0x7f ? 0xfffd : b));
      text += String.fromCharCode(...chunk);
    }
    return text;
  }
  return new TextDecoder('utf-8').decode(bytes);
}

/**
 * The plain text of an HTML fragment: tags removed, character references decoded, and markup
 * that the references produced removed too. DOMParser builds an inert document, so nothing
 * of the text runs or reaches the page.
 */
export function parseHtmlString(fragment: string | null | undefined): string {
  // Without a tag or a reference there is nothing to parse.
  if (!/[<&]/.test(fragment ?? '')) return fragment ?? '';
  const parser = new DOMParser();
  const first = parser.parseFromString(fragment ?? '', 'text/html').body?.textContent ?? '';
  return parser.parseFromString(first, 'text/html').documentElement?.textContent ?? '';
}

export interface MultipartFile {
  /** Name of the form part, e.g. "profile_image". */
  field: string;
  bytes: Blob;
  filename: string;
  /** Content type of the part; the blob's own type when not given. */
  contentType?: string;
}

/** A multipart POST being put together: the caller adds fields, files and headers. */
export class MultipartRequest {
  readonly method = HttpMethod.POST;
  readonly fields: Record<string, string> = {};
  readonly files: MultipartFile[] = [];
  readonly headers: Record<string, string> = {};
  constructor(readonly url: string) {}
}

/** A new, empty profile update. */
export async function getMultiPartRequest(): Promise<MultipartRequest> {
  return new MultipartRequest(buildBaseUrl('update-profile'));
}

/**
 * Sends a multipart request; at most one callback runs. A failure to send, and a 401 to a
 * session's token (handled as every request's is), reject the returned promise instead; any
 * other refusal hands on the server's text. The JSON content type among the added headers is
 * dropped so that the multipart type with its boundary takes its place.
 */
export async function sendMultiPartRequest(
  request: MultipartRequest,
  { onSuccess, onError }: { onSuccess: (body: string) => void; onError: (error: string) => void },
): Promise<void> {
  const form = new FormData();
  for (const [name, value] of Object.entries(request.fields)) form.append(name, value);
  for (const file of request.files) {
    const blob = file.contentType ? file.bytes.slice(0, file.bytes.size, file.contentType) : file.bytes;
    form.append(file.field, blob, file.filename);
  }
  const headers = new Headers();
  for (const [name, value] of Object.entries(request.headers)) {
    if (name.toLowerCase() !== 'content-type') headers.set(name, value);
  }
  if (!isApiAddress(request.url)) headers.delete('authorization');

  const reply = await sendWithinLimit(new Request(request.url, { method: request.method, headers, body: form }));
  console.info(`Result: ${reply.statusCode}`);
  if (isSuccessStatus(reply.statusCode)) {
    onSuccess(replyText(reply));
    return;
  }
  try {
    await handleResponse(reply);
  } catch (e) {
    if (e instanceof TokenExpiredError) throw e;
    onError(errorText(e));
    return;
  }
  onError(errorSomethingWentWrong);
}
