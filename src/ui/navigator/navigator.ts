import type { ReactElement } from 'react';
import type { ArgsOf, Route, RouteArgs, RouteName, Routes } from './routes';

// The page stack: pages and dialogs on one stack; pages below the top stay mounted.

export type BackHandler = () => boolean | Promise<boolean>;

export interface Entry {
  readonly key: number;
  readonly kind: 'page' | 'dialog';
  readonly element: ReactElement;
  /** The route name it was opened by, if any. */
  readonly name?: string;
  readonly dismissible: boolean;
  readonly transparent: boolean;
  /** A dialog that stays above every page pushed while it shows. */
  readonly keepAbove: boolean;
  /** Asked before back removes the entry; false keeps it. */
  backHandler?: BackHandler;
  /** A layer over the page (its open drawer) that back closes before anything else. */
  closeLayer?: () => void;
  settle(value: unknown): void;
}

export interface DialogHandle<T = unknown> {
  /** Closes this dialog, wherever it is on the stack. */
  close(value?: T): void;
  readonly result: Promise<T | undefined>;
  isOpen(): boolean;
}

export interface DialogOptions {
  /** A tap outside closes it (and so does back); true unless said otherwise. */
  dismissible?: boolean;
  /** No card behind the content: it brings its own surface, or none (messages, waiting dialogs). */
  transparent?: boolean;
  /**
   * It stays above every page pushed while it shows (a dialog that blocks the whole app): pages opened then go beneath
   * it, and popping or replacing the top page leaves it in place.
   */
  keepAbove?: boolean;
}

export class Navigator {
  private entries: Entry[] = [];
  private nextKey = 1;
  private readonly listeners = new Set<() => void>();
  private readonly routes: Partial<Routes>;

  constructor(routes: Partial<Routes> = {}) {
    this.routes = routes;
  }

  stack(): readonly Entry[] {
    return this.entries;
  }

  top(): Entry | undefined {
    return this.entries[this.entries.length - 1];
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Pushes a page; the promise gives the value it is popped with. */
  push<T = unknown>(element: ReactElement, route?: { name?: string }): Promise<T | undefined> {
    return this.add<T>('page', element, { ...route });
  }

  /** Replaces the top entry (page or dialog) with a new page; dialogs kept above stay above it. */
  pushReplacement<T = unknown>(element: ReactElement, route?: { name?: string }): Promise<T | undefined> {
    const at = this.pageSlot() - 1;
    if (at >= 0) this.entries.splice(at, 1)[0].settle(undefined);
    return this.add<T>('page', element, { ...route });
  }

  /** Replaces one entry, wherever it is, with a new page (the entries above it stay). */
  replaceEntry<T = unknown>(key: number, element: ReactElement, route?: { name?: string }): Promise<T | undefined> {
    const index = this.entries.findIndex((e) => e.key === key);
    if (index < 0) return Promise.resolve(undefined);
    const [old] = this.entries.splice(index, 1);
    old.settle(undefined);
    const above = this.entries.splice(index);
    const result = this.add<T>('page', element, { ...route });
    this.entries = [...this.entries, ...above];
    this.changed();
    return result;
  }

  /** Pushes the screen of a named route with its arguments. */
  pushNamed<N extends RouteName>(name: N, ...args: ArgsOf<N>): Promise<unknown> {
    return this.push(this.route(name).build(args[0] as RouteArgs[N]), { name });
  }

  /** Replaces the top entry with the screen of a named route. */
  pushReplacementNamed<N extends RouteName>(name: N, ...args: ArgsOf<N>): Promise<unknown> {
    return this.pushReplacement(this.route(name).build(args[0] as RouteArgs[N]), { name });
  }

  /** Pushes a named route given by plain data (the test harness): its arguments are read by the route. */
  pushNamedFromData(name: string, raw: unknown): Promise<unknown> {
    const route = this.route(name as RouteName) as Route<unknown>;
    return this.push(route.build(route.read ? route.read(raw) : undefined), { name });
  }

  private route<N extends RouteName>(name: N): Route<RouteArgs[N]> {
    const route = this.routes[name] as Route<RouteArgs[N]> | undefined;
    if (!route) throw new Error(`No route named ${name}`);
    return route;
  }

  /** Removes the top entry (below the dialogs kept above) with a value for whoever awaited it. */
  pop(value?: unknown): boolean {
    const at = this.pageSlot() - 1;
    if (at < 0) return false;
    this.entries.splice(at, 1)[0].settle(value);
    this.changed();
    return true;
  }

  /** Pops entries (below the dialogs kept above) until the predicate holds for the top one. */
  popUntil(predicate: (entry: Entry) => boolean): void {
    let popped = false;
    for (let at = this.pageSlot() - 1; at > 0 && !predicate(this.entries[at]); at--) {
      this.entries.splice(at, 1)[0].settle(undefined);
      popped = true;
    }
    if (popped) this.changed();
  }

  /** Where a page pushed now goes: beneath the first dialog kept above, else on top. */
  private pageSlot(): number {
    const at = this.entries.findIndex((e) => e.keepAbove);
    return at < 0 ? this.entries.length : at;
  }

  showDialog<T = unknown>(element: ReactElement, options: DialogOptions = {}): DialogHandle<T> {
    let key = 0;
    const result = this.add<T>('dialog', element, {
      dismissible: options.dismissible ?? true,
      transparent: options.transparent ?? false,
      keepAbove: options.keepAbove ?? false,
      onKey: (k) => (key = k),
    });
    return {
      result,
      close: (value?: T) => this.remove(key, value),
      isOpen: () => this.entries.some((e) => e.key === key),
    };
  }

  /** Removes one entry by key, wherever it is. */
  remove(key: number, value?: unknown): void {
    const index = this.entries.findIndex((e) => e.key === key);
    if (index < 0) return;
    const [entry] = this.entries.splice(index, 1);
    entry.settle(value);
    this.changed();
  }

  /**
   * Back: a layer open on the top page (its drawer) closes first; otherwise the top entry's handler decides, then it
   * is popped. A blocking dialog or the last page stays.
   */
  async back(): Promise<boolean> {
    const top = this.top();
    if (!top) return false;
    if (top.kind === 'page' && top.closeLayer) {
      top.closeLayer();
      return true;
    }
    if (top.kind === 'dialog' && !top.dismissible) return false;
    if (top.kind === 'page' && this.entries.length === 1) {
      if (top.backHandler) await top.backHandler();
      return false;
    }
    if (top.backHandler && !(await top.backHandler())) return false;
    if (this.top() !== top) return false;
    this.remove(top.key);
    return true;
  }

  setBackHandler(key: number, handler: BackHandler | undefined): void {
    const entry = this.entries.find((e) => e.key === key);
    if (entry) entry.backHandler = handler;
  }

  /** Sets the layer open on a page (its drawer), which back closes first; undefined once it is closed. */
  setLayer(key: number, close: (() => void) | undefined): void {
    const entry = this.entries.find((e) => e.key === key);
    if (entry) entry.closeLayer = close;
  }

  private add<T>(
    kind: Entry['kind'],
    element: ReactElement,
    extra: { name?: string; dismissible?: boolean; transparent?: boolean; keepAbove?: boolean; onKey?: (k: number) => void },
  ): Promise<T | undefined> {
    const key = this.nextKey++;
    extra.onKey?.(key);
    return new Promise<T | undefined>((resolve) => {
      const entry: Entry = {
        key,
        kind,
        element,
        name: extra.name,
        dismissible: extra.dismissible ?? true,
        transparent: extra.transparent ?? false,
        keepAbove: extra.keepAbove ?? false,
        settle: (value) => resolve(value as T | undefined),
      };
      const at = kind === 'page' ? this.pageSlot() : this.entries.length;
      this.entries = [...this.entries.slice(0, at), entry, ...this.entries.slice(at)];
      this.changed();
    });
  }

  private changed(): void {
    this.entries = [...this.entries];
    for (const l of this.listeners) l();
  }
}
