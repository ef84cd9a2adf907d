// Views whose code is a chunk of its own, fetched when first shown. A fetch that fails (offline, a
// server that lost the file) is reported once and forgotten, so the next showing fetches it again.
import { Component, type ComponentType, createElement, type ReactNode } from 'react';

/** The code of a view could not be fetched. */
export class ChunkLoadError extends Error {
  override name = 'ChunkLoadError';
}

let report: (error: ChunkLoadError) => void = () => {};

/** What the app shows when a chunk fails; start-up sets it. */
export function onChunkLoadError(show: (error: ChunkLoadError) => void): void {
  report = show;
}

/** Logs the failure and tells the customer, once per failed fetch. */
export function reportChunkLoadError(error: ChunkLoadError): void {
  console.log(String(error));
  report(error);
}

/**
 * A view fetched when first rendered; it suspends until then. A failed fetch is thrown once to the
 * nearest boundary and then forgotten: unlike React's lazy, it does not fail for the rest of the app's life.
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<void> | undefined;
  let failure: ChunkLoadError | undefined;
  // biome-ignore lint/correctness/noComponentHookFactories: made once per chunk at module level, as React's lazy is
  function LazyView(props: P) {
    if (loaded) return createElement(loaded, props);
    if (failure) {
      const error = failure;
      failure = undefined;
      pending = undefined;
      throw error;
    }
    pending ??= load().then(
      (component) => {
        loaded = component;
      },
      (e: unknown) => {
        failure = new ChunkLoadError(String(e));
      },
    );
    throw pending;
  }
  return LazyView;
}

interface ChunkBoundaryProps {
  children: ReactNode;
  /** Shown in place of the children after a failed chunk; retry renders them again. */
  failed: (retry: () => void) => ReactNode;
}

/** Catches a failed chunk below it: reports it and shows the failed view. Other errors go on up. */
export class ChunkBoundary extends Component<ChunkBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(error: unknown): { failed: boolean } {
    if (error instanceof ChunkLoadError) return { failed: true };
    throw error;
  }

  override componentDidCatch(error: unknown): void {
    if (error instanceof ChunkLoadError) reportChunkLoadError(error);
  }

  retry = (): void => this.setState({ failed: false });

  override render(): ReactNode {
    return this.state.failed ? this.props.failed(this.retry) : this.props.children;
  }
}
