import { action, makeObservable, observableShallow } from 'mobx';
import type { ReactNode } from 'react';
import { navigation } from './navigation';

export interface DialogOptions {
  /** A tap outside (and back) closes it with no result. Default true; a function is asked at each tap. */
  dismissible?: boolean | (() => boolean);
  /** Accessible name of the dialog. */
  label?: string;
  /** Full-width sheet at the bottom instead of a centred card. */
  bottomSheet?: boolean;
  /** No card of its own: the content paints its own box and may reach outside it. */
  bare?: boolean;
  /** The card comes down from the top of the screen as it opens (a plain appearance under reduced motion). */
  fromTop?: boolean;
}

export interface DialogEntry {
  id: number;
  render: (close: (result?: unknown) => void) => ReactNode;
  options: DialogOptions;
  close: (result?: unknown) => void;
}

class DialogStore {
  stack: DialogEntry[] = [];
  private nextId = 1;
  constructor() {
    makeObservable(this, { stack: observableShallow, add: action, remove: action });
  }
  add(entry: Omit<DialogEntry, 'id'>): DialogEntry {
    const full = { ...entry, id: this.nextId++ };
    this.stack.push(full);
    return full;
  }
  remove(entry: DialogEntry): void {
    const i = this.stack.indexOf(entry);
    if (i >= 0) this.stack.splice(i, 1);
  }
}

export const dialogStore = new DialogStore();

/**
 * Shows a dialog above every screen and resolves with the value it closes with (undefined
 * when it is dismissed). Back closes the top dialog first when it is dismissible.
 */
export function showAppDialog<R = unknown>(
  render: (close: (result?: R) => void) => ReactNode,
  options: DialogOptions = {},
): Promise<R | undefined> {
  return new Promise((resolve) => {
    let done = false;
    let unregister = () => {};
    const close = (result?: unknown) => {
      if (done) return;
      done = true;
      unregister();
      dialogStore.remove(entry);
      resolve(result as R | undefined);
    };
    const entry = dialogStore.add({ render: render as DialogEntry['render'], options, close });
    // A dialog that must not be dismissed still swallows back, so back never pops the screen under it.
    unregister = navigation.registerDialog(() => {
      if (isDismissible(options)) close(undefined);
    });
  });
}

/** Whether a tap outside or back may close the dialog now. */
export function isDismissible(options: DialogOptions): boolean {
  const d = options.dismissible ?? true;
  return typeof d === 'function' ? d() : d;
}

export function closeAllDialogs(): void {
  for (const d of [...dialogStore.stack].reverse()) d.close(undefined);
}
