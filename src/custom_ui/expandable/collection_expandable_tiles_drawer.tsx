import type { ReactNode } from 'react';
import { ExpansionBody, TrailingSign, useExpansionTile } from './expansion_tile_parts';
import '../tap_row.css';
import './collection_expandable_tiles_drawer.css';

export interface ExpansionTileCollectionDrawerProps {
  title: ReactNode;
  icon: ReactNode;
  /** 0 draws a thin rounded border around the header; any other value none. */
  type: number;
  children: ReactNode;
  initiallyExpanded?: boolean;
  /** Identifies the tile in the page's storage, which remembers whether it is open. */
  storageKey: string;
}

/** A drawer group ("Jewellery", "Collection"): an icon and a title that open and close the group's entries. */
export function ExpansionTileCollectionDrawer({
  title,
  icon,
  type,
  children,
  initiallyExpanded,
  storageKey,
}: ExpansionTileCollectionDrawerProps) {
  const { state, identifier } = useExpansionTile(storageKey, initiallyExpanded);
  return (
    <div className="expansion-drawer">
      <button
        type="button"
        className="kit-tap-row expansion-drawer-header"
        aria-expanded={state.isExpanded}
        onClick={() => state.handleTap()}
      >
        <span className={`expansion-drawer-main${type === 0 ? ' expansion-drawer-border' : ''}`}>
          <span className="expansion-drawer-box">
            {icon}
            <span className="expansion-drawer-title">{title}</span>
          </span>
        </span>
        <span className="expansion-drawer-sign">
          <TrailingSign state={state} />
        </span>
      </button>
      <ExpansionBody state={state} identifier={identifier}>
        {children}
      </ExpansionBody>
    </div>
  );
}
