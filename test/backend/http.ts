import type { Context, Hono } from 'hono';
import { toJsonText } from './json';
import type { Account, BackendState } from './types';
import type { Views } from './views';

/** What every route module gets: the current state (replaced on reset) and its views for a request. */
export interface Api {
  app: Hono;
  state(): BackendState;
  /** The current state as replies show it, with addresses on the request's own origin. */
  views(c: Context): Views;
}

export type Body = Record<string, unknown>;

export const reply = (c: Context, value: unknown, status = 200) =>
  c.body(toJsonText(value), status as never, { 'content-type': 'application/json; charset=utf-8' });

export const fail = (c: Context, status: number, message: string) => reply(c, { message }, status);

export const unauthenticated = (c: Context) => fail(c, 401, 'Unauthenticated.');
export const forbidden = (c: Context) => fail(c, 403, 'This action is unauthorized.');
export const invalid = (c: Context, message: string) => fail(c, 422, message);

/** The token of an "Authorization: Bearer <token>" header; "" without one. */
export function bearerToken(c: Context): string {
  const auth = c.req.header('authorization') ?? '';
  return auth.startsWith('Bearer ') ? auth.slice(7).trim() : '';
}

/** The signed-in customer named by the bearer token. */
export function accountOf(api: Api, c: Context): Account | undefined {
  const token = bearerToken(c);
  return token ? api.state().accounts.find((a) => a.token === token) : undefined;
}

/** The JSON body as an object; anything else (null, an array, bad text) reads as {}. */
export async function jsonBody(c: Context): Promise<Body> {
  try {
    const value: unknown = JSON.parse(await c.req.text());
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Body) : {};
  } catch {
    return {};
  }
}

/** An id sent as a whole number or as its decimal text; null for anything else. */
export function asId(value: unknown): number | null {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value.trim());
  return null;
}

export function asNumber(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return null;
}

export const asText = (value: unknown): string => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value));

/** True when a body or query names a customer other than the signed-in one. */
export function namesSomeoneElse(value: unknown, me: Account): boolean {
  return value !== undefined && value !== null && value !== '' && asId(value) !== me.id;
}

export const nextId = (rows: { id: number }[]) => rows.reduce((max, r) => Math.max(max, r.id), 0) + 1;

/** One page of a list: 20 by default, "all" for everything; pages count from 1. */
export function paginate<T>(items: T[], perPage: string | undefined, page: string | undefined): { data: T[]; pagination: Record<string, unknown> } {
  const total = items.length;
  if (perPage === 'all' || page === 'all') {
    return { data: items, pagination: { total_items: total, per_page: total, currentPage: 1, totalPages: 1, from: total ? 1 : 0, to: total } };
  }
  const per = Math.max(1, asId(perPage) ?? 20);
  const current = Math.max(1, asId(page) ?? 1);
  const data = items.slice((current - 1) * per, current * per);
  const from = data.length ? (current - 1) * per + 1 : 0;
  return {
    data,
    pagination: { total_items: total, per_page: per, currentPage: current, totalPages: Math.max(1, Math.ceil(total / per)), from, to: data.length ? from + data.length - 1 : 0 },
  };
}
