import { createContext, type ReactNode, useContext } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

/** From this window width up (a tablet, a desktop) the layout is the wide one. */
export const WIDE_LAYOUT_MIN_WIDTH = 768;

/**
 * From this window width up (a desktop, a tablet held sideways) the layout is the desktop's:
 * the navigation at the top, the cart beside the menu, pictures beside their options.
 */
export const DESKTOP_LAYOUT_MIN_WIDTH = 1024;

/**
 * The widest the content gets; beyond it the column sits centred. Forms and texts read best
 * narrow, the menu's grids of tiles and rows take more.
 */
export const COLUMN_MAX_WIDTH = { text: 720, grid: 1120 } as const;

export type ColumnKind = keyof typeof COLUMN_MAX_WIDTH;

/** The width of a column drawn beside the screens (the cart beside the menu on a desktop). */
export const ASIDE_WIDTH = 300;

/** The room a column beside the screens takes from their window: none, or `ASIDE_WIDTH`. */
export const AsideWidthContext = createContext(0);

/**
 * The centred column, for a scroll view's content or a footer's. Narrower windows (phones)
 * are filled edge to edge as before.
 */
export const ColumnStyles = StyleSheet.create({
  text: { width: '100%', maxWidth: COLUMN_MAX_WIDTH.text, alignSelf: 'center' },
  grid: { width: '100%', maxWidth: COLUMN_MAX_WIDTH.grid, alignSelf: 'center' },
});

export type ContentLayout = {
  /** A tablet's or desktop's window rather than a phone's. */
  wide: boolean;
  /** A desktop's window: wide enough for two columns side by side. */
  desktop: boolean;
  /** The column's width: the window's less a column beside, at most the column's widest. */
  width: number;
};

export function useContentLayout(kind: ColumnKind): ContentLayout {
  const { width } = useWindowDimensions();
  const aside = useContext(AsideWidthContext);
  return {
    wide: width >= WIDE_LAYOUT_MIN_WIDTH,
    desktop: width >= DESKTOP_LAYOUT_MIN_WIDTH,
    width: Math.min(width - aside, COLUMN_MAX_WIDTH[kind]),
  };
}

/**
 * How many cells a grid lays side by side: on a phone its own count, on a wider window as many
 * as fit at `minCellWidth` each (never fewer than on a phone).
 */
export function gridColumns(
  layout: ContentLayout,
  phoneColumns: number,
  minCellWidth: number,
): number {
  if (!layout.wide) return phoneColumns;
  return Math.max(phoneColumns, Math.floor(layout.width / minCellWidth));
}

/** A cell of a list's grid row: its share of the row, whatever margins its content has. */
export function GridCell({ columns, children }: { columns: number; children: ReactNode }) {
  if (columns <= 1) return children;
  return <View style={{ width: `${100 / columns}%` }}>{children}</View>;
}
