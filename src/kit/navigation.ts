import type { ComponentType } from 'react';
import { createElement, createContext, useContext, useEffect } from 'react';
import { kitDefaults } from './palette';
import type { PropsArg, RouteTable, ScreenName, ScreenProps, ScreenResult } from './routes';

/** What a pushed screen gets to close itself, with or without a result. */
export interface ScreenHandle {
  readonly id: number;
  close(result?: unknown): void;
  isTop(): boolean;
}

interface Entry {
  id: number;
  settle: (result: unknown) => void;
  settled: boolean;
  backHandler?: () => boolean;
  /** The length of the screen's own fade, when it has one (see `FadingScreen`). */
  fadeMs?: number;
}

/** A screen component that sets `fadeMs` fades in and out over that many milliseconds instead of the page transition. */
export interface FadingScreen {
  fadeMs?: number;
}

interface DialogEntry {
  id: number;
  dismiss: () => void;
}

interface Transition {
  animated?: boolean;
  duration?: number;
  /** The screen's own fade instead of the page transition. */
  fade?: boolean;
}

/**
 * What shows the stack: Ionic's IonNav, through the app's navigator (AppNavigator.tsx), which
 * fades the page in when the stack is replaced. Each call resolves once its transition is over.
 */
export interface StackView {
  setRoot(view: unknown, params: null, opts: Transition): Promise<unknown>;
  push(view: unknown, params: null, opts: Transition): Promise<unknown>;
  pop(opts: Transition): Promise<unknown>;
  removeIndex(index: number, count: number, opts: Transition): Promise<unknown>;
}

/** A screen by name (what the app uses), or a view itself (the kit's own tests and harness scenes). */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any props: the overloads type them
type Target = ScreenName | ComponentType<any>;
type AnyScreen = ComponentType<object>;

export const ScreenContext = createContext<ScreenHandle | null>(null);

/**
 * The app's one navigation stack, shown by Ionic's IonNav. `push` resolves with the value the
 * screen closes with, or undefined when it is left by back. Dialogs opened through the kit
 * register here so that back closes the top dialog before it pops a screen.
 */
export class Navigation {
  private nav?: StackView;
  private entries: Entry[] = [];
  private dialogs: DialogEntry[] = [];
  private nextId = 1;
  private busy: Promise<unknown> = Promise.resolve();
  private listeners = new Set<() => void>();
  private routes?: RouteTable;
  private readonly loaded = new Map<ScreenName, AnyScreen>();
  /** Test hook: without an IonNav, pushes still resolve and pops still settle. */
  animated = true;
  /** Told when a screen's code could not be loaded; that screen is then not opened. */
  onLoadFailure: (name: ScreenName, error: unknown) => void = (name, error) => console.warn(`Screen ${name} did not load`, error);
  /** Told when the frame that shows the stack could not be loaded; the change of the stack is not shown. */
  onFrameFailure: (error: unknown) => void = (error) => console.warn('The app frame did not load', error);

  /** The route table the names are looked up in; set once at start-up. */
  register(table: RouteTable): void {
    this.routes = table;
    this.loaded.clear();
  }

  /** The screen's view when it is at hand without waiting. */
  private ready(target: Target): AnyScreen | undefined {
    return typeof target === 'string' ? this.loaded.get(target) : (target as AnyScreen);
  }

  private async load(name: ScreenName): Promise<AnyScreen> {
    const loader = this.routes?.[name];
    if (!loader) throw new Error(`No route for ${name}`);
    const component = (await loader()) as AnyScreen;
    this.loaded.set(name, component);
    return component;
  }

  /** A screen's view by name, for a screen that shows another one inside itself. */
  view<N extends ScreenName>(name: N): Promise<ComponentType<ScreenProps<N>>> {
    const ready = this.loaded.get(name);
    return (ready ? Promise.resolve(ready) : this.load(name)) as Promise<ComponentType<ScreenProps<N>>>;
  }

  /** Loads screens ahead of their opening, so they show without a wait; a failure waits for the real opening. */
  prefetch(...names: ScreenName[]): void {
    for (const name of names) if (!this.loaded.has(name)) this.load(name).catch(() => undefined);
  }

  /** Runs `then` with the loaded view: at once when it is at hand, else after loading it. */
  private withScreen(target: Target, then: (component: AnyScreen) => void, failed: () => void): void {
    const component = this.ready(target);
    if (component) {
      then(component);
      return;
    }
    const name = target as ScreenName;
    this.load(name).then(then, (error: unknown) => {
      this.onLoadFailure(name, error);
      failed();
    });
  }

  attach(nav: StackView | undefined): void {
    this.nav = nav;
  }

  get depth(): number {
    return this.entries.length;
  }

  /** The id of the screen on top (dialogs aside); undefined before the first. */
  topScreenId(): number | undefined {
    return this.entries[this.entries.length - 1]?.id;
  }

  /** How many back presses the app itself can answer. */
  backDepth(): number {
    return this.dialogs.length + Math.max(0, this.entries.length - 1);
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }

  private serial<T>(work: () => Promise<T>): Promise<T> {
    const next = this.busy.then(work, work);
    this.busy = next.catch(() => undefined);
    return next;
  }

  // IonNav's React delegate calls what it is given as a plain function (outside render),
  // so it gets a factory of the element, and the hooks live in the element's own component.
  private wrap<P extends object>(Component: ComponentType<P>, props: P, entry: Entry): () => ReturnType<typeof createElement> {
    const handle: ScreenHandle = {
      id: entry.id,
      close: (result?: unknown) => void this.closeEntry(entry, result),
      isTop: () => this.entries[this.entries.length - 1] === entry,
    };
    const Screen = () => {
      // A screen that goes away by any road settles its caller with no result.
      useEffect(() => () => this.settle(entry, undefined), []);
      return createElement(ScreenContext.Provider, { value: handle }, createElement(Component, props));
    };
    Screen.displayName = `Screen(${Component.displayName ?? Component.name ?? 'anonymous'})`;
    return () => createElement(Screen, { key: entry.id });
  }

  private newEntry<R>(): { entry: Entry; result: Promise<R | undefined> } {
    let settle!: (r: unknown) => void;
    const result = new Promise<R | undefined>((resolve) => (settle = resolve as (r: unknown) => void));
    const entry: Entry = { id: this.nextId++, settle, settled: false };
    return { entry, result };
  }

  private settle(entry: Entry, result: unknown): void {
    if (entry.settled) return;
    entry.settled = true;
    entry.settle(result);
  }

  /**
   * Opens a screen on top; resolves with the value it closes with. The stack model changes as
   * soon as the screen's code is at hand; the IonNav view follows in order, one transition at a time.
   */
  push<N extends ScreenName>(name: N, ...props: PropsArg<N>): Promise<ScreenResult<N> | undefined>;
  push<R = unknown, P extends object = object>(Component: ComponentType<P>, props?: P): Promise<R | undefined>;
  push(target: Target, ...args: unknown[]): Promise<unknown> {
    const props = (args[0] ?? {}) as object;
    const { entry, result } = this.newEntry<unknown>();
    this.withScreen(
      target,
      (component) => {
        entry.fadeMs = (component as FadingScreen).fadeMs;
        this.entries.push(entry);
        this.changed();
        const view = this.wrap(component, props, entry);
        void this.serial(async () => {
          await this.nav?.push(view, null, this.transitionOf(entry));
        });
      },
      () => this.settle(entry, undefined),
    );
    return result;
  }

  /** Replaces the whole stack with one screen, fading it in. Every caller below settles with no result. */
  replaceAll<N extends ScreenName>(name: N, ...props: PropsArg<N>): Promise<void>;
  replaceAll<P extends object = object>(Component: ComponentType<P>, props?: P): Promise<void>;
  replaceAll(target: Target, ...args: unknown[]): Promise<void> {
    const props = (args[0] ?? {}) as object;
    return new Promise<void>((done) => {
      this.withScreen(target, (component) => void this.replaceLoaded(component, props).then(done), done);
    });
  }

  private replaceLoaded(component: AnyScreen, props: object): Promise<void> {
    const { entry } = this.newEntry();
    const old = this.entries;
    this.entries = [entry];
    this.changed();
    for (const e of old) this.settle(e, undefined);
    const view = this.wrap(component, props, entry);
    return this.serial(async () => {
      await this.nav?.setRoot(view, null, { animated: this.animated, duration: kitDefaults.pageRouteDurationMs });
    });
  }

  /** Closes the top screen with a result. The root screen is never popped. */
  pop(result?: unknown): Promise<boolean> {
    if (this.entries.length <= 1) return Promise.resolve(false);
    const entry = this.entries.pop() as Entry;
    this.changed();
    this.settle(entry, result);
    return this.serial(async () => {
      await this.nav?.pop(this.transitionOf(entry));
      return true;
    });
  }

  private transitionOf(entry: Entry): Transition {
    if (entry.fadeMs === undefined) return { animated: this.animated, duration: kitDefaults.pageRouteDurationMs };
    return { animated: this.animated, duration: entry.fadeMs, fade: true };
  }

  private async closeEntry(entry: Entry, result: unknown): Promise<void> {
    if (this.entries[this.entries.length - 1] === entry) {
      await this.pop(result);
      return;
    }
    const index = this.entries.indexOf(entry);
    if (index <= 0) return;
    this.entries.splice(index, 1);
    this.changed();
    this.settle(entry, result);
    await this.serial(async () => {
      await this.nav?.removeIndex(index, 1, { animated: false });
    });
  }

  /** Lets the top screen answer back itself (return true when handled). */
  setBackHandler(id: number, handler: (() => boolean) | undefined): void {
    const entry = this.entries.find((e) => e.id === id);
    if (entry) entry.backHandler = handler;
  }

  registerDialog(dismiss: () => void): () => void {
    const entry = { id: this.nextId++, dismiss };
    this.dialogs.push(entry);
    this.changed();
    return () => {
      const i = this.dialogs.indexOf(entry);
      if (i >= 0) {
        this.dialogs.splice(i, 1);
        this.changed();
      }
    };
  }

  /** One back press: the top dialog, else the top screen's own handler, else pop. */
  handleBack(): boolean {
    const dialog = this.dialogs[this.dialogs.length - 1];
    if (dialog) {
      dialog.dismiss();
      return true;
    }
    const top = this.entries[this.entries.length - 1];
    if (top?.backHandler?.()) return true;
    if (this.entries.length > 1) {
      void this.pop(undefined);
      return true;
    }
    return false;
  }

  /** Test helper: forget everything. */
  reset(): void {
    for (const e of this.entries) this.settle(e, undefined);
    this.entries = [];
    this.dialogs = [];
    this.busy = Promise.resolve();
    this.changed();
  }
}

export const navigation = new Navigation();

export function useScreen(): ScreenHandle | null {
  return useContext(ScreenContext);
}

/** Handles back on the current screen while mounted; the handler returns true when it consumed it. */
export function useBackHandler(handler: () => boolean): void {
  const screen = useScreen();
  useEffect(() => {
    if (!screen) return;
    navigation.setBackHandler(screen.id, handler);
    return () => navigation.setBackHandler(screen.id, undefined);
  }, [screen, handler]);
}

/** Closes the current screen (through back, with no result) — what a back arrow does. */
export function finish(screen: ScreenHandle | null, result?: unknown): void {
  if (screen) screen.close(result);
  else void navigation.pop(result);
}
