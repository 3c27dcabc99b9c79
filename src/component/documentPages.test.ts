/*
 * Drives the page-by-page reader against an in-memory database, with pages of three documents,
 * both for one-time reads and for live queries. Each test seeds documents, starts the reader, asks
 * for more, and lets the database settle before it looks at the last view reported. Documents
 * carry their number as their creation time and are read newest first, so a list of numbers shows
 * order, gaps and duplicates at once. Failures are made by swapping the database's own read
 * methods.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryDocumentDb, documentDb, installDocumentDbBackend, type Unsubscribe } from '../platform/documentDb';
import { TimeLimitError, WAIT_LIMIT_MS } from '../utils/timeLimit';
import { DocumentPages, type DocumentPagesView } from './documentPages';

let memory: MemoryDocumentDb;

beforeEach(async () => {
  // Seven documents in pages of three make two full pages and a short one: 7 6 5, 4 3 2, 1.
  seed(7);
});

/**
 * Installs a new database, so a test that seeds again must do so before it builds its pages or
 * replaces a method of `memory`.
 */
function seed(count: number): void {
  memory = new MemoryDocumentDb();
  installDocumentDbBackend(memory);
  memory.load(Array.from({ length: count }, (_, i) => ({ path: `messages/A/B/m${i + 1}`, data: { createdAt: i + 1 } })));
}

const refused = Object.assign(new Error('Missing or insufficient permissions.'), { code: 'permission-denied' });

/** Every read refused from now on, until `heal`. */
function refuseReads(): { heal(): void } {
  // Both entry points are replaced, so one helper serves live and one-time reads. The methods are
  // taken off unbound, which is fine because heal puts them back on the same object.
  const { runQuery, listen } = memory;
  memory.runQuery = () => Promise.reject(refused);
  memory.listen = (_shape, _onNext, onError) => {
    // The refusal comes after listen has returned, as from a real database, so the reader already
    // holds the unsubscribe function when it fails.
    queueMicrotask(() => onError(refused));
    return () => undefined;
  };
  return {
    heal: () => {
      memory.runQuery = runQuery;
      memory.listen = listen;
    },
  };
}

function pages(live: boolean) {
  let view: DocumentPagesView | undefined;
  const query = documentDb.collection('messages/A/B').orderBy('createdAt', 'desc');
  const made = new DocumentPages(query, (v) => (view = v), { live, pageSize: 3 });
  // Undefined until the reader first reports a view; starting alone reports nothing.
  const times = () => view?.docs.map((d) => d.data()?.createdAt);
  return { made, times, view: () => view };
}

describe('document pages', () => {
  it('each page starts after the last document of the one before; a short page is the last', async () => {
    const p = pages(false);
    p.made.start();
    await memory.settled();
    expect(p.times()).toEqual([7, 6, 5]);
    p.made.more();
    // The first call has already added its still empty page, so this one finds no last document to
    // start after and returns.
    p.made.more(); // while a page loads: nothing more
    await memory.settled();
    expect(p.times()).toEqual([7, 6, 5, 4, 3, 2]);
    p.made.more();
    await memory.settled();
    expect([p.times(), p.view()?.isLastPage]).toEqual([[7, 6, 5, 4, 3, 2, 1], true]);
  });

  it('live: a new document grows the first page without pushing an older one out of view', async () => {
    const p = pages(true);
    p.made.start();
    await memory.settled();
    p.made.more();
    await memory.settled();
    await documentDb.doc('messages/A/B/m8').set({ createdAt: 8 });
    await documentDb.doc('messages/A/B/m3').delete();
    await memory.settled();
    // The first page is closed at 5 without a limit, so 8 makes it four long. The second still
    // reads three after 5: with 3 deleted, 4 3 2 becomes 4 2 1.
    expect(p.times()).toEqual([8, 7, 6, 5, 4, 2, 1]);
    p.made.stop();
  });

  it('live: paging back page after page shows each document once, and the pages go on following their own ranges', async () => {
    seed(10);
    const p = pages(true);
    p.made.start();
    await memory.settled();
    // Pages are 10 9 8, 7 6 5, 4 3 2 and 1. The third call brings the short last page, and the two
    // calls after it must add nothing.
    for (let i = 0; i < 5; i++) {
      p.made.more();
      await memory.settled();
      // A new document arriving while paging back lands in the first page only.
      if (i === 1) await documentDb.doc('messages/A/B/m11').set({ createdAt: 11 });
    }
    expect([p.times(), p.view()?.isLastPage]).toEqual([[11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1], true]);
    // Changes in a middle page and the last one show in their place.
    await documentDb.doc('messages/A/B/m6').delete();
    await documentDb.doc('messages/A/B/m1').update({ note: 'read' });
    await documentDb.doc('messages/A/B/m12').set({ createdAt: 12 });
    await memory.settled();
    expect(p.times()).toEqual([12, 11, 10, 9, 8, 7, 5, 4, 3, 2, 1]);
    p.made.stop();
  });

  it.each([
    ['a short first page, which is also the last', 2, [10, 9, 8, 7, 2, 1]],
    ['an empty first page', 0, [10, 9, 8, 7]],
  ])('live: %s keeps every document as more arrive than a page holds', async (_name, kept, times) => {
    // With two documents the first page is closed at 1; with none there is no document to close
    // at, so it follows the whole query. Neither has a limit any more, so four arrivals all stay,
    // and the last-page mark set on first arrival holds.
    seed(kept);
    const p = pages(true);
    p.made.start();
    await memory.settled();
    for (const at of [7, 8, 9, 10]) await documentDb.doc(`messages/A/B/m${at}`).set({ createdAt: at });
    await memory.settled();
    expect([p.times(), p.view()?.isLastPage]).toEqual([times, true]);
    p.made.stop();
  });

  it.each([false, true])('a first page that fails (live: %s) shows its failure instead of loading, and a retry reads it', async (live) => {
    const reads = refuseReads();
    const p = pages(live);
    p.made.start();
    await memory.settled();
    expect([p.view()?.loadingFirst, p.view()?.error, p.times()]).toEqual([false, refused, []]);

    reads.heal();
    p.made.retry();
    // Checked before settling: the retry itself reports the loading state, so the failure goes
    // away at once and not only when documents come.
    expect([p.view()?.loadingFirst, p.view()?.error]).toEqual([true, null]);
    await memory.settled();
    expect([p.view()?.loadingFirst, p.view()?.error, p.times()]).toEqual([false, null, [7, 6, 5]]);
    p.made.stop();
  });

  it.each([false, true])('a later page that fails (live: %s) keeps the pages shown and says why; a retry asks for that page again', async (live) => {
    const p = pages(live);
    p.made.start();
    await memory.settled();
    // Refused only after the first page has arrived; that page is already closed at 5, so asking
    // for more does not listen to it again and only the new page fails.
    const reads = refuseReads();
    p.made.more();
    await memory.settled();
    expect([p.times(), p.view()?.error, p.view()?.loadingFirst]).toEqual([[7, 6, 5], refused, false]);
    // While the failure shows, scrolling on asks for nothing.
    reads.heal();
    // Reads work again here, so the unchanged list shows that the standing error is what holds the
    // request back.
    p.made.more();
    await memory.settled();
    expect(p.times()).toEqual([7, 6, 5]);

    p.made.retry();
    await memory.settled();
    // The failed page was dropped, so the retry starts after 5 once more and leaves no gap or
    // empty page behind.
    expect([p.times(), p.view()?.error]).toEqual([[7, 6, 5, 4, 3, 2], null]);
    p.made.more();
    await memory.settled();
    expect([p.times(), p.view()?.isLastPage]).toEqual([[7, 6, 5, 4, 3, 2, 1], true]);
    p.made.stop();
  });

  it('live: a shown page whose query fails keeps its documents and says why; a retry follows it again', async () => {
    const listeners: { fail(e: unknown): void; stop: Unsubscribe }[] = [];
    const listen = memory.listen.bind(memory);
    memory.listen = (shape, onNext, onError) => {
      const stop = listen(shape, onNext, onError);
      // The first page listens twice, by its limit and then closed at its last document, so entry
      // 0 is already replaced and entries 1 and 2 are the live ones.
      listeners.push({ fail: onError, stop });
      return stop;
    };
    const p = pages(true);
    p.made.start();
    await memory.settled();
    p.made.more();
    await memory.settled();
    // The database ends the live queries of both pages (the first closed, the last still read
    // by its limit), as when the rules change.
    for (const broken of [listeners[1], listeners[2]]) {
      // Stopped before it fails, so the two changes below cannot reach the reader through the old
      // listeners.
      broken.stop();
      broken.fail(refused);
    }
    await documentDb.doc('messages/A/B/m8').set({ createdAt: 8 });
    await documentDb.doc('messages/A/B/m3').delete();
    await memory.settled();
    expect([p.times(), p.view()?.error]).toEqual([[7, 6, 5, 4, 3, 2], refused]);

    p.made.retry();
    await memory.settled();
    // Each page is followed again over the range it had, so 8 joins the first and the second
    // refills from 4 3 2 to 4 2 1.
    expect([p.times(), p.view()?.error]).toEqual([[8, 7, 6, 5, 4, 2, 1], null]);
    p.made.stop();
  });

  it.each([false, true])('a later page that never answers (live: %s) ends in the time limit with its failure', async (live) => {
    const p = pages(live);
    p.made.start();
    await memory.settled();
    // Switched on after the first page has settled but before the next is asked for, so that the
    // wait for that page is measured on the fake clock.
    vi.useFakeTimers();
    try {
      memory.runQuery = () => new Promise(() => undefined);
      memory.listen = () => () => undefined;
      // Not awaited: its promise settles only when the page arrives or fails, and here that needs
      // the clock moved on below.
      p.made.more();
      await vi.advanceTimersByTimeAsync(WAIT_LIMIT_MS - 1);
      expect(p.view()?.error).toBeNull();
      await vi.advanceTimersByTimeAsync(1);
      expect([p.times(), p.view()?.error]).toEqual([[7, 6, 5], expect.any(TimeLimitError)]);
    } finally {
      vi.useRealTimers();
      p.made.stop();
    }
  });
});
