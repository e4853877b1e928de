import { randomBytes } from 'node:crypto';

import { seedPastOrders } from './order-history.mjs';

// In-memory state of one run; a reset replaces it with a fresh one.
const MAX_CARTS = 5000;

/** @typedef {import('./router.mjs').Json} Json */
/** @typedef {{ id: string, customerId: string | null, items: Json[], coupon: string, [more: string]: any }} Cart */
/** @typedef {ReturnType<typeof createState>} State */

/** @param {{ pastOrders?: Json[] }} [catalog] */
export function createState(catalog) {
  /** @type {Map<string, Cart>} */
  const carts = new Map();
  /** @type {Map<string, string>} */
  const customerCarts = new Map();
  /** @type {Map<string, Json>} */
  const devices = new Map();
  // Customer id -> wishlist entries, oldest first.
  /** @type {Map<string, Json[]>} */
  const wishlists = new Map();
  let nextItem = 1;
  let nextWishlistItem = 1;

  // A guest's cart id is all it takes to read and change that cart (and its checkout's
  // addresses): it is random, as a masked quote id of the shop is, never a counter.
  /**
   * @param {string | null} [customerId]
   * @returns {Cart}
   */
  function newCart(customerId = null) {
    /** @type {Cart} */
    const cart = { id: randomBytes(16).toString('hex'), customerId, items: [], coupon: '' };
    carts.set(cart.id, cart);
    if (customerId) customerCarts.set(customerId, cart.id);
    // Guest carts that nobody asks for any more are dropped first, oldest first.
    if (carts.size > MAX_CARTS) {
      for (const [id, c] of carts) {
        if (!c.customerId) {
          carts.delete(id);
          break;
        }
      }
    }
    return cart;
  }

  const state = {
    devices,
    wishlists,
    // E-mail addresses that asked for a password reset.
    /** @type {string[]} */
    passwordResets: [],
    // The pictures of file options, by their secret key (uploads.mjs).
    /** @type {Map<string, Json> | undefined} */
    uploads: undefined,
    newWishlistItemId: () => String(nextWishlistItem++),
    // A guest reaches only guest carts by id; a customer always has one cart of their own.
    /**
     * @overload
     * @param {{ customerId: string, quoteId?: string | null, create?: boolean }} which
     * @returns {Cart}
     */
    /**
     * @overload
     * @param {{ customerId?: string | null, quoteId?: string | null, create: true }} which
     * @returns {Cart}
     */
    /**
     * @overload
     * @param {{ customerId?: string | null, quoteId?: string | null, create?: boolean }} which
     * @returns {Cart | null}
     */
    /** @param {{ customerId?: string | null, quoteId?: string | null, create?: boolean }} which */
    cartFor({ customerId, quoteId, create }) {
      if (customerId) {
        const id = customerCarts.get(customerId);
        return (id && carts.get(id)) || newCart(customerId);
      }
      const cart = quoteId ? carts.get(String(quoteId)) : null;
      if (cart && !cart.customerId) return cart;
      return create ? newCart() : null;
    },
    newItemId: () => String(nextItem++),
    // A guest cart's lines join the customer's cart (same product and options: quantities add up),
    // and the guest cart is gone; the customer's coupon wins over the guest's.
    /**
     * @param {string | undefined} quoteId
     * @param {string} customerId
     */
    mergeGuestCart(quoteId, customerId) {
      const guest = quoteId ? carts.get(String(quoteId)) : null;
      if (!guest || guest.customerId || !customerId) return;
      const cart = state.cartFor({ customerId, create: true });
      for (const item of guest.items) {
        const line = cart.items.find((i) => i.product_id === item.product_id && i.key === item.key);
        if (line) line.qty += item.qty;
        else cart.items.push({ ...item });
      }
      if (!cart.coupon) cart.coupon = guest.coupon;
      carts.delete(guest.id);
    },
  };
  seedPastOrders(state, catalog?.pastOrders);
  return state;
}
