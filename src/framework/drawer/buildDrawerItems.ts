/*
 * Turns the fixed tables, the customer, the CMS pages and the plugins' hook records into one
 * ordered list of drawer rows. Hook records pass a first filter of their own, then all sources are
 * joined and go through a common filter and a sort by position. Nothing is kept between calls, and
 * the fixed tables are copied before use.
 */
import { isLooselyOne } from '../flags';
import { routes, routes_login, type DrawerMenuItem } from './drawerMenuItems';

export interface CmsPage {
  cms_id?: string | number;
  cms_title?: string;
  cms_content?: string;
  cms_image?: string;
}

export interface DrawerCustomer {
  firstname?: string | number | null;
  lastname?: string | number | null;
  [field: string]: unknown;
}

/**
 * Any source may be null or undefined, which then adds no rows and disables none.
 */
export interface DrawerSources {
  customer: DrawerCustomer | null | undefined;
  cmsPages: readonly CmsPage[] | null | undefined;
  hookItems: readonly DrawerMenuItem[] | null | undefined;
  disabledKeys: readonly unknown[] | null | undefined;
}

/**
 * True for 0, "0", false and the empty text. Null and undefined do not count, so a condition that
 * returns nothing keeps its item.
 */
function isLooselyZero(value: unknown): boolean {
  // eslint-disable-next-line eqeqeq
  return value != null && value == 0;
}

/**
 * Positions may arrive as texts, so "650" sorts as 650. A missing or unreadable one becomes
 * infinity and puts the item at the end.
 */
function positionOf(item: DrawerMenuItem): number {
  const value = parseInt(String(item.position ?? ''), 10);
  return Number.isFinite(value) ? value : Number.POSITIVE_INFINITY;
}

/**
 * An object without fields means nobody is signed in; a single field of any kind is enough to
 * count as a customer.
 */
export function hasCustomer(customer: DrawerCustomer | null | undefined): customer is DrawerCustomer {
  return !!customer && typeof customer === 'object' && Object.keys(customer).length > 0;
}

// A CMS row always keeps its 22 by 22 image place, with an empty source when it has none.
export function cmsItems(pages: readonly CmsPage[] | null | undefined): DrawerMenuItem[] {
  if (!Array.isArray(pages)) return [];
  return pages.map((page, index) => ({
    key: `item_cms_id_${page?.cms_id}`,
    active: true,
    route_name: 'WebViewPage',
    params: { html: page?.cms_content },
    label: page?.cms_title,
    image: page?.cms_image ? { uri: page.cms_image } : {},
    position: 701 + index,
    is_extend: false,
  }));
}

export function hookMenuItems(
  records: readonly DrawerMenuItem[] | null | undefined,
  signedIn: boolean,
): DrawerMenuItem[] {
  if (!Array.isArray(records)) return [];
  return records.filter((record) => {
    if (!record || !record.active) return false;
    // Login is checked before `add_condition` runs, so a customers-only item's condition is not
    // called for a guest.
    if (isLooselyOne(record.require_logged_in) && !signedIn) return false;
    return typeof record.add_condition !== 'function' || !isLooselyZero(record.add_condition());
  });
}

// The drawer's rows: fixed items, the customer's own, CMS pages and hook items, filtered
// and put in position order (items sharing a position keep the order they were added in).
export function buildDrawerItems(sources: DrawerSources): DrawerMenuItem[] {
  const customer = sources.customer;
  const signedIn = hasCustomer(customer);
  // Each item is copied so that changes to a row's own fields do not reach the shared table.
  let items: DrawerMenuItem[] = routes.map((item) => ({ ...item }));
  if (signedIn) {
    // The sign-in row becomes the customer's own, leading to the account.
    items = items.map((item, index) =>
      index === 0
        ? {
            ...item,
            label: `${customer.firstname ?? ''} ${customer.lastname ?? ''}`,
            route_name: 'MyAccount',
          }
        : item,
    );
    items = items.concat(routes_login.map((item) => ({ ...item })));
  }
  // The joining order settles ties: a hook item at position 701 follows the first CMS page.
  items = items.concat(cmsItems(sources.cmsPages), hookMenuItems(sources.hookItems, signedIn));
  const disabled = Array.isArray(sources.disabledKeys) ? sources.disabledKeys : [];
  // Filtering comes before the original index is recorded and the sort runs. For two items without
  // a position the subtraction is infinity minus infinity, which is NaN and therefore falsy, so
  // the index decides there too.
  return items
    .filter(
      (item) =>
        isLooselyOne(item.active) &&
        !disabled.includes(item.key) &&
        (typeof item.shouldDisplay !== 'function' || !!item.shouldDisplay()),
    )
    .map((item, index) => ({ item, index }))
    .sort((a, b) => positionOf(a.item) - positionOf(b.item) || a.index - b.index)
    .map(({ item }) => item);
}
