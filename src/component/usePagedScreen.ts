import { useCallback, useEffect, useRef, useState } from 'react';
import { fillPage, PagedList } from '../utils/pagedList';

export interface PagedScreen<T> {
  /** What is shown: every page so far, in order (one array for the screen's life). */
  readonly items: readonly T[];
  /** The first request has been answered or has failed. */
  readonly answered: boolean;
  /** The failure of the last page-1 request, until a page-1 request succeeds; else null. */
  readonly firstPageError: unknown;
  /** The page last asked for. */
  readonly page: number;
  /** Counts the page-1 replies, for a grid whose entrance starts again with each. */
  readonly round: number;
  readonly isLastPage: boolean;
  /** A page request is running. */
  readonly loading: boolean;
  /** The failure of the last later page, until the next request starts; else null. The list stays. */
  readonly moreError: unknown;
  /** Page 1 afresh (start, pull-to-refresh, a new filter); supersedes any page in flight. */
  reload(): Promise<void>;
  /** The next page, unless one is loading or the last one has come. */
  more(): void;
}

/**
 * A paged list screen's pages, 20 a page from 1, through the shared paged list: a reply that
 * is no longer current (an earlier filter, a page of the list before a reload) is dropped, a
 * failed page is asked for again at the next end of the list, and an end of the list while a
 * page loads asks for nothing. `fetchPage` is read at each request, so it may use the latest
 * filter. A screen shows it through `ListBody` and ends it with `PagedEnd`.
 */
export function usePagedScreen<T>(fetchPage: (page: number) => Promise<readonly T[] | null | undefined>): PagedScreen<T> {
  const paging = useRef(new PagedList());
  const items = useRef<T[]>([]);
  const fetcher = useRef(fetchPage);
  fetcher.current = fetchPage;
  const [view, setView] = useState({ answered: false, firstPageError: null as unknown, moreError: null as unknown, loading: false, page: 1, round: 0, isLastPage: false });
  const mounted = useRef(true);

  const run = useCallback(async (ticket: ReturnType<PagedList['first']> | null) => {
    if (!ticket) return;
    const page = ticket.page;
    setView((v) => ({ ...v, page, loading: true, moreError: null }));
    try {
      const received = await fetcher.current(page);
      if (!mounted.current || !ticket.isCurrent()) return;
      paging.current.isLastPage = fillPage(items.current, page, received);
      setView((v) => ({ ...v, answered: true, firstPageError: page === 1 ? null : v.firstPageError, round: page === 1 ? v.round + 1 : v.round, isLastPage: paging.current.isLastPage }));
    } catch (error) {
      if (!mounted.current || !ticket.isCurrent()) return;
      ticket.fail();
      setView((v) => ({ ...v, answered: true, firstPageError: page === 1 ? error : v.firstPageError, moreError: page === 1 ? null : error }));
    } finally {
      ticket.end();
      // A superseded request leaves the current one loading.
      if (mounted.current) setView((v) => (v.loading === paging.current.isLoading ? v : { ...v, loading: paging.current.isLoading }));
    }
  }, []);

  const reload = useCallback(() => run(paging.current.first()), [run]);
  const more = useCallback(() => void run(paging.current.next()), [run]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return { items: items.current, ...view, reload, more };
}
