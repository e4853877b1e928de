import { ApiPaths } from '../../network/ApiPaths';
import type { TrackingEvent } from '../../services/types';
import { bannerTarget } from '../home/bannerTarget';
import { sortedBySortOrder } from '../home/sortOrder';
import type { HomeBanner, HomeCategory, HomeChildCategory, HomeData, HomeProductList } from '../types';
import type { ParamsFor, RouteName } from '../../services/routeNames';

// One entry of any kind; every field is optional, so the fields of the other kinds are
// simply absent.
export type QuilEntry = HomeBanner & HomeCategory & HomeProductList;

// All banners, then all categories, then all product lists, each kind by `sort_order`.
export function quilEntries(homeData: HomeData | undefined): QuilEntry[] {
  const home = homeData?.home;
  return [
    ...sortedBySortOrder(home?.homebanners?.homebanners),
    ...sortedBySortOrder(home?.homecategories?.homecategories),
    ...sortedBySortOrder(home?.homeproductlists?.homeproductlists),
  ].filter((entry) => entry && typeof entry === 'object');
}

// What the entry's picture shows, in words: a banner's title, a category's name, a list's title;
// empty when the shop gives none.
export function entryName(entry: QuilEntry): string {
  const named = entry.banner_id
    ? 'banner_title'
    : entry.kelocategory_id || entry.category_id
      ? 'cat_name'
      : 'list_title';
  return (entry[named] ?? '').trim();
}

// The header picture's field, by what the entry carries.
export type ImageField = 'kelocategory_filename' | 'list_image' | 'banner_name';

export function imageField(entry: QuilEntry): ImageField {
  if (entry.kelocategory_id) return 'kelocategory_filename';
  if (entry.productlist_id) return 'list_image';
  return 'banner_name';
}

const DEFAULT_RATIO = 2;

// Width over height; 2 when the sizes give no usable ratio (missing, zero, or a side of 0).
function ratio(width: unknown, height: unknown): number {
  const value = Number(width) / Number(height);
  return Number.isFinite(value) && value > 0 ? value : DEFAULT_RATIO;
}

export interface QuilImage {
  uri: string;
  aspectRatio: number;
}

// Nothing without the phone address, on tablets too; a tablet shows the `_tablet` twin.
export function quilImage(entry: QuilEntry, fieldName: ImageField, tablet: boolean): QuilImage | null {
  const phone = entry[fieldName];
  if (!phone) return null;
  if (!tablet) return { uri: phone, aspectRatio: ratio(entry.width, entry.height) };
  const uri = entry[`${fieldName}_tablet`];
  if (!uri) return null;
  return { uri, aspectRatio: ratio(entry.width_tablet, entry.height_tablet) };
}

// What an entry opens, as the home entry gives it; `OpenPageOnMount` checks the route.
export interface PageTarget {
  routeName?: RouteName;
  params: Record<string, unknown>;
  tracking: TrackingEvent;
}

export interface ChildTarget {
  routeName: 'Category' | 'Products';
  params: ParamsFor<'Category' | 'Products'>;
  tracking: TrackingEvent;
}

export type QuilContent =
  | { kind: 'children'; children: HomeChildCategory[] }
  | ({ kind: 'page' } & PageTarget);

function categoryTracking(categoryId: unknown): TrackingEvent {
  return { event: 'home_action', action: 'selected_category', category_id: categoryId };
}

// What an expanded entry shows: a category's children, or the page it opens at once.
export function quilContent(entry: QuilEntry): QuilContent {
  const record = entry;
  if (record.has_children && record.kelocategory_id) {
    return { kind: 'children', children: record.children ?? [] };
  }
  if (record.banner_id) {
    const { tracking, target } = bannerTarget(entry);
    if (target.kind === 'page')
      return { kind: 'page', routeName: target.route, params: target.params, tracking };
    // The web page's browser-or-app choice is made again where the page opens.
    if (target.kind === 'browser') {
      return { kind: 'page', routeName: 'WebViewPage', params: { uri: target.url }, tracking };
    }
    return { kind: 'page', params: {}, tracking };
  }
  if (record.category_id) {
    return {
      kind: 'page',
      routeName: 'Products',
      params: { categoryId: record.category_id, categoryName: record.cat_name },
      tracking: categoryTracking(record.category_id),
    };
  }
  return {
    kind: 'page',
    routeName: 'Products',
    params: { spotId: record.productlist_id, mode: ApiPaths.products_mode.spot },
    tracking: {
      event: 'home_action',
      action: 'selected_product_list',
      product_list_id: record.productlist_id,
    },
  };
}

export function childTarget(child: HomeChildCategory): ChildTarget {
  return {
    routeName: child.has_children ? 'Category' : 'Products',
    params: { categoryId: child.entity_id, categoryName: child.name },
    tracking: categoryTracking(child.entity_id),
  };
}
