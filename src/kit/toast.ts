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

/** The longest text a toast shows; a longer one (a server's page of text) is cut. */
export const TOAST_MAX_CHARACTERS = 300;

/** A text of at most `TOAST_MAX_CHARACTERS` characters: a longer one is cut, with an ellipsis. */
export function shortened(text: string): string {
  const characters = Array.from(text);
  return characters.length <= TOAST_MAX_CHARACTERS ? text : `${characters.slice(0, TOAST_MAX_CHARACTERS - 1).join('').trimEnd()}…`;
}

/** A toast of an empty text shows nothing. */
export function toast(text: string | null | undefined, opts: { long?: boolean } = {}): void {
  if (text === null || text === undefined || text === '') return;
  toastStore.show(shortened(String(text)), opts.long ? 3500 : 2000);
}
