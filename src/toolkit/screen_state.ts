import { useEffect, useState, useSyncExternalStore } from 'react';

/**
 * The state object behind one screen: holds the screen's data, runs its loads and actions,
 * and asks its view to redraw through setState. Imports no view code, so it runs in Node.
 */
export abstract class ScreenState<P = unknown> {
  mounted = false;
  // Truly private (#): a screen's own fields may well be called version or listeners.
  #version = 0;
  readonly #listeners = new Set<() => void>();
  readonly #endings: (() => void)[] = [];

  constructor(public props: P) {}

  initState(): void {}

  /** Redraws once, and only while the screen is still open. */
  setState(change?: () => void): void {
    if (!this.mounted) return;
    change?.();
    this.#version++;
    for (const listener of [...this.#listeners]) listener();
  }

  /** Registers a listener, timer or subscription to end when the screen closes. */
  own(end: () => void): void {
    if (!this.mounted) {
      end();
      return;
    }
    this.#endings.push(end);
  }

  dispose(): void {
    this.mounted = false;
    for (const end of this.#endings.splice(0).reverse()) {
      try {
        end();
      } catch (e) {
        console.log(String(e));
      }
    }
    this.#listeners.clear();
  }

  /** @internal the view's subscription */
  subscribeView = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** @internal */
  viewVersion = (): number => this.#version;
}

/** Opens a state object the way a view does: marks it mounted and runs initState. */
export function mountState<S extends ScreenState<unknown>>(state: S): S {
  state.mounted = true;
  state.initState();
  return state;
}

/**
 * Creates the state object once per real mount, runs initState after mount and dispose on unmount,
 * and redraws the view on setState. React's development double-mount reuses the same object,
 * so initState (and the requests it sends) runs once.
 */
export function useScreenState<S extends ScreenState<unknown>>(create: () => S): S {
  const [state] = useState(create);
  useSyncExternalStore(state.subscribeView, state.viewVersion, state.viewVersion);
  useEffect(() => {
    const pending = disposals.get(state);
    if (pending !== undefined) {
      // The development double-mount: the same component came straight back.
      clearTimeout(pending);
      disposals.delete(state);
      return () => scheduleDispose(state);
    }
    // A state its route opened before the first drawing is already running.
    if (!state.mounted) mountState(state);
    return () => scheduleDispose(state);
  }, [state]);
  return state;
}

const disposals = new WeakMap<ScreenState<unknown>, ReturnType<typeof setTimeout>>();

function scheduleDispose(state: ScreenState<unknown>): void {
  disposals.set(
    state,
    setTimeout(() => {
      disposals.delete(state);
      state.dispose();
    }, 0),
  );
}
