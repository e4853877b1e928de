import { addToQuote } from './cart.mjs';
import { mediaUrl } from './catalog.mjs';
import { refuseTooMany } from './bounds.mjs';
import { intParam, notFound, refuse } from './errors.mjs';

/** @typedef {import('./router.mjs').Json} Json */
/** @typedef {import('./router.mjs').RouteContext} RouteContext */

const ok = (/** @type {unknown} */ body) => ({ status: 200, body });

/** @param {RouteContext} ctx */
function customerOf(ctx) {
  if (!ctx.customer) throw refuse('Please sign in to use your wishlist.');
  return ctx.customer;
}

/** @param {RouteContext} ctx */
function listOf(ctx) {
  const id = customerOf(ctx).entity_id;
  const list = ctx.state.wishlists.get(id) ?? [];
  ctx.state.wishlists.set(id, list);
  return list;
}

/** @param {Json} product */
function productUrl(product) {
  return `{{origin}}/${product.url_path ?? `catalog/product/view/id/${product.entity_id}`}`;
}

// One wishlist item as the connector answers it, with the product's prices in the request's currency.
/**
 * @param {Json} entry
 * @param {Pick<RouteContext, 'catalog' | 'view'>} ctx
 */
function itemRecord(entry, { catalog, view }) {
  const product = catalog.productById.get(entry.product_id);
  if (!product) throw notFound(`The product "${entry.product_id}" does not exist.`);
  const record = catalog.listRecord(product, view);
  return {
    wishlist_item_id: entry.wishlist_item_id,
    product_id: product.entity_id,
    name: record.name,
    type_id: record.type_id,
    product_image: mediaUrl(product.images?.[0]) ?? '',
    stock_status: String(product.is_salable ?? '1') === '0' ? 0 : 1,
    selected_all_required_options: record.required_options === '1' ? 0 : 1,
    product_sharing_message: `${record.name} ${productUrl(product)}`,
    app_prices: record.app_prices,
    qty: entry.qty,
    added_at: entry.added_at,
  };
}

// The newest first; without `limit` the whole list.
/**
 * @param {RouteContext} ctx
 * @param {string[]} [notices]
 */
function wishlistAnswer(ctx, notices = []) {
  const list = [...listOf(ctx)].reverse();
  const limit = ctx.query.limit === undefined ? list.length : intParam(ctx.query.limit, 5, 1, 100);
  const offset = intParam(ctx.query.offset, 0, 0, Number.MAX_SAFE_INTEGER);
  const page = list.slice(offset, offset + limit).map((entry) => itemRecord(entry, ctx));
  const names = list.map((entry) => ctx.catalog.productById.get(entry.product_id)?.name).filter(Boolean);
  return {
    wishlistitems: page,
    all_ids: page.map((item) => item.wishlist_item_id),
    total: list.length,
    message: [...notices, names.length ? `My wishlist: ${names.join(', ')}` : 'My wishlist is empty.'],
  };
}

/**
 * @param {RouteContext} ctx
 * @param {string | undefined} id
 */
function entryById(ctx, id) {
  const list = listOf(ctx);
  const index = list.findIndex((entry) => entry.wishlist_item_id === id);
  const entry = list[index];
  if (!entry) throw notFound(`The wishlist item "${id}" does not exist.`);
  return { list, index, entry };
}

// The id of the signed-in customer's wishlist item for a product, for the product record.
/**
 * @param {RouteContext} ctx
 * @param {unknown} productId
 */
export function wishlistItemIdFor(ctx, productId) {
  if (!ctx.customer) return undefined;
  const list = ctx.state.wishlists.get(ctx.customer.entity_id) ?? [];
  return list.find((entry) => entry.product_id === String(productId))?.wishlist_item_id;
}

/** @param {import('./router.mjs').Router} r */
export function addWishlistRoutes(r) {
  r.get('wishlistitems', (ctx) => ok(wishlistAnswer(ctx)));

  // A product already kept is answered as it is.
  r.post('wishlistitems', (ctx) => {
    const list = listOf(ctx);
    const product = ctx.catalog.productById.get(String(ctx.body.product ?? ''));
    if (!product) throw refuse("The product that was requested doesn't exist.");
    let entry = list.find((e) => e.product_id === product.entity_id);
    if (!entry) {
      entry = {
        wishlist_item_id: ctx.state.newWishlistItemId(),
        product_id: product.entity_id,
        qty: refuseTooMany(Math.max(1, Number(ctx.body.qty) || 1)),
        added_at: new Date().toISOString(),
      };
      list.push(entry);
    }
    return ok({ wishlistitem: itemRecord(entry, ctx) });
  });

  r.delete('wishlistitems/:id', (ctx) => {
    const { list, index } = entryById(ctx, ctx.params.id);
    list.splice(index, 1);
    return ok(wishlistAnswer(ctx, ['The product has been removed from your wishlist.']));
  });

  // `add_to_cart` moves the item into the customer's cart.
  r.get('wishlistitems/:id', (ctx) => {
    const { list, index, entry } = entryById(ctx, ctx.params.id);
    if (ctx.query.add_to_cart !== '1') return ok({ wishlistitem: itemRecord(entry, ctx) });
    addToQuote({ ...ctx, body: { product: entry.product_id, qty: entry.qty } });
    list.splice(index, 1);
    return ok(wishlistAnswer(ctx, ['The product has been added to your shopping cart.']));
  });
}
