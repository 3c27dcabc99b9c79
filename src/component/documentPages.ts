import { useEffect, useState } from 'react';
import type { DocumentSnapshot, Query, Unsubscribe } from '../platform/documentDb';
import { CHAT_PER_PAGE } from '../utils/constants';
import { PagedList, type PageTicket } from '../utils/pagedList';

interface Page {
  docs: readonly DocumentSnapshot[];
  stop?: Unsubscribe;
}

export interface DocumentPagesView {
  /** The documents of every page read so far, in the query's order. */
  docs: readonly DocumentSnapshot[];
  /** The first page has not arrived yet (and has not failed). */
  loadingFirst: boolean;
  isLastPage: boolean;
  /** A read failed; the text of the failure. `retry` reads afresh. */
  error: unknown;
}

/**
 * A document query read page by page, each page starting after the last document of the one
 * before. Live pages follow their documents. A live first page, once it has arrived, is closed
 * at its last document instead of its limit, so that documents arriving on top (a new message)
 * grow it instead of pushing its oldest out of view, which matters most when it is also the
 * last page. Likewise a page is closed at its last document once a later one is asked for.
 */
export class DocumentPages {
  private pages: Page[] = [];
  private readonly paging = new PagedList();
  private error: unknown = null;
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
    this.read(this.paging.first(), this.query.limit(this.pageSize));
  }

  /** Asks for the next page; nothing while one loads or after the last. */
  more(): void {
    const last = this.pages[this.pages.length - 1];
    const cursor = last?.docs[last.docs.length - 1];
    if (!cursor) return;
    const ticket = this.paging.next();
    if (!ticket) return;
    if (this.opts.live) this.follow(this.pages.length - 1, this.query.endAt(cursor));
    this.read(ticket, this.query.startAfter(cursor).limit(this.pageSize));
  }

  /** After a failed read, reads afresh from the first page; nothing while a page loads or when none failed. */
  retry(): void {
    if (this.stopped || this.error === null || this.paging.isLoading) return;
    for (const p of this.pages) p.stop?.();
    this.pages = [];
    this.error = null;
    this.start();
    this.changed();
  }

  stop(): void {
    this.stopped = true;
    for (const p of this.pages) p.stop?.();
  }

  private changed(): void {
    if (!this.stopped) this.onChange(this.view());
  }

  private read(ticket: PageTicket, query: Query): void {
    const index = this.pages.length;
    this.pages.push({ docs: [] });
    const arrived = (docs: readonly DocumentSnapshot[]) => {
      this.pages[index] = { ...this.pages[index], docs };
      if (ticket.isCurrent() && this.paging.isLoading) {
        this.paging.isLastPage = docs.length < this.pageSize;
        ticket.end();
        if (this.opts.live && index === 0) {
          const last = docs[docs.length - 1];
          this.follow(0, last ? this.query.endAt(last) : this.query);
        }
      }
      this.changed();
    };
    const failed = (error: unknown) => {
      this.error = error;
      ticket.fail();
      this.pages.splice(index, 1);
      this.changed();
    };
    if (this.opts.live) this.follow(index, query, arrived, failed);
    else query.get().then((snap) => arrived(snap.docs), failed);
  }

  /** Listens to the page's query, replacing an earlier listener of the page. */
  private follow(index: number, query: Query, arrived?: (docs: readonly DocumentSnapshot[]) => void, failed?: (e: unknown) => void): void {
    const page = this.pages[index];
    page.stop?.();
    const onDocs =
      arrived ??
      ((docs: readonly DocumentSnapshot[]) => {
        this.pages[index] = { ...this.pages[index], docs };
        this.changed();
      });
    page.stop = query.onSnapshot(
      (snap) => onDocs(snap.docs),
      (e) => {
        if (failed) failed(e);
        else {
          this.error = e;
          this.changed();
        }
      },
    );
  }
}

/** The pages of a document query while the view is shown; none while there is no query. */
export function useDocumentPages(query: Query | null, opts: { live: boolean }): DocumentPagesView & { more(): void; retry(): void } {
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
  return { ...view, more: () => pages?.more(), retry: () => pages?.retry() };
}
