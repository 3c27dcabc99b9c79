// Ionic's sheet modal (see control.ts): a bottom sheet, sized to its content or resting at given
// fractions of the screen, which a drag on its handle (or on its content scrolled to the top) moves
// between them and pulls down to close.
import { modalController } from '@ionic/core/components';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal, flushSync } from 'react-dom';
import { OPENING_MS } from '../DialogHost';
import { navigation } from '../navigation';
import './sheet.css';

export interface SheetOptions {
  /** Accessible name of the sheet. */
  label: string;
  /** A class of the sheet's own, for its colours and corners. */
  className?: string;
  /**
   * The fractions of the screen the sheet rests at, smallest first, and the one it opens at. Without
   * them the sheet is as tall as its content and has one size.
   */
  sizes?: { rest: number[]; initial: number };
}

export interface Sheet {
  /** Shows the content in a sheet; settles once the sheet has gone. */
  open: (content: ReactNode, options: SheetOptions) => Promise<void>;
  /** Put this in the screen's view: it holds the open sheet's content, in the screen's React tree. */
  view: ReactNode;
}

/** A bottom sheet of the screen that calls it; a screen that goes takes its sheet with it. */
export function useSheet(): Sheet {
  const [shown, setShown] = useState<{ host: HTMLElement; content: ReactNode; label: string } | null>(null);
  const modal = useRef<HTMLIonModalElement | null>(null);
  useEffect(() => () => void modal.current?.dismiss(), []);

  const open = useCallback(async (content: ReactNode, { label, className, sizes }: SheetOptions) => {
    defineModal();
    const host = document.createElement('div');
    // The content is in before the sheet measures itself.
    flushSync(() => setShown({ host, content, label }));
    const sheet = await modalController.create({
      component: host,
      breakpoints: sizes ? [0, ...sizes.rest] : [0, 1],
      initialBreakpoint: sizes?.initial ?? 1,
      // The content scrolls on its own; only the handle, or the content at its top, drags the sheet.
      expandToScroll: false,
      // A press on the handle steps through the sizes; with one size it has nothing to do.
      handleBehavior: sizes ? 'cycle' : 'none',
      // The second tap of a double tap on what opened the sheet must not land on its backdrop and close it.
      backdropDismiss: false,
      cssClass: ['kit-sheet', ...(sizes ? ['kit-sheet--sized'] : []), ...(className ? [className] : [])],
    });
    modal.current = sheet;
    // The dialog is the element that holds the content (see `view`): Ionic's own lies in its shadow
    // root, outside the content it would name.
    const wrapper = sheet.shadowRoot?.querySelector('.modal-wrapper');
    wrapper?.removeAttribute('role');
    wrapper?.removeAttribute('aria-modal');
    // Ionic names the handle in English; it does nothing a screen reader could use.
    sheet.shadowRoot?.querySelector('.modal-handle')?.setAttribute('aria-hidden', 'true');
    const unregister = navigation.registerDialog(() => void sheet.dismiss());
    const settled = setTimeout(() => (sheet.backdropDismiss = true), OPENING_MS);
    try {
      await sheet.present();
      host.querySelector<HTMLElement>('[role="dialog"]')?.focus();
      await sheet.onDidDismiss();
    } finally {
      clearTimeout(settled);
      unregister();
      if (modal.current === sheet) modal.current = null;
      setShown((now) => (now?.host === host ? null : now));
    }
  }, []);

  const view = shown
    ? createPortal(
        <div className="kit-sheet__scroll ion-content-scroll-host" role="dialog" aria-modal="true" aria-label={shown.label} tabIndex={-1}>
          {shown.content}
        </div>,
        shown.host,
      )
    : null;
  return { open, view };
}
