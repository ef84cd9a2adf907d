import type { ReactNode } from 'react';
import { ListTileC } from '../compact_list_tile';
import { ExpansionBody, TrailingSign, useExpansionTile, usePaintOnTick } from './expansion_tile_parts';
import type { ExpansionTileState } from './expansion_tile_state';
import './collection_expandable_tiles.css';

export interface ExpansionTileCollectionProps {
  title: ReactNode;
  leading?: ReactNode;
  /** 0 draws a thin rounded border around the header; 1 makes the leading box 30 square, other values 40. */
  type: number;
  children: ReactNode;
  initiallyExpanded?: boolean;
  /** Identifies the tile in the page's storage (within its drawer group), which remembers whether it is open. */
  storageKey: string;
}

// Titles without a colour of their own turn from the on-surface colour to the accent colour as the tile opens.
const headerColor = (state: ExpansionTileState) =>
  `color-mix(in srgb, var(--color-accent, #4d1a00) ${state.heightFactor * 100}%, var(--color-on-surface, #404041))`;

/** One entry of a drawer group (a product category, a collection with its picture) that opens onto its children. */
export function ExpansionTileCollection({
  title,
  leading,
  type,
  children,
  initiallyExpanded,
  storageKey,
}: ExpansionTileCollectionProps) {
  const { state, identifier } = useExpansionTile(storageKey, initiallyExpanded);
  const titleRef = usePaintOnTick<HTMLSpanElement>(state, (element, s) => {
    element.style.color = headerColor(s);
  });
  const side = type === 1 ? 30 : 40;
  return (
    <div className="expansion-collection">
      <div className={type === 0 ? 'expansion-collection-border' : undefined}>
        <ListTileC
          title={
            <span ref={titleRef} className="expansion-collection-title" style={{ color: headerColor(state) }}>
              <span className="expansion-collection-leading" style={{ width: side, height: side }}>
                {leading}
              </span>
              <span className="expansion-collection-text">{title}</span>
            </span>
          }
          trailing={<TrailingSign state={state} />}
          onTap={() => state.handleTap()}
          expanded={state.isExpanded}
        />
      </div>
      <ExpansionBody state={state} identifier={identifier}>
        {children}
      </ExpansionBody>
    </div>
  );
}
