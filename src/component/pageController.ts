export interface PageAnimation {
  durationMs: number;
  /** CSS easing of the slide. */
  curve: string;
}

/** Standard curves as CSS easings. */
export const Curves = {
  easeOut: 'cubic-bezier(0, 0, 0.58, 1)',
  easeInOut: 'cubic-bezier(0.42, 0, 0.58, 1)',
  linear: 'linear',
} as const;

export interface PageView {
  pageCount(): number;
  /** Slides to the page; `animation` absent means at once. */
  show(page: number, animation?: PageAnimation): void;
}

/**
 * Drives a page view. The view reports a new page when a change passes half-way, which is
 * when listeners hear of it.
 */
export class PageController {
  private view?: PageView;
  private target = 0;
  private reported = 0;
  private timer?: ReturnType<typeof setTimeout>;
  private listeners = new Set<(page: number) => void>();

  /** The page the controller is on or moving to. */
  get page(): number {
    return this.target;
  }

  /** A fresh page view starts on the first page. */
  attach(view: PageView): () => void {
    clearTimeout(this.timer);
    this.view = view;
    this.target = 0;
    this.reported = 0;
    view.show(0);
    return () => {
      if (this.view === view) {
        clearTimeout(this.timer);
        this.view = undefined;
      }
    };
  }

  onPageChanged(listener: (page: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  nextPage(animation: PageAnimation): void {
    this.animateToPage(this.target + 1, animation);
  }

  previousPage(animation: PageAnimation): void {
    this.animateToPage(this.target - 1, animation);
  }

  animateToPage(page: number, animation: PageAnimation): void {
    const view = this.view;
    if (!view) return;
    const next = Math.min(Math.max(page, 0), view.pageCount() - 1);
    if (next === this.target) return;
    this.target = next;
    view.show(next, animation);
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.report(next), animation.durationMs / 2);
  }

  jumpToPage(page: number): void {
    const view = this.view;
    if (!view) return;
    const next = Math.min(Math.max(page, 0), view.pageCount() - 1);
    this.target = next;
    view.show(next);
    clearTimeout(this.timer);
    this.report(next);
  }

  private report(page: number): void {
    if (page === this.reported) return;
    this.reported = page;
    for (const l of [...this.listeners]) l(page);
  }
}
