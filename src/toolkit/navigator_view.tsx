import {
  Component,
  type MouseEvent,
  memo,
  type ReactNode,
  Suspense,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { platform } from '../platform/platform';
import { linkBrowserHistory } from './browser_history';
import { ChunkLoadError, reportChunkLoadError } from './lazy_view';
import { type AppNavigator, nav, type RouteEntry } from './navigator';
import { initialLayers, type LayerPhase, nextLayers, nextPhaseEnd, viewLayers } from './navigator_layers';
import { PageStorage } from './page_storage_scope';

export interface NavigatorViewProps {
  navigator?: AppNavigator;
  /** Link the browser's back and forward buttons to the stack; on unless the app runs in a phone's shell. */
  browserHistory?: boolean;
}

function reducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

function animates(entry: RouteEntry): boolean {
  return entry.route.transition !== 'none' && !reducedMotion();
}

function runsInBrowser(): boolean {
  try {
    return platform.packageInfo.host() === 'web';
  } catch (e) {
    console.log(String(e));
    return true;
  }
}

/** Draws the stack: pages over one another, dialogs and sheets over a barrier. */
export function NavigatorView({ navigator = nav, browserHistory }: NavigatorViewProps) {
  const [layers, setLayers] = useState(() => initialLayers(navigator.entries));

  useEffect(() => {
    const update = () => setLayers((prev) => nextLayers(prev, navigator.entries, Date.now(), animates));
    const unsubscribe = navigator.subscribe(update);
    update();
    return () => {
      unsubscribe();
    };
  }, [navigator]);

  useEffect(() => {
    const end = nextPhaseEnd(layers);
    if (end === undefined) return;
    const timer = setTimeout(
      () => setLayers((prev) => nextLayers(prev, navigator.entries, Date.now(), animates)),
      Math.max(0, end - Date.now()) + 20,
    );
    return () => clearTimeout(timer);
  }, [layers, navigator]);

  useEffect(() => {
    let unsubscribe: () => void = () => {};
    try {
      unsubscribe = platform.backButton.onBack(() => {
        if (navigator.maybePop() === 'root') platform.backButton.exitApp();
      });
    } catch (e) {
      console.log(String(e));
    }
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && navigator.top && navigator.top.kind !== 'page') navigator.maybePop();
    };
    document.addEventListener('keydown', onKey);
    return () => {
      unsubscribe();
      document.removeEventListener('keydown', onKey);
    };
  }, [navigator]);

  const [linkHistory] = useState(() => browserHistory ?? runsInBrowser());
  useEffect(() => (linkHistory ? linkBrowserHistory(navigator, window) : undefined), [navigator, linkHistory]);

  return (
    <div className="tk-navigator">
      {viewLayers(layers).map(({ layer, visible, interactive }) => (
        <RouteLayer
          key={layer.entry.id}
          entry={layer.entry}
          phase={layer.phase}
          visible={visible}
          interactive={interactive}
          navigator={navigator}
        />
      ))}
    </div>
  );
}

interface RouteLayerProps {
  entry: RouteEntry;
  phase: LayerPhase;
  visible: boolean;
  interactive: boolean;
  navigator: AppNavigator;
}

const RouteLayer = memo(function RouteLayer({ entry, phase, visible, interactive, navigator }: RouteLayerProps) {
  // Built once per route: the screen re-renders from its own state, not on every change of the stack.
  const content = useMemo(
    () => (
      <LayerBoundary entry={entry} navigator={navigator}>
        {/* Each route keeps the view state of its own views (open tiles) while it stays on the stack. */}
        <PageStorage>
          <Suspense fallback={null}>{entry.route.build()}</Suspense>
        </PageStorage>
      </LayerBoundary>
    ),
    [entry, navigator],
  );
  const box = useRef<HTMLDivElement>(null);
  // Taken while drawing, before a dialog's own effect moves focus into it.
  const [opener] = useState(() => document.activeElement);
  useEffect(() => {
    const layer = box.current;
    const modal = layer?.querySelector<HTMLElement>('[role="dialog"], [role="alertdialog"]');
    if (layer && !layer.contains(document.activeElement)) (modal ?? layer).focus({ preventScroll: true });
    return () => {
      if (opener instanceof HTMLElement && opener.isConnected) opener.focus({ preventScroll: true });
    };
  }, [opener]);
  const kindClass = entry.kind === 'page' ? 'tk-page' : `tk-${entry.kind}-layer tk-barrier`;
  const classes = `tk-layer ${kindClass} tk-${phase}${visible ? '' : ' tk-hidden'}`;
  const transition = entry.route.transition ?? (entry.kind === 'page' ? 'slide' : 'fade');
  const layerProps = {
    ref: box,
    className: classes,
    'data-route': entry.route.name,
    'data-transition': transition,
    inert: !interactive,
  };

  if (entry.kind === 'page') {
    return (
      <div {...layerProps} tabIndex={-1}>
        {content}
      </div>
    );
  }

  const onBarrier = (event: MouseEvent) => {
    if (event.target !== event.currentTarget || !interactive) return;
    if (entry.route.barrierDismissible === false) return;
    navigator.remove(entry);
  };
  return (
    <div {...layerProps} onClick={onBarrier}>
      {entry.kind === 'sheet' ? (
        <div className="tk-sheet" role="dialog" aria-modal="true" aria-label={entry.route.label} tabIndex={-1}>
          {content}
        </div>
      ) : (
        content
      )}
    </div>
  );
});

interface LayerBoundaryProps {
  children: ReactNode;
  entry: RouteEntry;
  navigator: AppNavigator;
}

/**
 * Keeps one screen's failure (a page chunk that cannot load, a render error) from blanking the whole
 * app. A route whose chunk failed is taken off again, so the screen under it is the one in use.
 */
class LayerBoundary extends Component<LayerBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    if (!(error instanceof ChunkLoadError)) {
      console.log(String(error));
      return;
    }
    const { entry, navigator } = this.props;
    if (navigator.entries.includes(entry) && navigator.entries[0] !== entry) navigator.remove(entry);
    reportChunkLoadError(error);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
