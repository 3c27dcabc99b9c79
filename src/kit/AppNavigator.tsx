import type { ComponentType, ReactNode, ReactPortal } from 'react';
import { createElement, useEffect, useMemo, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { loadFrame, loadedFrame } from './frame';
import { browserHistory, guardHistory } from './historyGuard';
import { navigation, type StackView } from './navigation';
import type { ScreenName } from './routes';

interface Props {
  /** The first screen, by name (a harness scene passes its view). */
  root: ScreenName | ComponentType;
}

type PageDelegate = ReturnType<typeof portalDelegate>;

const editable = (node: Node | null) => {
  const el = node instanceof Element ? node : node?.parentElement;
  return Boolean(el?.closest('input, textarea, [contenteditable=""], [contenteditable="true"]'));
};

/**
 * Drops the page's selection outside text fields: one left behind by a tap makes every later
 * frame of a long list dearer. `onlyCaret` keeps a range the customer selected on purpose.
 */
export function dropSelection(onlyCaret = false): void {
  const selection = typeof getSelection === 'function' ? getSelection() : null;
  if (!selection || selection.rangeCount === 0 || editable(selection.anchorNode)) return;
  if (onlyCaret && !selection.isCollapsed) return;
  selection.removeAllRanges();
}

/** A screen that fades comes and goes with the frame's fade instead of the page transition. */
function withFade({ fade, ...opts }: { animated?: boolean; duration?: number; fade?: boolean }) {
  return fade ? { ...opts, animationBuilder: loadedFrame()?.screenFadeAnimation as never } : opts;
}

/**
 * ion-nav's framework delegate: each page a portal into the element ion-nav makes for it. A page
 * it is handed that is already one of them (the first screen, shown before ion-nav was there)
 * is taken as it is.
 */
export function portalDelegate(add: (page: ReactPortal) => void, remove: (page: ReactPortal) => void) {
  const pages = new WeakMap<HTMLElement, ReactPortal>();
  let nextKey = 0;
  return {
    async attachViewToDom(parent: HTMLElement, component: ((props: unknown) => ReactNode) | HTMLElement, props: unknown, cssClasses?: string[]): Promise<HTMLElement> {
      if (component instanceof HTMLElement && pages.has(component)) return component;
      const container = document.createElement('div');
      if (cssClasses) container.classList.add(...cssClasses);
      parent.appendChild(container);
      const page = createPortal((component as (props: unknown) => ReactNode)(props), container, `page-${nextKey++}`);
      pages.set(container, page);
      add(page);
      return container;
    },
    async removeViewFromDom(_parent: HTMLElement, container: HTMLElement): Promise<void> {
      const page = pages.get(container);
      if (page) remove(page);
      container.remove();
    },
  };
}

/**
 * The stack's view on ion-nav. Ionic's frame loads while the first screen shows, so that screen
 * goes into the ion-nav element at once, as ion-nav would put it there; once the frame is in,
 * ion-nav takes that page as its root, and everything after goes through ion-nav.
 */
class FrameStack implements StackView {
  private ready?: Promise<HTMLIonNavElement | undefined>;
  /** The first screen's page while ion-nav does not know it yet. */
  private early?: HTMLElement;

  constructor(
    private readonly element: () => HTMLIonNavElement | null,
    private readonly delegate: PageDelegate,
  ) {}

  private nav(): Promise<HTMLIonNavElement | undefined> {
    this.ready ??= loadFrame().then(
      async (frame) => {
        // The frame's code has just run: its elements come to life in a task of their own.
        await new Promise((resolve) => setTimeout(resolve));
        frame.defineFrameElements();
        const nav = this.element();
        if (!nav) return undefined;
        nav.swipeGesture = false;
        nav.delegate = this.delegate;
        if (this.early) await nav.setRoot(this.early, null, { animated: false });
        this.early = undefined;
        return nav;
      },
      (error: unknown) => {
        this.ready = undefined;
        throw error;
      },
    );
    return this.ready;
  }

  /** Runs a change of the stack on ion-nav; a frame that cannot load is told, and the next change tries again. */
  private async onNav(change: (nav: HTMLIonNavElement) => Promise<unknown>): Promise<unknown> {
    let nav: HTMLIonNavElement | undefined;
    try {
      nav = await this.nav();
    } catch (error) {
      navigation.onFrameFailure(error);
      return false;
    }
    return nav ? change(nav) : false;
  }

  async setRoot(view: unknown, params: null, opts: { animated?: boolean; duration?: number }): Promise<unknown> {
    dropSelection();
    const element = this.element();
    // The first page shows without a transition, as on ion-nav; it needs no frame.
    if (!this.ready && !loadedFrame() && element && element.childElementCount === 0) {
      this.early = await this.delegate.attachViewToDom(element, view as () => ReactNode, params, ['ion-page']);
      // Loaded meanwhile; should it fail, the next change of the stack tries again and tells.
      void this.nav().catch(() => undefined);
      return true;
    }
    return this.onNav((nav) => nav.setRoot(view as never, params, { ...opts, animationBuilder: loadedFrame()?.fadeAnimation as never }));
  }

  push(view: unknown, params: null, opts: { animated?: boolean; duration?: number; fade?: boolean }): Promise<unknown> {
    return this.onNav((nav) => nav.push(view as never, params, withFade(opts)));
  }

  pop(opts: { animated?: boolean; duration?: number; fade?: boolean }): Promise<unknown> {
    return this.onNav((nav) => nav.pop(withFade(opts)));
  }

  removeIndex(index: number, count: number, opts: { animated?: boolean }): Promise<unknown> {
    return this.onNav((nav) => nav.removeIndex(index, count, opts));
  }
}

/**
 * Hosts the navigation stack and wires both back buttons to it: Android's hardware back
 * (through Ionic's back-button event) and the browser's back (one guard history entry that
 * exists while the app itself can go back).
 */
export function AppNavigator({ root }: Props) {
  const ref = useRef<HTMLIonNavElement>(null);
  const [pages, setPages] = useState<ReactPortal[]>([]);
  const stack = useMemo(
    () =>
      new FrameStack(
        () => ref.current,
        portalDelegate(
          (page) => setPages((all) => [...all, page]),
          (page) => setPages((all) => all.filter((p) => p !== page)),
        ),
      ),
    [],
  );

  useEffect(() => {
    navigation.reset();
    navigation.attach(stack);
    if (typeof root === 'string') void navigation.replaceAll(root);
    else void navigation.replaceAll(root);
    return () => navigation.attach(undefined);
  }, [root, stack]);

  useEffect(() => {
    const onHardwareBack = (ev: Event) => {
      (ev as CustomEvent<{ register: (priority: number, handler: (next: () => void) => void) => void }>).detail.register(50, (next) => {
        if (!navigation.handleBack()) next();
      });
    };
    document.addEventListener('ionBackButton', onHardwareBack);
    // A tap leaves a caret where it landed, also when what it tapped then goes (a sign-in in a tab).
    const onTap = () => dropSelection(true);
    document.addEventListener('click', onTap, true);
    const stop = guardHistory(browserHistory, navigation);
    return () => {
      stop();
      document.removeEventListener('click', onTap, true);
      document.removeEventListener('ionBackButton', onHardwareBack);
    };
  }, []);

  return createElement('ion-nav', { ref, swipeGesture: false }, pages);
}
