/*
 * Drives one sample shop through its API as a guest and as two sample customers, covering
 * accounts, sessions, carts, wishlists, orders and social sign-in. Requests go through api, which
 * adds a customer's credentials to the query, and refusals are mostly read from the errors in the
 * JSON answer, not from the status. Several tests change what the shop keeps, Ada's password for
 * one, while later tests expect the sample data as it was, so each test needs a shop back in its
 * first state. The last group calls the photo network's endpoints with fetch, since they lie
 * outside that API.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { md5Hex } from './md5.mjs';
import { ACCESS_KEY, ADDRESS, errorOf, shopForTests } from './shop-for-tests.mjs';
import { readSocialSettings } from './social-settings.mjs';

/** @typedef {import('./router.mjs').Json} Json */

const ADA = { email: 'ada@example.com', password: 'Sample-pass-1' };
const OMAR = { email: 'omar@example.com', password: 'Sample-pass-2' };
const social = readSocialSettings();

/**
 * All tests share this shop. The profile test leaves Ada with the password New-pass-9, yet the
 * next one signs in with Sample-pass-1, which works only if the data is reset in between.
 */
const shop = shopForTests();

/**
 * Keys and values are both encoded, so the @ of an address becomes %40 and an & inside a password
 * could not start a new parameter.
 */
const query = (/** @type {Record<string, string>} */ record) =>
  Object.entries(record)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');

// `as`: the customer whose credentials go in the query.
function api(
  /** @type {string} */ path,
  /** @type {{ as?: Record<string, string>, method?: string, body?: unknown, cookie?: string }} */ {
    as,
    ...options
  } = {},
) {
  // Credentials join whatever query the path already has: orders becomes orders?email=..., while
  // orders?limit=10 becomes orders?limit=10&email=.... Without `as` the path goes out unchanged,
  // which is a guest's request.
  const q = as ? query(as) : '';
  return shop.api(`${path}${q ? (path.includes('?') ? '&' : '?') + q : ''}`, options);
}

const error = errorOf;
const login = (/** @type {Record<string, string>} */ who) => api(`customers/login?${query(who)}`);

/**
 * A registration the shop accepts. Tests spread it and override single fields, and one that
 * changes the password has to change com_password too, or the mismatch would be the reason for the
 * refusal.
 */
const NEW_CUSTOMER = {
  firstname: 'Lin',
  lastname: 'Newcomer',
  email: 'lin@example.com',
  password: 'secret-77',
  com_password: 'secret-77',
  news_letter: '1',
};

describe('registration and profile', () => {
  it('registers a customer who can then sign in, until the shop is reset', async () => {
    const created = await api('customers', { method: 'POST', body: NEW_CUSTOMER });
    assert.equal(created.json.customer.email, 'lin@example.com');
    assert.match(created.json.message[0], /Thank you for registering/);
    // Not even the hash of the password may appear in an answer.
    assert.equal(created.json.customer.password_sha256, undefined);
    assert.equal(
      (await login({ email: 'lin@example.com', password: 'secret-77' })).json.customer.firstname,
      'Lin',
    );
    // The same sign-in that has just worked must now fail, which shows that registered customers
    // are forgotten with the rest of the run.
    shop.reset();
    assert.match(error(await login({ email: 'lin@example.com', password: 'secret-77' })), /Invalid login/);
  });

  /** @type {Array<[string, object, RegExp]>} */
  const refusals = [
    ['a taken address', { email: 'ADA@example.com' }, /already an account/],
    ['a different confirmation', { com_password: 'secret-78' }, /don't match/],
    ['a short password', { password: 'abc', com_password: 'abc' }, /6 or more/],
    ['an address with an empty domain label', { email: 'lin@example..com' }, /valid email/],
    ['no last name', { lastname: ' ' }, /required/],
    ['an e-mail address of 100,000 characters', { email: `${'a'.repeat(99988)}@example.com` }, /valid email/],
    [
      'an e-mail address one longer than its column',
      { email: `${'a'.repeat(244)}@example.com` },
      /valid email/,
    ],
    ['a first name one longer than its column', { firstname: 'a'.repeat(256) }, /less or equal than 255/],
    ['a prefix one longer than its column', { prefix: 'a'.repeat(41) }, /less or equal than 40/],
  ];
  for (const [name, change, message] of refusals) {
    it(`refuses ${name}`, async () => {
      const r = await api('customers', { method: 'POST', body: { ...NEW_CUSTOMER, ...change } });
      // A refused registration still answers 200, so a client has to look at the errors and not at
      // the status.
      assert.equal(r.status, 200);
      assert.match(error(r), message);
    });
  }

  it('takes an e-mail address and a name as long as their columns', async () => {
    const email = `${'a'.repeat(243)}@example.com`;
    const r = await api('customers', {
      method: 'POST',
      body: { ...NEW_CUSTOMER, email, firstname: 'a'.repeat(255) },
    });
    assert.equal(error(r), undefined);
    assert.equal(r.json.customer.firstname.length, 255);
  });

  it('edits the profile, tunnelled as POST with is_put, and changes the password with the current one', async () => {
    // With is_put=1 the shop treats a POST as the PUT used in the next test, for clients that
    // cannot send that method.
    const r = await api('customers?is_put=1', {
      method: 'POST',
      as: ADA,
      body: {
        firstname: 'Ada B.',
        lastname: 'Sample',
        change_password: '1',
        old_password: 'Sample-pass-1',
        new_password: 'New-pass-9',
        com_password: 'New-pass-9',
      },
    });
    assert.equal(r.json.customer.firstname, 'Ada B.');
    // The old password has to stop working, otherwise the change would only have added a second
    // one.
    assert.match(error(await login(ADA)), /Invalid login/);
    assert.equal(
      (await login({ email: ADA.email, password: 'New-pass-9' })).json.customer.firstname,
      'Ada B.',
    );
  });

  it('refuses a password change with a wrong current password, and a profile edit without sign-in', async () => {
    const wrong = await api('customers', {
      method: 'PUT',
      as: ADA,
      body: {
        firstname: 'Ada',
        lastname: 'Sample',
        change_password: '1',
        old_password: 'nope-nope',
        new_password: 'New-pass-9',
        com_password: 'New-pass-9',
      },
    });
    assert.match(error(wrong), /doesn't match/);
    // A refused change must leave the account as it was, so the original password still signs in.
    assert.equal((await login(ADA)).json.customer.email, ADA.email);
    assert.match(
      error(await api('customers', { method: 'PUT', body: { firstname: 'X', lastname: 'Y' } })),
      /sign in/,
    );
  });

  it('answers a password reset alike for known and unknown addresses, and refuses a malformed one', async () => {
    // Neither answer may carry errors, so they do not tell whether an address has an account. Only
    // the form of the address is refused.
    const known = await api('customers/forgetpassword?email=ada%40example.com');
    const unknown = await api('customers/forgetpassword?email=nobody%40example.com');
    assert.equal(known.json.errors, undefined);
    assert.equal(unknown.json.errors, undefined);
    assert.match(error(await api('customers/forgetpassword?email=ada')), /valid email/);
  });

  it('signs out', async () => {
    assert.equal((await api('customers/logout', { as: ADA })).json.errors, undefined);
  });
});

describe('kelo_hash sessions', () => {
  // Every call signs in again and so opens a further session. Two calls for one customer stand for
  // two devices.
  const hashOf = async (/** @type {Record<string, string>} */ who) =>
    (await login(who)).json.customer.kelo_hash;
  // Reading the cart serves as the probe, because a token the shop does not take gives errors
  // there.
  const works = async (/** @type {string} */ email, /** @type {string} */ hash) =>
    (await api('quoteitems', { as: { email, kelo_hash: hash } })).json.errors === undefined;

  it('issues a fresh random token at every sign-in, not one anybody can compute', async () => {
    const first = await hashOf(ADA);
    const second = await hashOf(ADA);
    // 48 hex digits are 24 bytes.
    assert.match(first, /^[0-9a-f]{48}$/);
    assert.notEqual(first, second);
    assert.ok(await works(ADA.email, first));
    // The second sign-in must not end the first session, so both tokens are tried after both were
    // issued.
    assert.ok(await works(ADA.email, second));
    // A token counts only together with the address it was issued for.
    assert.equal(await works(OMAR.email, first), false);
    // This md5 is the password form that social sign-in takes, and it must not pass as a session
    // token.
    assert.equal(await works(ADA.email, md5Hex(ACCESS_KEY + ADA.email)), false);
  });

  it('stops taking a token after its logout, leaving the other sessions', async () => {
    const phone = await hashOf(ADA);
    const tablet = await hashOf(ADA);
    // Logging out with a token instead of the password tells the shop which session to end.
    await api('customers/logout', { as: { email: ADA.email, kelo_hash: phone } });
    assert.equal(await works(ADA.email, phone), false);
    assert.ok(await works(ADA.email, tablet));
  });

  it('ends every session on a password change and answers a new token for this one', async () => {
    const phone = await hashOf(ADA);
    const tablet = await hashOf(ADA);
    const changed = await api('customers', {
      method: 'PUT',
      as: { email: ADA.email, kelo_hash: phone },
      body: {
        firstname: 'Ada',
        lastname: 'Sample',
        change_password: '1',
        old_password: ADA.password,
        new_password: 'New-pass-9',
        com_password: 'New-pass-9',
      },
    });
    // The change ends the session that asked for it as well, so the client must go on with the
    // token from this answer or it is signed out.
    const next = changed.json.customer.kelo_hash;
    assert.equal(await works(ADA.email, phone), false);
    assert.equal(await works(ADA.email, tablet), false);
    assert.ok(await works(ADA.email, next));
  });
});

describe('sign-in with a guest cart', () => {
  // Answers the cart's id. An empty id leaves quote_id out and starts a new cart, and passing the
  // answered id back adds to that same cart.
  const addAsGuest = async (
    /** @type {string | null} */ quoteId,
    /** @type {string} */ product,
    /** @type {number} */ qty,
  ) =>
    (
      await api(`quoteitems${quoteId ? `?quote_id=${quoteId}` : ''}`, {
        method: 'POST',
        body: { product, qty },
      })
    ).json.quote_id;

  it("merges the guest's lines into the customer's cart, which keeps its own", async () => {
    await api('quoteitems', { method: 'POST', as: ADA, body: { product: '109', qty: 1 } });
    let quoteId = await addAsGuest('', '101', 3);
    quoteId = await addAsGuest(quoteId, '109', 2);
    const r = await api(`customers/login?${query({ ...ADA, quote_id: quoteId })}`);
    assert.equal(r.json.customer.email, ADA.email);
    const cart = (await api('quoteitems', { as: ADA })).json;
    // Ada's 1 and the guest's 2 of product 109 become one line of 3, kept in its place, and the
    // guest's product 101 follows as a new line.
    assert.deepEqual(
      cart.quoteitems.map((/** @type {Json} */ i) => [i.product_id, i.qty]),
      [
        ['109', 3],
        ['101', 3],
      ],
    );
    // The guest cart is emptied by the merge, so signing in with the same id again could not add
    // the lines twice.
    assert.deepEqual((await api(`quoteitems?quote_id=${quoteId}`)).json.quoteitems, []);
  });

  it("never takes another customer's cart, and ignores an unknown id", async () => {
    const omarCart = (await api('quoteitems', { method: 'POST', as: OMAR, body: { product: '101', qty: 1 } }))
      .json.quote_id;
    // Omar's cart has an owner, so naming its id at sign-in must move nothing: Ada's cart stays at
    // 0 and Omar's at 1. The unknown id must not make the sign-in fail either.
    await login({ ...ADA, quote_id: omarCart });
    await login({ ...ADA, quote_id: 'nope' });
    assert.equal((await api('quoteitems', { as: ADA })).json.cart_total, 0);
    assert.equal((await api('quoteitems', { as: OMAR })).json.cart_total, 1);
  });
});

describe("one customer never reaches another's data", () => {
  it("refuses or hides another customer's orders, addresses and wishlist", async () => {
    const address = { ...ADDRESS, firstname: 'Omar', lastname: 'Sample' };
    // Omar gets an address and a wishlist item first, so that every attempt below aims at a record
    // that exists. A made-up id would be refused anyway and prove nothing.
    const omarAddress = (await api('addresses', { method: 'POST', as: OMAR, body: address })).json.Address;
    const omarItem = (await api('wishlistitems', { method: 'POST', as: OMAR, body: { product: '101' } })).json
      .wishlistitem;
    const [omarOrder] = (await api('orders', { as: OMAR })).json.orders;
    /** @type {Array<[string, string, object]>} */
    const attempts = [
      ['read an order', `orders/${omarOrder.entity_id}`, {}],
      ['read an order by number', `orders/${omarOrder.increment_id}`, {}],
      ['reorder an order', `orders/${omarOrder.entity_id}?reorder=1`, {}],
      ['cancel an order', `orders/${omarOrder.entity_id}`, { method: 'PUT', body: { status: 'cancel' } }],
      ['delete an address', `addresses/${omarAddress.entity_id}`, { method: 'DELETE' }],
      [
        'change an address',
        'addresses',
        { method: 'POST', body: { ...address, entity_id: omarAddress.entity_id, city: 'Elsewhere' } },
      ],
      ['move a wishlist item to the cart', `wishlistitems/${omarItem.wishlist_item_id}?add_to_cart=1`, {}],
      ['remove a wishlist item', `wishlistitems/${omarItem.wishlist_item_id}`, { method: 'DELETE' }],
    ];
    for (const [name, path, options] of attempts) {
      // Each attempt runs for another signed-in customer and for a guest, as the two may be turned
      // away by different checks.
      for (const who of [ADA, null]) {
        const r = await api(path, { ...options, ...(who ? { as: who } : {}) });
        // Either form of refusal will do, a 404 or errors in the answer. The message names who got
        // through with what.
        assert.ok(r.status === 404 || error(r) !== undefined, `${who ? 'Ada' : 'a guest'} could ${name}`);
      }
    }
    const adaLists = await Promise.all(
      ['orders', 'addresses', 'wishlistitems'].map(async (path) => (await api(path, { as: ADA })).json),
    );
    assert.doesNotMatch(JSON.stringify(adaLists), /Omar|omar@/);
    // A refusal in the answer does not prove that nothing was written, so Omar's own records are
    // read back: the city is not Elsewhere, the wishlist item is still there and the order is not
    // cancelled.
    const omarAddresses = (await api('addresses', { as: OMAR })).json.addresses;
    assert.deepEqual(
      omarAddresses.map((/** @type {Json} */ a) => a.city),
      ['San Francisco'],
    );
    assert.equal((await api('wishlistitems', { as: OMAR })).json.total, 1);
    assert.equal(
      (await api(`orders/${omarOrder.entity_id}`, { as: OMAR })).json.order.status,
      omarOrder.status,
    );
  });
});

describe('social sign-in', () => {
  // The password social sign-in expects is the md5 of the access key followed by the address, so
  // it differs for each address.
  const built = (/** @type {string} */ email) => md5Hex(ACCESS_KEY + email);

  it('creates a customer for the built password, who then signs in with it, also prefixed', async () => {
    const email = '123@instagram.com';
    const r = await api(
      `customers/sociallogin?${query({ email, password: built(email), firstname: 'Ivy', lastname: 'Lens' })}`,
    );
    assert.equal(r.json.customer.firstname, 'Ivy');
    assert.equal((await login({ email, password: built(email) })).json.customer.email, email);
    // The built password also works behind the configured prefix, on the ordinary login.
    assert.equal(
      (await login({ email, password: social.facebookPasswordPrefix + built(email) })).json.customer.email,
      email,
    );
  });

  it('refuses any other password and leaves no account behind', async () => {
    const email = 'eve@example.com';
    // The hash has the right form but was made without the access key.
    const r = await api(
      `customers/sociallogin?${query({ email, password: md5Hex(`other${email}`), firstname: 'E', lastname: 'V' })}`,
    );
    assert.match(error(r), /Invalid login/);
    // Registering the same address shows that no account was left: if the refused sign-in had
    // created one, this would answer that there is already an account.
    const registered = await api('customers', { method: 'POST', body: { ...NEW_CUSTOMER, email } });
    assert.equal(registered.json.errors, undefined);
  });

  it('signs an existing customer in, who keeps the own password too', async () => {
    const r = await api(
      `customers/sociallogin?${query({ email: ADA.email, password: built(ADA.email), firstname: 'A', lastname: 'S' })}`,
    );
    // 501 is Ada's existing record, so social sign-in found her by address and made no second
    // customer. Her own password must lead to the same record afterwards.
    assert.equal(r.json.customer.entity_id, '501');
    assert.equal((await login(ADA)).json.customer.entity_id, '501');
  });
});

describe('wishlist', () => {
  it('adds, lists newest first in pages, and removes', async () => {
    const first = await api('wishlistitems', { method: 'POST', as: ADA, body: { product: '101', qty: '1' } });
    assert.ok(first.json.wishlistitem.wishlist_item_id);
    // Added one after the other, not in parallel, because the order of the list below depends on
    // the order of adding.
    for (const product of ['105', '109'])
      await api('wishlistitems', { method: 'POST', as: ADA, body: { product, qty: '1' } });
    // Three items with a limit of 2 leave the oldest, 101, off the page. The total still counts
    // all three, while all_ids holds just the ids on this page.
    const page = await api('wishlistitems?limit=2&offset=0', { as: ADA });
    assert.deepEqual(
      page.json.wishlistitems.map((/** @type {Json} */ i) => i.product_id),
      ['109', '105'],
    );
    assert.equal(page.json.total, 3);
    assert.deepEqual(
      page.json.all_ids,
      page.json.wishlistitems.map((/** @type {Json} */ i) => i.wishlist_item_id),
    );
    assert.match(page.json.message[0], /Linen shirt/);
    // Removal tunnelled as POST with is_delete=1, for which the shop answers the new total. The
    // item removed is the one that was not on the page.
    const removed = await api(`wishlistitems/${first.json.wishlistitem.wishlist_item_id}?is_delete=1`, {
      method: 'POST',
      as: ADA,
    });
    assert.equal(removed.json.total, 2);
    assert.equal((await api('wishlistitems', { as: OMAR })).json.total, 0);
  });

  it('marks the product record while the product is kept, for its customer only', async () => {
    const added = await api('wishlistitems', { method: 'POST', as: ADA, body: { product: '101', qty: '1' } });
    const id = added.json.wishlistitem.wishlist_item_id;
    assert.equal((await api('products/101', { as: ADA })).json.product.wishlist_item_id, id);
    // The mark belongs to the customer who keeps the product, so neither Omar nor a guest may see
    // it on the same record.
    assert.equal((await api('products/101', { as: OMAR })).json.product.wishlist_item_id, undefined);
    assert.equal((await api('products/101')).json.product.wishlist_item_id, undefined);
  });

  it('moves an item into the cart, and refuses one that needs options', async () => {
    const simple = (
      await api('wishlistitems', { method: 'POST', as: ADA, body: { product: '109', qty: '1' } })
    ).json.wishlistitem;
    const options = (
      await api('wishlistitems', { method: 'POST', as: ADA, body: { product: '102', qty: '1' } })
    ).json.wishlistitem;
    // The flag tells a client beforehand whether the item can go straight into the cart: 109 can,
    // 102 still needs a choice.
    assert.equal(simple.selected_all_required_options, 1);
    assert.equal(options.selected_all_required_options, 0);
    // Moving takes the item off the wishlist, so of the two only 102 is left.
    const moved = await api(`wishlistitems/${simple.wishlist_item_id}?add_to_cart=1`, { as: ADA });
    assert.equal(moved.json.total, 1);
    assert.equal((await api('quoteitems', { as: ADA })).json.cart_total, 1);
    assert.match(
      error(await api(`wishlistitems/${options.wishlist_item_id}?add_to_cart=1`, { as: ADA })),
      /options/,
    );
  });

  it("asks a guest to sign in, and answers 404 for another customer's item", async () => {
    // A guest is told to sign in, but another customer gets a 404, the same as for an item that
    // does not exist.
    assert.match(error(await api('wishlistitems')), /sign in/);
    const item = (await api('wishlistitems', { method: 'POST', as: ADA, body: { product: '101' } })).json
      .wishlistitem;
    assert.equal(
      (await api(`wishlistitems/${item.wishlist_item_id}`, { method: 'DELETE', as: OMAR })).status,
      404,
    );
  });
});

describe('order history of the sample customers', () => {
  it('lists the past orders newest first, each customer their own', async () => {
    const ada = await api('orders?limit=10&offset=0&order=entity_id&dir=desc', { as: ADA });
    assert.equal(ada.json.total, 2);
    assert.deepEqual(
      ada.json.orders.map((/** @type {Json} */ o) => o.status),
      ['processing', 'complete'],
    );
    // The owner's id is kept out of the answer, though the list is chosen by customer.
    assert.equal(ada.json.orders[0].customer_id, undefined);
    assert.equal(ada.json.orders[1].tracking_numbers, '1Z999AA10123456784');
    assert.equal((await api('orders', { as: OMAR })).json.total, 1);
  });

  it("reorders into the customer's cart", async () => {
    // The list is newest first, so the second entry is the older, completed order.
    const [, older] = (await api('orders', { as: ADA })).json.orders;
    const r = await api(`orders/${older.entity_id}?reorder=1`, { as: ADA });
    // The answer carries the order that was repeated, not a new one. Its items land in the cart,
    // three in all.
    assert.equal(r.json.order.entity_id, older.entity_id);
    assert.equal((await api('quoteitems', { as: ADA })).json.cart_total, 3);
    assert.equal((await api(`orders/${older.entity_id}?reorder=1`, { as: OMAR })).status, 404);
  });
});

describe('photo network stand-in', () => {
  // `extra` is spread last, so a test can replace any parameter of an otherwise valid request, as
  // the redirect address below.
  const authorize = (extra = {}) =>
    `${shop.url}/__photo-network/oauth/authorize/allow?${query({
      client_id: social.instagramClientId,
      redirect_uri: new URL(social.instagramRedirectUri, shop.url).href,
      response_type: 'token',
      scope: 'public_content',
      ...extra,
    })}`;

  it('redirects with a token that the user endpoint takes', async () => {
    // fetch would follow the redirect by itself, and the Location header with the token would be
    // lost.
    const res = await fetch(authorize(), { redirect: 'manual' });
    const location = res.headers.get('location');
    assert.ok(location, 'the authorize answer redirects');
    assert.ok(location.startsWith(new URL(social.instagramRedirectUri, shop.url).href));
    // The token comes in the fragment after the #, written like a query, so it is cut off there
    // and parsed as one.
    const token = new URLSearchParams(location.split('#')[1]).get('access_token');
    const user = await (
      await fetch(`${shop.url}/__photo-network/v1/users/self/?access_token=${token}`)
    ).json();
    assert.equal(user.data.full_name, 'Ivy Sample Lens');
    const bad = await fetch(`${shop.url}/__photo-network/v1/users/self/?access_token=nope`);
    assert.equal(bad.status, 400);
  });

  it('redirects nowhere but the registered address', async () => {
    const res = await fetch(authorize({ redirect_uri: 'https://attacker.example/cb' }), {
      redirect: 'manual',
    });
    // For an address that is not registered the answer must be an error without a Location, as a
    // redirect would hand the token to that address.
    assert.equal(res.status, 400);
    assert.equal(res.headers.get('location'), null);
  });
});
