import { localized } from './catalog.mjs';
import { notFound, pageParams } from './errors.mjs';
import { productListAnswer } from './products.mjs';

/** @typedef {import('./router.mjs').Json} Json */
/** @typedef {import('./router.mjs').RouteContext} RouteContext */
/** @typedef {import('./catalog.mjs').Catalog} Catalog */

// The products a home list stands for, in list order.
/**
 * @param {Json | undefined} source
 * @param {Catalog} catalog
 */
function listItems(source = {}, catalog) {
  let items;
  if (source.product_ids)
    items = source.product_ids
      .map((/** @type {unknown} */ id) => catalog.productById.get(String(id)))
      .filter(Boolean);
  else if (source.category_id) {
    const ids = catalog.subtreeIds(source.category_id);
    items = catalog.listed.filter((p) =>
      p.category_ids?.some((/** @type {unknown} */ c) => ids.has(String(c))),
    );
  } else if (source.special)
    items = catalog.listed.filter((p) => p.special_price != null && p.special_price < p.price);
  else items = catalog.listed;
  return source.limit ? items.slice(0, source.limit) : items;
}

/** @param {Json} entry */
function withoutFixtureFields(entry) {
  const { i18n: _i18n, source: _source, ...rest } = entry;
  return rest;
}

/**
 * @param {Json} entry
 * @param {Pick<RouteContext, 'catalog' | 'view'>} ctx
 */
function banner(entry, { catalog, view }) {
  /** @type {Json} */
  const out = { ...withoutFixtureFields(entry), banner_title: localized(entry, 'banner_title', view.code) };
  const category = entry.category_id ? catalog.categories.get(String(entry.category_id)) : undefined;
  if (category) {
    out.cat_name = localized(category, 'name', view.code);
    out.has_children = catalog.hasChildren(entry.category_id);
  }
  return out;
}

/**
 * @param {Json} entry
 * @param {boolean} withChildren
 * @param {Pick<RouteContext, 'catalog' | 'view'>} ctx
 */
function homeCategory(entry, withChildren, { catalog, view }) {
  const category = catalog.categories.get(String(entry.category_id));
  const name = category ? localized(category, 'name', view.code) : '';
  /** @type {Json} */
  const out = {
    ...withoutFixtureFields(entry),
    category_id: String(entry.category_id),
    cat_name: name,
    kelocategory_name: localized(entry, 'kelocategory_name', view.code) ?? name,
    has_children: catalog.hasChildren(entry.category_id),
  };
  if (withChildren) {
    out.children = catalog.categoryChildren(entry.category_id).map((c) => ({
      entity_id: String(c.entity_id),
      name: localized(c, 'name', view.code),
      has_children: catalog.hasChildren(c.entity_id),
    }));
  }
  return out;
}

/**
 * @param {Json} entry
 * @param {RouteContext} ctx
 * @param {import('./errors.mjs').Page} [page]
 */
function homeList(entry, ctx, page) {
  /** @type {Json} */
  const out = { ...withoutFixtureFields(entry), list_title: localized(entry, 'list_title', ctx.view.code) };
  if (page) out.product_array = productListAnswer(listItems(entry.source, ctx.catalog), page, ctx);
  return out;
}

// GET homes/lite: banners, categories and the home lists without their products; `limit` caps each part.
/** @param {RouteContext} ctx */
export function homeLite(ctx) {
  const { homes } = ctx.catalog;
  const { limit } = pageParams(ctx.query, 30, 200);
  const withChildren = ctx.query.get_child_cat === '1';
  return {
    home: {
      homebanners: {
        homebanners: (homes.homebanners ?? []).slice(0, limit).map((/** @type {Json} */ b) => banner(b, ctx)),
      },
      homecategories: {
        homecategories: (homes.homecategories ?? [])
          .slice(0, limit)
          .map((/** @type {Json} */ c) => homeCategory(c, withChildren, ctx)),
      },
      homeproductlists: {
        homeproductlists: (homes.homeproductlists ?? [])
          .slice(0, limit)
          .map((/** @type {Json} */ l) => homeList(l, ctx)),
      },
    },
  };
}

// GET homeproductlists: every home list with its first products (`limit` and `offset` apply to each list).
/** @param {RouteContext} ctx */
export function homeProductLists(ctx) {
  const page = pageParams(ctx.query, 10, 100);
  return {
    homeproductlists: (ctx.catalog.homes.homeproductlists ?? []).map((/** @type {Json} */ l) =>
      homeList(l, ctx, page),
    ),
  };
}

/** @param {RouteContext} ctx */
export function homeProductList(ctx) {
  const entry = (ctx.catalog.homes.homeproductlists ?? []).find(
    (/** @type {Json} */ l) => String(l.productlist_id) === ctx.params.id,
  );
  if (!entry) throw notFound(`The home product list "${ctx.params.id}" does not exist.`);
  return { homeproductlist: homeList(entry, ctx, pageParams(ctx.query, 20, 200)) };
}
