import { localized } from './catalog.mjs';
import { notFound, pageParams } from './errors.mjs';
import { productListAnswer } from './products.mjs';

// The products a home list stands for, in list order.
function listItems(source = {}, catalog) {
  let items;
  if (source.product_ids)
    items = source.product_ids.map((id) => catalog.productById.get(String(id))).filter(Boolean);
  else if (source.category_id) {
    const ids = catalog.subtreeIds(source.category_id);
    items = catalog.listed.filter((p) => p.category_ids?.some((c) => ids.has(String(c))));
  } else if (source.special)
    items = catalog.listed.filter((p) => p.special_price != null && p.special_price < p.price);
  else items = catalog.listed;
  return source.limit ? items.slice(0, source.limit) : items;
}

function withoutFixtureFields(entry) {
  const { i18n: _i18n, source: _source, ...rest } = entry;
  return rest;
}

function banner(entry, { catalog, view }) {
  const out = { ...withoutFixtureFields(entry), banner_title: localized(entry, 'banner_title', view.code) };
  if (entry.category_id && catalog.categories.has(String(entry.category_id))) {
    const category = catalog.categories.get(String(entry.category_id));
    out.cat_name = localized(category, 'name', view.code);
    out.has_children = catalog.hasChildren(entry.category_id);
  }
  return out;
}

function homeCategory(entry, withChildren, { catalog, view }) {
  const category = catalog.categories.get(String(entry.category_id));
  const name = category ? localized(category, 'name', view.code) : '';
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

function homeList(entry, ctx, page) {
  const out = { ...withoutFixtureFields(entry), list_title: localized(entry, 'list_title', ctx.view.code) };
  if (page) out.product_array = productListAnswer(listItems(entry.source, ctx.catalog), page, ctx);
  return out;
}

// GET homes/lite: banners, categories and the home lists without their products; `limit` caps each part.
export function homeLite(ctx) {
  const { homes } = ctx.catalog;
  const { limit } = pageParams(ctx.query, 30, 200);
  const withChildren = ctx.query.get_child_cat === '1';
  return {
    home: {
      homebanners: { homebanners: (homes.homebanners ?? []).slice(0, limit).map((b) => banner(b, ctx)) },
      homecategories: {
        homecategories: (homes.homecategories ?? [])
          .slice(0, limit)
          .map((c) => homeCategory(c, withChildren, ctx)),
      },
      homeproductlists: {
        homeproductlists: (homes.homeproductlists ?? []).slice(0, limit).map((l) => homeList(l, ctx)),
      },
    },
  };
}

// GET homeproductlists: every home list with its first products (`limit` and `offset` apply to each list).
export function homeProductLists(ctx) {
  const page = pageParams(ctx.query, 10, 100);
  return { homeproductlists: (ctx.catalog.homes.homeproductlists ?? []).map((l) => homeList(l, ctx, page)) };
}

export function homeProductList(ctx) {
  const entry = (ctx.catalog.homes.homeproductlists ?? []).find(
    (l) => String(l.productlist_id) === ctx.params.id,
  );
  if (!entry) throw notFound(`The home product list "${ctx.params.id}" does not exist.`);
  return { homeproductlist: homeList(entry, ctx, pageParams(ctx.query, 20, 200)) };
}
