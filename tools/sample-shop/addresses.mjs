import { pageParams, notFound, refuse } from './errors.mjs';

/** @typedef {import('./router.mjs').Json} Json */
/** @typedef {import('./router.mjs').RouteContext} RouteContext */
/** @typedef {import('./state.mjs').State} State */
/** @typedef {import('./catalog.mjs').View} View */

// Address books of the signed-in customers, and the checking of typed addresses (also a guest's
// at checkout). Kept per run beside the run's state, so that a reset forgets them.
/** @type {WeakMap<State, { byCustomer: Map<string, Json[]>, nextId: number }>} */
const books = new WeakMap();

const MAX_TEXT = 255;
const MAX_ADDRESSES = 100;
const KEPT_FIELDS = [
  'prefix',
  'firstname',
  'lastname',
  'suffix',
  'company',
  'street',
  'city',
  'region',
  'region_id',
  'region_code',
  'postcode',
  'country_id',
  'telephone',
  'fax',
  'email',
  'vat_id',
  'dob',
  'gender',
  'tax',
];
/** @type {[string, string][]} */
const REQUIRED = [
  ['firstname', 'First Name'],
  ['lastname', 'Last Name'],
  ['street', 'Street'],
  ['city', 'City'],
  ['country_id', 'Country'],
  ['telephone', 'Phone'],
];
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

/** @param {State} state */
function bookOf(state) {
  let book = books.get(state);
  if (!book) {
    book = { byCustomer: new Map(), nextId: 1 };
    books.set(state, book);
  }
  return book;
}

/** @param {unknown} value */
function text(value) {
  if (value === undefined || value === null) return '';
  return String(value).trim().slice(0, MAX_TEXT);
}

/** @param {RouteContext} ctx */
function signedIn(ctx) {
  if (ctx.credentialsGiven && !ctx.customer) throw refuse('Your session has expired. Please sign in again.');
  if (!ctx.customer) throw refuse('Please sign in to manage your addresses.');
  return String(ctx.customer.entity_id);
}

// A typed address checked against the store view's countries: the parts the shop keeps, with the
// country's and the state's names filled in.
/**
 * @param {Json} input
 * @param {View} view
 * @param {{ requireEmail?: boolean }} [options]
 */
export function checkedAddress(input, view, { requireEmail = false } = {}) {
  if (!input || typeof input !== 'object' || Array.isArray(input)) throw refuse('The address is missing.');
  /** @type {Record<string, string>} */
  const address = {};
  for (const key of KEPT_FIELDS)
    if (input[key] !== undefined && input[key] !== null) address[key] = text(input[key]);
  for (const [key, title] of REQUIRED) {
    if (!address[key]) throw refuse(`"${title}" is a required value.`);
  }
  if (requireEmail || address.email) {
    if (!EMAIL.test(address.email ?? '')) throw refuse('Please enter a valid email address.');
  }
  const countries = view.store.storeview.allowed_countries ?? [];
  const country = countries.find((/** @type {Json} */ c) => c.country_code === address.country_id);
  if (!country) throw refuse('The country is not available in this store.');
  address.country_name = country.country_name;
  const states = country.states ?? [];
  if (address.region_id) {
    const state = states.find((/** @type {Json} */ s) => String(s.state_id) === address.region_id);
    if (!state) throw refuse('The state does not belong to the country.');
    address.region = state.state_name;
    address.region_code = state.state_code ?? '';
  } else {
    address.region_id = '';
    address.region_code = '';
  }
  return address;
}

// The customer's saved address of that id, or null.
/**
 * @param {State} state
 * @param {string} customerId
 * @param {string | undefined} id
 */
export function savedAddress(state, customerId, id) {
  const list = bookOf(state).byCustomer.get(String(customerId)) ?? [];
  return list.find((a) => String(a.entity_id) === String(id)) ?? null;
}

/**
 * @param {State} state
 * @param {string} customerId
 */
function listOf(state, customerId) {
  const { byCustomer } = bookOf(state);
  const list = byCustomer.get(customerId) ?? [];
  byCustomer.set(customerId, list);
  return list;
}

// GET addresses (`limit`, `offset`, `dir`): the newest first unless `dir` is "asc".
/** @param {RouteContext} ctx */
export function listAddresses(ctx) {
  const customerId = signedIn(ctx);
  const { limit, offset } = pageParams(ctx.query, 100, MAX_ADDRESSES);
  const list = [...listOf(ctx.state, customerId)];
  if (ctx.query.dir !== 'asc') list.reverse();
  return { addresses: list.slice(offset, offset + limit), total: list.length };
}

// POST addresses: a new address, or with `entity_id` a change of one of the customer's own.
/** @param {RouteContext} ctx */
export function saveAddress(ctx) {
  const customerId = signedIn(ctx);
  const list = listOf(ctx.state, customerId);
  const checked = checkedAddress(ctx.body, ctx.view);
  const id = ctx.body.entity_id;
  if (id !== undefined && id !== null && id !== '') {
    const index = list.findIndex((a) => String(a.entity_id) === String(id));
    const saved = list[index];
    if (!saved) throw refuse('The address was not found.');
    list[index] = { ...checked, entity_id: saved.entity_id };
    return { Address: { entity_id: saved.entity_id }, message: ['You saved the address.'] };
  }
  if (list.length >= MAX_ADDRESSES) throw refuse('You have saved as many addresses as the shop keeps.');
  const book = bookOf(ctx.state);
  const address = { ...checked, entity_id: String(book.nextId++) };
  list.push(address);
  return { Address: { entity_id: address.entity_id }, message: ['You saved the address.'] };
}

// DELETE addresses/<id>: answers the addresses left.
/** @param {RouteContext} ctx */
export function deleteAddress(ctx) {
  const customerId = signedIn(ctx);
  const list = listOf(ctx.state, customerId);
  const index = list.findIndex((a) => String(a.entity_id) === String(ctx.params.id));
  if (index < 0) throw notFound('The address was not found.');
  list.splice(index, 1);
  return { addresses: [...list].reverse(), total: list.length };
}

// GET addresses/geocoding (`longitude`, `latitude`): the nearest of a few fixed places.
const PLACES = [
  {
    latitude: 37.7749,
    longitude: -122.4194,
    address: {
      street: '1 Market Street',
      city: 'San Francisco',
      postcode: '94105',
      country_id: 'US',
      country_name: 'United States',
      region_id: '12',
      region: 'California',
      region_code: 'CA',
    },
  },
  {
    latitude: 40.7128,
    longitude: -74.006,
    address: {
      street: '350 Fifth Avenue',
      city: 'New York',
      postcode: '10118',
      country_id: 'US',
      country_name: 'United States',
      region_id: '43',
      region: 'New York',
      region_code: 'NY',
    },
  },
  {
    latitude: 52.52,
    longitude: 13.405,
    address: {
      street: 'Unter den Linden 1',
      city: 'Berlin',
      postcode: '10117',
      country_id: 'DE',
      country_name: 'Germany',
      region_id: '',
      region: 'Berlin',
    },
  },
  {
    latitude: 25.2048,
    longitude: 55.2708,
    address: {
      street: 'Sheikh Zayed Road',
      city: 'Dubai',
      postcode: '00000',
      country_id: 'AE',
      country_name: 'United Arab Emirates',
      region_id: '',
      region: 'Dubai',
    },
  },
];

/** @param {RouteContext} ctx */
export function geocode(ctx) {
  const latitude = Number(ctx.query.latitude);
  const longitude = Number(ctx.query.longitude);
  if (
    !Number.isFinite(latitude) ||
    !Number.isFinite(longitude) ||
    Math.abs(latitude) > 90 ||
    Math.abs(longitude) > 180
  )
    throw refuse('The position is not valid.');
  const distance = (/** @type {{ latitude: number, longitude: number }} */ p) =>
    (p.latitude - latitude) ** 2 + (p.longitude - longitude) ** 2;
  const nearest = PLACES.reduce((best, p) => (distance(p) < distance(best) ? p : best));
  return { address: { ...nearest.address } };
}
