import { createContext, type ReactNode, useContext } from 'react';
import './tap_row.css';
import './compact_list_tile.css';

export enum ListTileStyle {
  list = 'list',
  drawer = 'drawer',
}

export interface ListTileThemeData {
  dense: boolean;
  style: ListTileStyle;
}

const DEFAULT_THEME: ListTileThemeData = { dense: false, style: ListTileStyle.list };
const ListTileThemeContext = createContext<ListTileThemeData>(DEFAULT_THEME);

/** The row theme of the rows below; without one, rows are not dense and use the list style. */
export function ListTileTheme({ children, ...theme }: Partial<ListTileThemeData> & { children: ReactNode }) {
  return (
    <ListTileThemeContext.Provider value={{ ...DEFAULT_THEME, ...theme }}>{children}</ListTileThemeContext.Provider>
  );
}
ListTileTheme.of = function useListTileTheme(): ListTileThemeData {
  return useContext(ListTileThemeContext);
};

export interface ListTileCProps {
  leading?: ReactNode;
  title: ReactNode;
  trailing?: ReactNode;
  dense?: boolean;
  onTap?: () => void;
  /** For a row that opens and closes something below it. */
  expanded?: boolean;
}

/**
 * A compact one-line list row: 42 high (30 dense), or the title's height plus 8 when that is more,
 * with the title and the views at either end centred vertically.
 */
export function ListTileC({ leading, title, trailing, dense, onTap, expanded }: ListTileCProps) {
  const theme = ListTileTheme.of();
  const isDense = dense ?? theme.dense;
  return (
    <button
      type="button"
      className={`kit-tap-row list-tile-c${isDense ? ' list-tile-c-dense' : ''}`}
      aria-expanded={expanded}
      onClick={onTap}
    >
      {leading !== undefined && <span className="list-tile-c-leading">{leading}</span>}
      <span className={`list-tile-c-title list-tile-c-title-${theme.style}`}>{title}</span>
      {trailing !== undefined && <span className="list-tile-c-trailing">{trailing}</span>}
    </button>
  );
}
