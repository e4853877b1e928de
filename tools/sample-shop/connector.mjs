/*
 * Builds the router of the connector's API. A handler gets the request's context, reads the
 * catalog or the state, and answers status 200 with a body; failures leave as errors thrown from
 * `notFound` or `refuse`. Customers, wishlists, reorders and checkout add their routes to the same
 * router, and there the order of the calls matters.
 */
import { createRouter } from './router.mjs';
import { notFound, pageParams, refuse } from './errors.mjs';
import { searchProducts } from './products.mjs';
import { getQuote, addToQuote, updateQuote } from './cart.mjs';
import { homeLite, homeProductLists, homeProductList } from './homes.mjs';
import { resolveDeepLink } from './deeplinks.mjs';
import { addCheckoutRoutes } from './checkout-routes.mjs';
import { addCustomerRoutes } from './customers.mjs';
import { addReorderRoute } from './order-history.mjs';
import { addWishlistRoutes, wishlistItemIdFor } from './wishlist.mjs';

/** @typedef {import('./router.mjs').Json} Json */
/** @typedef {import('./router.mjs').RouteContext} RouteContext */

const ok = (/** @type {unknown} */ body) => ({ status: 200, body });

/** @param {{ storeviewPatch?: () => Record<string, Json> | null }} [options] */
export function createConnectorRoutes({ storeviewPatch = () => null } = {}) {
  const r = createRouter();

  r.get('storeviews/:id', ({ params, query, catalog, remoteAddress }) => {
    const store = catalog.findStore(params.id);
    if (!store) throw notFound(`The store view "${params.id}" does not exist.`);
    const answer = catalog.storeviewRecord(catalog.viewOf(store, query.currency), {
      customerIp: remoteAddress,
    });
    // The patch is asked for at each request, so a change shows without building the routes again.
    // It merges one level deep: a patched field replaces its namesake, the section's other fields
    // stay, and a section not there yet is created.
    for (const [section, fields] of Object.entries(storeviewPatch() ?? {})) {
      answer.storeview[section] = { ...answer.storeview[section], ...fields };
    }
    return ok(answer);
  });

  r.post('devices', ({ body, state, customer }) => {
    const token = body.device_token;
    // The token becomes the key in `state.devices`, so a number is refused just like an empty
    // text.
    if (typeof token !== 'string' || token === '') throw refuse('The device token is missing.');
    /** @type {Json} */
    const device = { device_token: token };
    // Just these keys are copied, spelled exactly so; others in the body are dropped, and one not
    // sent stays out of the record.
    for (const key of [
      'plaform_id',
      'app_id',
      'build_version',
      'is_demo',
      'latitude',
      'longitude',
      'user_email',
    ]) {
      if (body[key] !== undefined) device[key] = body[key];
    }
    // The signed-in customer's address only fills a gap: an address in the body wins, even an
    // empty one.
    if (customer && device.user_email === undefined) device.user_email = customer.email;
    // A token sent again replaces its whole earlier record, so fields left out the second time are
    // gone.
    state.devices.set(token, device);
    return ok({ device });
  });

  r.get('deeplinks', (ctx) => ok({ deeplink: resolveDeepLink(ctx) }));

  // A notice with `device_tokens` was sent to those devices only; the list itself is never answered.
  r.get('notifications', ({ query, catalog }) => {
    const { limit, offset } = pageParams(query, 100, 500);
    // The dates are compared as text, so their order in time depends on a format that sorts that
    // way, such as year first.
    const list = catalog.notifications
      .filter((n) => !Array.isArray(n.device_tokens) || n.device_tokens.includes(query.device_token))
      .map(({ device_tokens: _tokens, ...notice }) => notice)
      .sort((a, b) => String(a.created_time).localeCompare(String(b.created_time)));
    // Any `dir` other than "asc", or none, gives the latest first. `list` is a new array by now,
    // so reversing it leaves the catalog's order alone.
    if (query.dir !== 'asc') list.reverse();
    // The page is cut after filtering and sorting, so offsets count just the notices this device
    // may see: offset 20 with limit 10 gives the 21st to the 30th.
    return ok({ notifications: list.slice(offset, offset + limit) });
  });

  r.get('homes/lite', (ctx) => ok(homeLite(ctx)));
  r.get('homeproductlists', (ctx) => ok(homeProductLists(ctx)));
  r.get('homeproductlists/:id', (ctx) => ok(homeProductList(ctx)));

  /**
   * @param {RouteContext} ctx
   * @param {string | null} id
   */
  const categoryList = ({ query, catalog, view }, id) => {
    const { limit, offset } = pageParams(query, 100, 1000);
    // Cut before the entries are built, so only the page's categories cost that work.
    const list = catalog.categoryChildren(id).slice(offset, offset + limit);
    return ok({ categories: list.map((c) => catalog.categoryEntry(c, view)) });
  };
  r.get('categories', (ctx) => categoryList(ctx, null));
  r.get('categories/:id', (ctx) => {
    const { id } = ctx.params;
    if (id === undefined || !ctx.catalog.categories.has(id))
      throw notFound(`The category "${id}" does not exist.`);
    return categoryList(ctx, id);
  });

  r.get('products', (ctx) => ok(searchProducts(ctx)));
  r.get('products/:id', (ctx) => {
    const { params, catalog, view } = ctx;
    const product = params.id === undefined ? undefined : catalog.productById.get(params.id);
    if (!product) throw notFound(`The product "${params.id}" does not exist.`);
    const record = catalog.detailRecord(product, view);
    // Looked up by the product's own id for this request; without a match the record has no
    // `wishlist_item_id` at all, rather than an empty one.
    const wishlistItemId = wishlistItemIdFor(ctx, product.entity_id);
    if (wishlistItemId) record.wishlist_item_id = wishlistItemId;
    return ok({ product: record });
  });

  addCustomerRoutes(r);
  addWishlistRoutes(r);

  r.get('quoteitems', (ctx) => ok(getQuote(ctx)));
  r.post('quoteitems', (ctx) => ok(addToQuote(ctx)));
  r.put('quoteitems', (ctx) => ok(updateQuote(ctx)));
  // Before the checkout's own GET orders/<id>, which answers without reordering.
  addReorderRoute(r);
  addCheckoutRoutes(r);

  return r;
}
