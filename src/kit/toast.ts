import { action, makeObservable, observableRef } from 'mobx';

export interface ToastItem {
  id: number;
  text: string;
}

/** Short messages at the bottom of the screen, one at a time, newest wins. */
class ToastStore {
  current: ToastItem | null = null;
  private nextId = 1;
  private timer?: ReturnType<typeof setTimeout>;

  constructor() {
    makeObservable(this, { current: observableRef, show: action, hide: action });
  }

  show(text: string, durationMs: number): void {
    clearTimeout(this.timer);
    const item = { id: this.nextId++, text };
    this.current = item;
    this.timer = setTimeout(() => this.hide(item.id), durationMs);
  }

  hide(id?: number): void {
    if (id === undefined || this.current?.id === id) this.current = null;
  }
}

export const toastStore = new ToastStore();

/** A toast of an empty text shows nothing. */
export function toast(text: string | null | undefined, opts: { long?: boolean } = {}): void {
  if (text === null || text === undefined || text === '') return;
  toastStore.show(String(text), opts.long ? 3500 : 2000);
}
