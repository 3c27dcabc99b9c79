/*
 * Drives the paged-screen hook with a fetch that answers only when told to, so each test picks
 * which request succeeds, fails or comes late. `reload` and `more` start requests, which queue up
 * in the order asked; a test settles one by its index, then reads the hook's latest result and the
 * pages asked for. Replies are settled inside an awaited `act`, so the hook's code after its own
 * `await` has run before the next expectation.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { usePagedScreen } from './usePagedScreen';

interface Pending {
  page: number;
  resolve(items: number[]): void;
  reject(e: unknown): void;
}

/** A fetch whose replies the test gives, page by page. */
function scripted() {
  // Indexed by order of request, not by page: after a failed page 2, `pending[2]` is the second
  // request for page 2.
  const pending: Pending[] = [];
  const fetchPage = vi.fn(
    (page: number) =>
      new Promise<number[]>((resolve, reject) => {
        pending.push({ page, resolve, reject });
      }),
  );
  return { fetchPage, pending, asked: () => fetchPage.mock.calls.map((c) => c[0]) };
}

/**
 * Twenty items make a full page, which keeps the paging open; `full(21)` gives 21 to 40.
 */
const full = (from: number) => Array.from({ length: 20 }, (_, i) => from + i);

describe('paged list screen', () => {
  it('a failed page is asked for again at the next end of the list, and an end while a page loads asks nothing', async () => {
    const s = scripted();
    const { result } = renderHook(() => usePagedScreen(s.fetchPage));
    await act(async () => {
      // Not awaited: the promise settles only after the reply, which is given further down, so
      // waiting here would hang.
      void result.current.reload();
    });
    // Page 1 is still loading, so this asks for nothing.
    act(() => result.current.more());
    await act(async () => s.pending[0].resolve(full(1)));
    act(() => result.current.more());
    act(() => result.current.more());
    await act(async () => s.pending[1].reject(new Error('offline')));
    expect(result.current.moreError).toEqual(new Error('offline'));
    expect(result.current.items).toHaveLength(20);
    // The failure left page 2 as the next page, so the pages asked for become 1, 2, 2.
    act(() => result.current.more());
    await act(async () => s.pending[2].resolve([21, 22]));
    expect(s.asked()).toEqual([1, 2, 2]);
    expect(result.current.items).toHaveLength(22);
    expect(result.current.isLastPage).toBe(true);
    act(() => result.current.more());
    expect(s.asked()).toEqual([1, 2, 2]);
  });

  it('a page of the list before a reload is dropped; the reload\'s page 1 replaces the list', async () => {
    const s = scripted();
    const { result } = renderHook(() => usePagedScreen(s.fetchPage));
    await act(async () => {
      void result.current.reload();
    });
    await act(async () => s.pending[0].resolve(full(1)));
    act(() => result.current.more());
    // The page last asked for shows from the start of its request (the loader below the list).
    expect(result.current.page).toBe(2);
    await act(async () => {
      void result.current.reload();
    });
    expect(result.current.page).toBe(1);
    // The old page 2 answers after the reload has superseded it; were it kept, 21 to 40 would join
    // the list.
    await act(async () => s.pending[1].resolve(full(21)));
    await act(async () => s.pending[2].resolve([100, 101]));
    expect(result.current.items).toEqual([100, 101]);
    // Two page-1 replies have come; the dropped page 2 does not count.
    expect(result.current.round).toBe(2);
  });

  it('a last page of exactly 20 leads to one more request, which comes back empty and ends the paging', async () => {
    const s = scripted();
    const { result } = renderHook(() => usePagedScreen(s.fetchPage));
    await act(async () => {
      void result.current.reload();
    });
    await act(async () => s.pending[0].resolve(full(1)));
    act(() => result.current.more());
    await act(async () => s.pending[1].resolve([]));
    act(() => result.current.more());
    expect(s.asked()).toEqual([1, 2]);
    expect(result.current.items).toHaveLength(20);
  });

  it("a failed first page is kept as the screen's failure while page 1 is asked for again, until it comes", async () => {
    const s = scripted();
    const { result } = renderHook(() => usePagedScreen(s.fetchPage));
    await act(async () => {
      void result.current.reload();
    });
    await act(async () => s.pending[0].reject(new Error('Token Expired')));
    expect([result.current.answered, String(result.current.firstPageError)]).toEqual([true, 'Error: Token Expired']);
    await act(async () => {
      void result.current.reload();
    });
    // Starting a request clears only `moreError`, so the screen keeps its failure while the retry
    // runs.
    expect(String(result.current.firstPageError)).toBe('Error: Token Expired');
    await act(async () => s.pending[1].resolve([1]));
    expect(result.current.firstPageError).toBeNull();
  });
});
