import { localized } from './catalog.mjs';

/** @typedef {import('./router.mjs').Json} Json */
/** @typedef {import('./router.mjs').RouteContext} RouteContext */

const NOTHING = { type: '0', id: '', name: '', has_child: '0' };

/**
 * @param {Json} category
 * @param {Pick<RouteContext, 'catalog' | 'view'>} ctx
 */
function categoryTarget(category, { catalog, view }) {
  return {
    type: '1',
    id: String(category.entity_id),
    name: localized(category, 'name', view.code),
    has_child: catalog.hasChildren(category.entity_id) ? '1' : '0',
  };
}

const productTarget = (/** @type {Json} */ product, /** @type {Pick<RouteContext, 'view'>} */ { view }) => ({
  type: '2',
  id: product.entity_id,
  name: localized(product, 'name', view.code),
  has_child: '0',
});

// A shop address to what it shows: a category (type "1"), a product (type "2"), or nothing (type "0").
/** @param {RouteContext} ctx */
export function resolveDeepLink(ctx) {
  const { query, catalog } = ctx;
  let path;
  try {
    path = new URL(String(query.url ?? '')).pathname;
  } catch {
    return NOTHING;
  }
  const segments = path.split('/').filter(Boolean);
  if (segments.length && catalog.storeByCode(segments[0]) && segments[0] !== 'catalog') segments.shift();
  const rest = segments.join('/');

  const byId = /^catalog\/(product|category)\/view\/id\/(\d+)/.exec(rest);
  if (byId) {
    if (byId[1] === 'product') {
      const product = catalog.productById.get(byId[2] ?? '');
      return product ? productTarget(product, ctx) : NOTHING;
    }
    const category = catalog.categories.get(byId[2] ?? '');
    return category ? categoryTarget(category, ctx) : NOTHING;
  }
  const product = catalog.products.find((p) => p.url_path && p.url_path === rest);
  if (product) return productTarget(product, ctx);
  const bare = rest.replace(/\.html$/, '');
  for (const category of catalog.categories.values()) {
    if (category.url_path && category.url_path === bare) return categoryTarget(category, ctx);
  }
  return NOTHING;
}
