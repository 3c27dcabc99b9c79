import { PER_PAGE_ITEM } from './constants';

/** One page request of a paged list. */
export interface PageTicket {
  readonly page: number;
  /** False once a newer first page was asked for: the reply belongs to an old list and is dropped. */
  isCurrent(): boolean;
  /** The request has ended, either way; a next page may start. */
  end(): void;
  /** The request failed: its page is put back, so the next end of the list asks for it again. */
  fail(): void;
}

/**
 * The paging of one list screen, pages counted from 1. A first page (start, pull-to-refresh, a
 * new filter) supersedes every request in flight; a next page starts only while nothing is in
 * flight and the last page has not been reached, so a second end of the list while a page
 * loads asks for nothing. A failed page is asked for again at the next end of the list. So a
 * list never mixes pages of two requests and never skips one.
 */
export class PagedList {
  /** The page last asked for (0 after a failed first page). */
  page = 1;
  isLastPage = false;
  private generation = 0;
  private inFlight: number | null = null;

  get isLoading(): boolean {
    return this.inFlight !== null;
  }

  first(): PageTicket {
    this.page = 1;
    this.isLastPage = false;
    return this.issue();
  }

  /** The ticket of the following page, or null when it must not be asked for now. */
  next(): PageTicket | null {
    if (this.inFlight !== null || this.isLastPage) return null;
    this.page += 1;
    return this.issue();
  }

  private issue(): PageTicket {
    const generation = ++this.generation;
    this.inFlight = generation;
    return {
      page: this.page,
      isCurrent: () => generation === this.generation,
      end: () => {
        if (this.inFlight === generation) this.inFlight = null;
      },
      fail: () => {
        if (generation !== this.generation || this.inFlight !== generation) return;
        this.page -= 1;
        this.inFlight = null;
      },
    };
  }
}

/**
 * Puts one page's items into the caller's list: page 1 replaces it, a later page appends.
 * Returns whether this was the last page (any count other than a full page).
 */
export function fillPage<T>(list: T[], page: number, items: readonly T[] | null | undefined): boolean {
  if (page === 1) list.length = 0;
  const received = items ?? [];
  list.push(...received);
  return received.length !== PER_PAGE_ITEM;
}
