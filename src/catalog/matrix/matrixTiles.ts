import { ApiPaths } from '../../network/ApiPaths';
import { looseEquals, toInteger } from '../../services/configFlags';
import type { RawParams } from '../../services/routeNames';
import type { TrackingEvent } from '../../services/types';
import type { HomeCategory, HomeData, HomeProductList } from '../types';

// A tile of the mosaic: a home category or a home product list.
export type MatrixTile = HomeCategory | HomeProductList;

export const TILE_GAP = 5;

function rowKeyOf(tile: MatrixTile): string | null {
  const row = tile.matrix_row;
  return row === undefined || row === null || row === '' ? null : String(row);
}

// Categories first, then product lists, grouped by `matrix_row` and ordered by it as a
// whole number; tiles without a row come first, rows that read as no number last.
export function generateMatrixRows(homeData: HomeData | undefined): MatrixTile[][] {
  const home = homeData?.home;
  const categories = home?.homecategories?.homecategories;
  const lists = home?.homeproductlists?.homeproductlists;
  const tiles: MatrixTile[] = [
    ...(Array.isArray(categories) ? categories : []),
    ...(Array.isArray(lists) ? lists : []),
  ];
  const groups = new Map<string | null, MatrixTile[]>();
  for (const tile of tiles) {
    if (!tile || typeof tile !== 'object') continue;
    const key = rowKeyOf(tile);
    const group = groups.get(key);
    if (group) group.push(tile);
    else groups.set(key, [tile]);
  }
  const order = (key: string | null): number => {
    if (key === null) return Number.NEGATIVE_INFINITY;
    const number = toInteger(key);
    return Number.isNaN(number) ? Number.POSITIVE_INFINITY : number;
  };
  return [...groups.entries()].sort(([a], [b]) => order(a) - order(b) || 0).map(([, group]) => group);
}

// A percent as the shop sends it: a number or a text holding a decimal number.
function percent(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return NaN;
  return parseFloat(value);
}

export interface TileSize {
  width: number;
  height: number;
}

// Both sides are shares of the row width. A tile without a usable size (percents missing,
// not numbers, or not above zero) is not drawn.
export function tileSize(tile: MatrixTile, rowWidth: number, tablet: boolean): TileSize | null {
  const widthPercent = percent(tablet ? tile.matrix_width_percent_tablet : tile.matrix_width_percent);
  const heightPercent = percent(tablet ? tile.matrix_height_percent_tablet : tile.matrix_height_percent);
  if (!(widthPercent > 0) || !(heightPercent > 0) || !Number.isFinite(widthPercent + heightPercent)) {
    return null;
  }
  return { width: (widthPercent * rowWidth) / 100, height: (heightPercent * rowWidth) / 100 };
}

export interface TileBox {
  width: number;
  height: number;
  paddingRight: number;
}

// The gaps of a row: every tile but the last gives 5 to a right gap, the last gives 5 back.
export function tileBox(size: TileSize, index: number, listSize: number): TileBox {
  if (listSize <= 1) return { width: size.width, height: size.height, paddingRight: 0 };
  const last = index === listSize - 1;
  return {
    width: last ? size.width - TILE_GAP : size.width + TILE_GAP,
    height: size.height,
    paddingRight: last ? 0 : TILE_GAP,
  };
}

function address(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

// A category's picture when it has one, else the list's; each with its tablet twin.
export function tileImage(tile: MatrixTile, tablet: boolean): string | null {
  if (tile.kelocategory_filename) {
    return address(tablet ? tile.kelocategory_filename_tablet : tile.kelocategory_filename);
  }
  if (tile.list_image) return address(tablet ? tile.list_image_tablet : tile.list_image);
  return null;
}

// A category's own title wins even when empty; a null one counts as missing.
export function tileTitle(tile: MatrixTile): string {
  const name = tile.kelocategory_name;
  if (name !== undefined && name !== null) return String(name);
  return address(tile.list_title) ?? '';
}

// The tile's own fields, as the shop sent them; the tile checks them into a target when tapped.
export type TileTarget = { tracking: TrackingEvent } & (
  | { route: 'Category' | 'Products'; params: RawParams<'Category' | 'Products'> }
  | { route: 'Products'; params: RawParams<'Products'> }
);

export function tileTarget(tile: MatrixTile): TileTarget {
  const tracking: TrackingEvent = tile.kelocategory_filename
    ? { event: 'home_action', action: 'selected_category', category_id: tile.category_id }
    : { event: 'home_action', action: 'selected_product_list', product_list_id: tile.productlist_id };
  if (looseEquals(tile.content_type, '3')) {
    return {
      route: tile.has_children ? 'Category' : 'Products',
      params: { categoryId: tile.category_id, categoryName: tile.cat_name },
      tracking,
    };
  }
  return {
    route: 'Products',
    params: { spotId: tile.productlist_id, mode: ApiPaths.products_mode.spot },
    tracking,
  };
}
