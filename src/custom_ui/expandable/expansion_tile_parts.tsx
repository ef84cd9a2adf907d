import { type ReactNode, type RefObject, useLayoutEffect, useRef } from 'react';
import { PageStorageIdentity, usePageStorage } from '../../toolkit/page_storage_scope';
import { useScreenState } from '../../toolkit/screen_state';
import { ExpansionTileState } from './expansion_tile_state';
import './expansion_tile_parts.css';

/** The tile's state, its flag kept in the page's storage under `storageKey` (within any enclosing tile's). */
export function useExpansionTile(storageKey: string, initiallyExpanded?: boolean) {
  const { bucket, identifier } = usePageStorage(storageKey);
  const state = useScreenState(() => new ExpansionTileState({ bucket, identifier, initiallyExpanded }));
  return { state, identifier };
}

/** Applies `paint` to the element on every frame of the tile's animation, without a redraw. */
export function usePaintOnTick<E extends HTMLElement>(
  state: ExpansionTileState,
  paint: (element: E, state: ExpansionTileState) => void,
): RefObject<E | null> {
  const ref = useRef<E>(null);
  const paintRef = useRef(paint);
  paintRef.current = paint;
  useLayoutEffect(
    () =>
      state.controller.addListener(() => {
        if (ref.current) paintRef.current(ref.current, state);
      }),
    [state],
  );
  return ref;
}

const turn = (state: ExpansionTileState) => `rotate(${state.iconTurns}turn)`;

/** Minus while open, plus while closed, turning half a turn as the tile opens. */
export function TrailingSign({ state }: { state: ExpansionTileState }) {
  const ref = usePaintOnTick<HTMLSpanElement>(state, (element, s) => {
    element.style.transform = turn(s);
  });
  return (
    <span ref={ref} className="expansion-sign" style={{ transform: turn(state) }} aria-hidden="true">
      <svg viewBox="0 0 24 24" width="24" height="24" fill="currentColor">
        <rect x="5" y="11" width="14" height="2" />
        {!state.isExpanded && <rect x="11" y="5" width="2" height="14" />}
      </svg>
    </span>
  );
}

const rows = (state: ExpansionTileState) => `${state.heightFactor}fr`;

/** The children in one column, clipped to the opening share of their height and centred in it. */
export function ExpansionBody({
  state,
  identifier,
  children,
}: {
  state: ExpansionTileState;
  identifier: readonly string[];
  children: ReactNode;
}) {
  const ref = usePaintOnTick<HTMLDivElement>(state, (element, s) => {
    element.style.gridTemplateRows = rows(s);
  });
  if (state.isClosed) return null;
  return (
    <div ref={ref} className="expansion-body" style={{ gridTemplateRows: rows(state) }} inert={!state.isExpanded}>
      <div className="expansion-clip">
        <div className="expansion-children">
          <PageStorageIdentity identifier={identifier}>{children}</PageStorageIdentity>
        </div>
      </div>
    </div>
  );
}
