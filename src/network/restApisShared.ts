import { withLoading } from '../store/loading';
import { fillPage, type PageTicket } from '../utils/pagedList';
import { ModelReadError, type ModelBase, type ModelClass } from '../model/modelSchema';
import { crashReporter } from '../platform/crashReporter';
import { isJsonObject } from '../model/json';
import { buildHttpResponse, errorSomethingWentWrong, handleResponse, HttpMethod, serverText } from './networkUtils';

/**
 * A request body as the screens build it: an object of text keys and JSON values (models and
 * `jsonDouble` numbers included). Any object type fits, interfaces too.
 */
export type RequestMap = object;

/** Sends one request and yields the decoded JSON of a successful reply. */
export async function callApi(endpoint: string, method: HttpMethod = HttpMethod.GET, request?: unknown): Promise<unknown> {
  return handleResponse(await buildHttpResponse(endpoint, { method, request }));
}

/**
 * A reply that does not fit its model says nothing the customer can act on: they see
 * "Something Went Wrong", and the detail goes to the crash reporter and the debug log.
 */
function unreadable(error: ModelReadError): Error {
  crashReporter.recordError(error, { fatal: false, reason: 'reply does not fit its model' });
  return new Error(errorSomethingWentWrong);
}

function reading<T>(read: () => T): T {
  try {
    return read();
  } catch (e) {
    throw e instanceof ModelReadError ? unreadable(e) : e;
  }
}

/** The reply read into its model. */
/**
 * A reply that says `"status": false` is a refusal, whatever its HTTP status: it fails with the
 * server's message, or "Something Went Wrong" without one.
 */
export function unlessRefused(json: unknown): unknown {
  if (isJsonObject(json) && json.status === false) {
    const message = typeof json.message === 'string' ? serverText(json.message).trim() : '';
    throw new Error(message === '' ? errorSomethingWentWrong : message);
  }
  return json;
}

/** A send whose reply may refuse it in its body (`"status": false`). */
export async function callSend(endpoint: string, request?: unknown): Promise<unknown> {
  return unlessRefused(await callApi(endpoint, HttpMethod.POST, request));
}

export function readModel<T extends ModelBase>(json: unknown, model: ModelClass<T>): T {
  return reading(() => (model as unknown as { fromJson(json: unknown): T }).fromJson(json));
}

/** A reply that must be a bare JSON array, each element read by `read`. */
export function readList<T>(json: unknown, what: string, read: (element: unknown) => T): T[] {
  return reading(() => {
    if (!Array.isArray(json)) throw new ModelReadError(what, 'an array');
    return json.map(read);
  });
}

/** Absent, empty and "null" all become "". */
export function normalise(text: string | null | undefined): string {
  return text === null || text === undefined || text === 'null' ? '' : text;
}

export const countsAsEmpty = (text: string | null | undefined): boolean => normalise(text) === '';

/**
 * A value as it goes into a query: percent-encoded, so that "&", "=", "#", "+" and "%" stay part
 * of it. Commas stay as they are: lists of ids are sent joined by them.
 */
export function queryValue(value: string | number): string {
  return encodeURIComponent(String(value)).replace(/%2C/gi, ',');
}

/**
 * One page into the caller's list (page 1 replaces it), bracketed by the loading flag. With a
 * ticket, a reply or a failure that is no longer current is dropped.
 */
export async function loadPage<T>(
  list: T[],
  page: number,
  lastPageCallback: (isLastPage: boolean) => void,
  ticket: PageTicket | undefined,
  fetchItems: () => Promise<readonly T[] | null | undefined>,
): Promise<T[]> {
  try {
    const items = await withLoading(fetchItems);
    if (ticket && !ticket.isCurrent()) return list;
    lastPageCallback(fillPage(list, page, items));
    return list;
  } catch (e) {
    if (ticket && !ticket.isCurrent()) return list;
    // The page is asked for again at the next end of the list.
    ticket?.fail();
    throw e;
  } finally {
    ticket?.end();
  }
}
