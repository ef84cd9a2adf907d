import type { ReactNode } from 'react';

export type RouteKind = 'page' | 'dialog' | 'sheet';
export type Transition = 'slide' | 'fade' | 'none';

/** One screen (or overlay) on the navigation stack. */
export interface Route {
  /** The screen's own name ("ProductView") or a named route ("/HomeScreen"); tests and the browser history read it. */
  name: string;
  /** What the screen was opened with, kept for tests and placeholders. */
  args?: unknown;
  kind?: RouteKind;
  build: () => ReactNode;
  /** False for a prompt that must not be left by the back button. */
  canPop?: boolean;
  /**
   * The screen's own answer to the back button, asked before the route is popped: true when it
   * handled the back itself (switched its body, asked a question), so nothing is popped.
   */
  onBack?: () => boolean;
  /** Dialogs and sheets: whether a tap on the barrier closes them. */
  barrierDismissible?: boolean;
  /** Sheets: the name a screen reader gives the sheet (a dialog is named by its title). */
  label?: string;
  transition?: Transition;
}

export interface RouteEntry {
  readonly id: number;
  readonly route: Route;
  readonly kind: RouteKind;
  /** @internal settles the push's promise */
  readonly settle: (result: unknown) => void;
}

export type RouteFactory = (args?: unknown) => Route;

export interface NavigatorObserver {
  didPush?(route: Route): void;
  didPop?(route: Route, result: unknown): void;
}

/**
 * The app's navigation stack. Pushing gives a promise of the result the route is popped with
 * (undefined when it is removed without one). Views render `entries`; nothing here needs a DOM.
 */
export class AppNavigator {
  private entries_: RouteEntry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();
  private routes: Record<string, RouteFactory> = {};
  observer: NavigatorObserver | undefined;

  get entries(): readonly RouteEntry[] {
    return this.entries_;
  }

  get top(): RouteEntry | undefined {
    return this.entries_[this.entries_.length - 1];
  }

  /** The named routes, such as "/HomeScreen". */
  setRoutes(routes: Record<string, RouteFactory>): void {
    this.routes = routes;
  }

  namedRoute(name: string, args?: unknown): Route {
    const factory = this.routes[name];
    if (!factory) throw new Error(`no route named ${name}`);
    return factory(args);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Settles at the stack's next change, or once `timeoutMs` have passed, whichever is first. */
  nextChange(timeoutMs: number): Promise<void> {
    return new Promise((resolve) => {
      const settle = () => {
        clearTimeout(timer);
        stop();
        resolve();
      };
      const timer = setTimeout(settle, timeoutMs);
      const stop = this.subscribe(settle);
    });
  }

  /**
   * Calls `listener` each time the page now on top comes back on top after the pages pushed over it
   * have gone. Dialogs and sheets over it do not count.
   */
  onBackOnTop(listener: () => void): () => void {
    const own = this.topPage();
    if (!own) return () => {};
    let covered = false;
    return this.subscribe(() => {
      if (this.topPage() !== own) covered ||= this.entries_.includes(own);
      else if (covered) {
        covered = false;
        listener();
      }
    });
  }

  push<T = unknown>(route: Route): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.entries_ = [...this.entries_, this.entry(route, resolve as (r: unknown) => void)];
      this.observer?.didPush?.(route);
      this.changed();
    });
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push<T>(this.namedRoute(name, args));
  }

  /** Replaces the top route; the replaced route's opener receives `result`. */
  pushReplacement<T = unknown>(route: Route, result?: unknown): Promise<T | undefined> {
    const old = this.top;
    return new Promise<T | undefined>((resolve) => {
      const kept = old ? this.entries_.slice(0, -1) : this.entries_;
      this.entries_ = [...kept, this.entry(route, resolve as (r: unknown) => void)];
      if (old) this.finish(old, result);
      this.observer?.didPush?.(route);
      this.changed();
    });
  }

  pushReplacementNamed<T = unknown>(name: string, args?: unknown, result?: unknown): Promise<T | undefined> {
    return this.pushReplacement<T>(this.namedRoute(name, args), result);
  }

  /** Pushes `route` and removes every route beneath it that `keep` does not accept (none by default). */
  pushAndRemoveUntil<T = unknown>(
    route: Route,
    keep: (entry: RouteEntry) => boolean = () => false,
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      let cut = this.entries_.length;
      while (cut > 0 && !keep(this.entries_[cut - 1]!)) cut--;
      const removed = this.entries_.slice(cut);
      this.entries_ = [...this.entries_.slice(0, cut), this.entry(route, resolve as (r: unknown) => void)];
      for (const entry of removed.reverse()) this.finish(entry, undefined);
      this.observer?.didPush?.(route);
      this.changed();
    });
  }

  /** Replaces the whole stack with one route. */
  pushAndRemoveAll<T = unknown>(route: Route): Promise<T | undefined> {
    return this.pushAndRemoveUntil<T>(route);
  }

  /** Pops the top route with `result`, whatever it is; the root route stays. Returns whether a route went. */
  pop(result?: unknown): boolean {
    const top = this.top;
    if (!top || this.entries_.length === 1) return false;
    this.entries_ = this.entries_.slice(0, -1);
    this.finish(top, result);
    this.changed();
    return true;
  }

  /** Removes one route wherever it stands (a dialog closing itself under a newer route). */
  remove(entry: RouteEntry, result?: unknown): void {
    if (!this.entries_.includes(entry)) return;
    this.entries_ = this.entries_.filter((e) => e !== entry);
    this.finish(entry, result);
    this.changed();
  }

  /**
   * The back button: pops unless the top route refuses. Returns false when nothing was popped
   * because only the root route is left, so the host may leave the app.
   */
  maybePop(result?: unknown): 'popped' | 'refused' | 'root' {
    const top = this.top;
    if (!top) return 'root';
    if (top.route.canPop === false) return 'refused';
    if (top.route.onBack?.() === true) return 'refused';
    if (this.entries_.length === 1) return 'root';
    this.pop(result);
    return 'popped';
  }

  /** Pops every route above the first. */
  popUntilFirst(): void {
    if (this.entries_.length <= 1) return;
    const removed = this.entries_.slice(1);
    this.entries_ = this.entries_.slice(0, 1);
    for (const entry of removed.reverse()) this.finish(entry, undefined);
    this.changed();
  }

  /** Empties the stack without settling anything; tests start from here. */
  reset(): void {
    this.entries_ = [];
    this.routes = {};
    this.observer = undefined;
    this.changed();
  }

  private topPage(): RouteEntry | undefined {
    return this.entries_.findLast((entry) => entry.kind === 'page');
  }

  private entry(route: Route, settle: (r: unknown) => void): RouteEntry {
    return { id: this.nextId++, route, kind: route.kind ?? 'page', settle };
  }

  private finish(entry: RouteEntry, result: unknown): void {
    this.observer?.didPop?.(entry.route, result);
    entry.settle(result);
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The root navigator of the app. */
export const nav = new AppNavigator();
