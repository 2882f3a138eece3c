import { widthShareInPoints, heightLess } from '@/util/screen';

// Which pictures a grid shows and what a tap hands to the viewer.

/** A date group shows at most this many tiles; the last carries "查看更多" when the group has as many. */
export const GROUP_TILE_LIMIT = 12;

export interface GroupTiles {
  /** How many tiles the group shows. */
  count: number;
  /** The position of the "查看更多" tile, or null. */
  moreAt: number | null;
}

export function groupTiles(pictures: number): GroupTiles {
  const count = Math.min(pictures, GROUP_TILE_LIMIT);
  return { count, moreAt: pictures >= GROUP_TILE_LIMIT ? GROUP_TILE_LIMIT - 1 : null };
}

/** The viewer's arguments for a tap on tile `index`: every address of the list. */
export function viewerArgs(
  urls: readonly (string | null | undefined)[],
  index: number,
  showMenu = false,
): Record<string, unknown> {
  const args: Record<string, unknown> = { urls: urls.map((u) => u ?? ''), index };
  if (showMenu) args.showMenu = true;
  return args;
}

/** Columns of the grids by screen kind. */
export const columns = {
  dateGroup: (pad: boolean) => (pad ? 6 : 4),
  folderTiles: (pad: boolean) => (pad ? 5 : 3),
  pictures: (pad: boolean) => (pad ? 6 : 3),
};

/**
 * Tile sides in design points, from the screen's real width within the row:
 * (width − margins − gaps) ÷ columns, floored in pixels.
 */
export const tileSides = {
  dateGroup: (pad: boolean) => widthShareInPoints(24 + (pad ? 60 : 36), columns.dateGroup(pad), true),
  folderTiles: (pad: boolean) => widthShareInPoints(pad ? 72 : 48, columns.folderTiles(pad), true),
  pictures: (pad: boolean) => widthShareInPoints(24 + (pad ? 60 : 24), columns.pictures(pad), true),
};

/** The empty views' height: the window less both safe-area insets, the bar's 56 and the tabs' 44. */
export const caseEmptyHeight = () => heightLess(56 + 44, true);
