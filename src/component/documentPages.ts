import { useEffect, useState } from 'react';
import type { DocumentSnapshot, Query, Unsubscribe } from '../platform/documentDb';
import { CHAT_PER_PAGE } from '../utils/constants';
import { PagedList, type PageTicket } from '../utils/pagedList';

interface Page {
  docs: readonly DocumentSnapshot[];
  /** The last document of the page before: this page's range starts after it. None for the first. */
  after?: DocumentSnapshot;
  /** What the page follows now (live pages), and the id of the document it is closed at, once it is. */
  range?: Query;
  endId?: string;
  stop?: Unsubscribe;
  /** Its live query failed after the page had arrived; a retry follows it again. */
  broken?: boolean;
}

export interface DocumentPagesView {
  /** The documents of every page read so far, in the query's order. */
  docs: readonly DocumentSnapshot[];
  /** The first page has not arrived yet (and has not failed). */
  loadingFirst: boolean;
  isLastPage: boolean;
  /** A read failed (the first page, a later one, or the live query of one shown): why. `retry` reads it again. */
  error: unknown;
}

/**
 * A document query read page by page, each page starting after the last document of the one
 * before. Live pages follow their documents. A live first page, once it has arrived, is closed
 * at its last document instead of its limit, so that documents arriving on top (a new message)
 * grow it instead of pushing its oldest out of view, which matters most when it is also the
 * last page. A later page is closed at its last document once the next one is asked for, and
 * keeps its start: each page follows only its own range, so no document shows twice.
 */
export class DocumentPages {
  private pages: Page[] = [];
  private readonly paging = new PagedList();
  private error: unknown = null;
  /** The failure is of a page read (not of a page already shown): a retry asks for that page again. */
  private readFailed = false;
  private stopped = false;

  constructor(
    private readonly query: Query,
    private readonly onChange: (view: DocumentPagesView) => void,
    private readonly opts: { live: boolean; pageSize?: number } = { live: false },
  ) {}

  private get pageSize(): number {
    return this.opts.pageSize ?? CHAT_PER_PAGE;
  }

  view(): DocumentPagesView {
    const firstFailed = this.pages.length === 0 && this.error !== null;
    return {
      docs: this.pages.flatMap((p) => p.docs),
      loadingFirst: !firstFailed && (this.pages.length === 0 || (this.pages.length === 1 && this.paging.isLoading)),
      isLastPage: this.paging.isLastPage,
      error: this.error,
    };
  }

  start(): void {
    void this.read(this.paging.first());
  }

  /**
   * Asks for the next page; nothing while one loads, after the last, or while a failure is shown.
   * Resolves once the page has arrived or failed (at once when none was asked for).
   */
  more(): Promise<void> {
    if (this.error !== null) return Promise.resolve();
    const page = this.pages[this.pages.length - 1];
    const cursor = page?.docs[page.docs.length - 1];
    if (!cursor) return Promise.resolve();
    const ticket = this.paging.next();
    if (!ticket) return Promise.resolve();
    if (this.opts.live && page.endId !== cursor.id) {
      page.endId = cursor.id;
      this.follow(page, this.rangeOf(page.after).endAt(cursor));
    }
    return this.read(ticket, cursor);
  }

  /**
   * After a failure, reads again what failed: the first page when none arrived, else the page
   * that failed to arrive and every shown page whose live query failed. Nothing when none failed.
   */
  retry(): void {
    if (this.stopped || this.error === null) return;
    this.error = null;
    if (this.pages.length === 0) {
      this.readFailed = false;
      this.start();
    } else {
      for (const page of this.pages) {
        if (page.broken && page.range) this.follow(page, page.range);
      }
      if (this.readFailed) {
        this.readFailed = false;
        void this.more();
      }
    }
    this.changed();
  }

  stop(): void {
    this.stopped = true;
    for (const p of this.pages) p.stop?.();
  }

  private changed(): void {
    if (!this.stopped) this.onChange(this.view());
  }

  private rangeOf(after: DocumentSnapshot | undefined): Query {
    return after ? this.query.startAfter(after) : this.query;
  }

  /** Reads the page after that document (the first without one); resolves once it has arrived or failed. */
  private read(ticket: PageTicket, after?: DocumentSnapshot): Promise<void> {
    const page: Page = { docs: [], after };
    this.pages.push(page);
    const query = this.rangeOf(after).limit(this.pageSize);
    let waiting = true;
    let ended = () => {};
    const done = new Promise<void>((resolve) => (ended = resolve));
    const arrived = (docs: readonly DocumentSnapshot[]) => {
      if (!this.pages.includes(page)) return;
      page.docs = docs;
      if (waiting) {
        waiting = false;
        ended();
        this.paging.isLastPage = docs.length < this.pageSize;
        ticket.end();
        if (this.opts.live && !after) {
          const last = docs[docs.length - 1];
          page.endId = last?.id;
          this.follow(page, last ? this.query.endAt(last) : this.query);
        }
      }
      this.changed();
    };
    const failed = (error: unknown) => {
      if (!this.pages.includes(page)) return;
      this.error = error;
      if (waiting) {
        waiting = false;
        ended();
        this.readFailed = true;
        ticket.fail();
        page.stop?.();
        this.pages.splice(this.pages.indexOf(page), 1);
      } else page.broken = true;
      this.changed();
    };
    if (this.opts.live) this.follow(page, query, arrived, failed);
    else query.get().then((snap) => arrived(snap.docs), failed);
    return done;
  }

  /** Listens to the page's query, replacing an earlier listener of the page. */
  private follow(page: Page, query: Query, arrived?: (docs: readonly DocumentSnapshot[]) => void, failed?: (e: unknown) => void): void {
    page.stop?.();
    page.range = query;
    page.broken = false;
    const onDocs =
      arrived ??
      ((docs: readonly DocumentSnapshot[]) => {
        page.docs = docs;
        this.changed();
      });
    const onError =
      failed ??
      ((e: unknown) => {
        page.broken = true;
        this.error = e;
        this.changed();
      });
    page.stop = query.onSnapshot(
      (snap) => onDocs(snap.docs),
      (e) => onError(e),
    );
  }
}

/** The pages of a document query while the view is shown; none while there is no query. */
export function useDocumentPages(query: Query | null, opts: { live: boolean }): DocumentPagesView & { more(): Promise<void>; retry(): void } {
  const [view, setView] = useState<DocumentPagesView>({ docs: [], loadingFirst: true, isLastPage: false, error: null });
  const [pages, setPages] = useState<DocumentPages | null>(null);
  const live = opts.live;
  useEffect(() => {
    if (!query) return;
    const made = new DocumentPages(query, setView, { live });
    setPages(made);
    setView(made.view());
    made.start();
    return () => made.stop();
  }, [query, live]);
  return { ...view, more: () => pages?.more() ?? Promise.resolve(), retry: () => pages?.retry() };
}
