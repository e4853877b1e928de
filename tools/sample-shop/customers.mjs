import { Buffer } from 'node:buffer';
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import { boundedText, MAX_TEXT } from './bounds.mjs';
import { refuse } from './errors.mjs';
import { md5Hex } from './md5.mjs';
import { readSocialSettings } from './social-settings.mjs';

/** @typedef {import('./router.mjs').Json} Json */
/** @typedef {import('./router.mjs').RouteContext} RouteContext */
/** @typedef {ReturnType<typeof createCustomers>} Customers */

// Fixture customers keep a salted SHA-256 of their password, never the password itself.
/**
 * @param {string} salt
 * @param {string} password
 */
export function passwordDigest(salt, password) {
  return createHash('sha256').update(`${salt}:${password}`, 'utf8').digest('hex');
}

/**
 * @param {unknown} a
 * @param {unknown} b
 */
function sameText(a, b) {
  const x = Buffer.from(String(a));
  const y = Buffer.from(String(b));
  return x.length === y.length && timingSafeEqual(x, y);
}

// A valid e-mail address as the HTML standard has it, as the app checks it.
const EMAIL =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;
const MIN_PASSWORD = 6;
const MAX_SESSIONS = 20;
const PROFILE_FIELDS = ['prefix', 'firstname', 'lastname', 'suffix', 'dob', 'gender', 'taxvat'];

const text = (/** @type {unknown} */ value) =>
  value === undefined || value === null ? '' : String(value).trim();
const validEmail = (/** @type {string} */ email) => email.length <= MAX_TEXT && EMAIL.test(email);

/**
 * @param {Json} c
 * @param {string} password
 * @returns {Json}
 */
function withPassword(c, password) {
  const salt = randomBytes(4).toString('hex');
  return { ...c, password_salt: salt, password_sha256: passwordDigest(salt, password) };
}

/**
 * @param {Json[]} list
 * @param {string} secretText
 * @param {{ socialPrefix?: string }} [options]
 */
export function createCustomers(
  list,
  secretText,
  { socialPrefix = readSocialSettings().facebookPasswordPrefix } = {},
) {
  /** @type {Map<string, Json>} */
  let byEmail = new Map();
  let nextId = 0;
  // `kelo_hash` tokens: random, issued at each sign-in, dropped at logout and on a password change.
  /** @type {Map<string, string>} */
  let sessions = new Map();

  // Registrations, profile changes and sessions last until the next reset.
  function reset() {
    byEmail = new Map(list.map((c) => [String(c.email).toLowerCase(), { ...c }]));
    nextId = Math.max(500, ...list.map((c) => Number(c.entity_id) || 0)) + 1;
    sessions = new Map();
  }
  reset();

  const keyOf = (/** @type {Json} */ c) => String(c.email).toLowerCase();

  /** @param {Json} c */
  function issueHash(c) {
    const hash = randomBytes(24).toString('hex');
    sessions.set(hash, keyOf(c));
    // A customer keeps the newest few sessions (devices, starts); older ones lapse.
    const mine = [...sessions].filter(([, owner]) => owner === keyOf(c));
    for (const [old] of mine.slice(0, Math.max(0, mine.length - MAX_SESSIONS))) sessions.delete(old);
    return hash;
  }

  /** @param {unknown} hash */
  function endSession(hash) {
    if (hash) sessions.delete(String(hash));
  }

  /** @param {Json} c */
  function endAllSessions(c) {
    for (const [hash, owner] of sessions) if (owner === keyOf(c)) sessions.delete(hash);
  }

  // The customer as answered; `hash` is the session's `kelo_hash`, when there is one.
  /**
   * @param {Json} c
   * @param {string} [hash]
   */
  function record(c, hash) {
    /** @type {Json} */
    const answer = {
      entity_id: String(c.entity_id),
      firstname: c.firstname,
      lastname: c.lastname,
      email: c.email,
      group_id: String(c.group_id ?? '1'),
    };
    if (hash) answer.kelo_hash = hash;
    for (const key of PROFILE_FIELDS) if (c[key] !== undefined && !(key in answer)) answer[key] = c[key];
    return answer;
  }

  // What a social sign-in sends as the password: the digest of the shop's key and the address
  // (Facebook on Magento 2 puts a fixed prefix before it).
  /** @param {string} email */
  function socialPasswords(email) {
    const digest = md5Hex(`${secretText ?? ''}${email}`);
    return [digest, `${socialPrefix}${digest}`];
  }

  const passwordMatches = (/** @type {Json} */ c, /** @type {string} */ password) =>
    sameText(passwordDigest(c.password_salt, password), c.password_sha256) ||
    (c.social === true && socialPasswords(c.email).some((p) => sameText(p, password)));

  // Answers the customer for `email` with `password` or `kelo_hash`, or null.
  /** @param {{ email?: string, password?: string, kelo_hash?: string }} credentials */
  function authenticate({ email, password, kelo_hash: keloHash }) {
    if (!email) return null;
    const c = byEmail.get(String(email).toLowerCase());
    if (!c) return null;
    if (keloHash) return sessions.get(String(keloHash)) === keyOf(c) ? c : null;
    if (password == null) return null;
    return passwordMatches(c, password) ? c : null;
  }

  /**
   * @param {string} password
   * @param {string | undefined} confirmation
   */
  function checkNewPassword(password, confirmation) {
    if (password.length < MIN_PASSWORD) throw refuse(`Please enter ${MIN_PASSWORD} or more characters.`);
    if (confirmation !== undefined && password !== confirmation) {
      throw refuse("Password and Confirm password don't match.");
    }
  }

  /** @param {Json} body */
  function register(body) {
    const email = text(body.email);
    const firstname = boundedText(body.firstname, 'firstname');
    const lastname = boundedText(body.lastname, 'lastname');
    if (!validEmail(email)) throw refuse('Please enter a valid email address.');
    if (!firstname || !lastname) throw refuse('First name and last name are required.');
    const password = body.password === undefined ? '' : String(body.password);
    checkNewPassword(password, body.com_password === undefined ? undefined : String(body.com_password));
    if (byEmail.has(email.toLowerCase()))
      throw refuse('There is already an account with this email address.');
    /** @type {Json} */
    let c = { entity_id: String(nextId++), firstname, lastname, email, group_id: '1' };
    for (const key of PROFILE_FIELDS)
      if (body[key] !== undefined && !(key in c)) c[key] = boundedText(body[key], key);
    c.news_letter = body.news_letter === '1';
    c = withPassword(c, password);
    byEmail.set(email.toLowerCase(), c);
    return c;
  }

  // The e-mail stays; a password change needs the current password.
  /**
   * @param {Json} c
   * @param {Json} body
   */
  function update(c, body) {
    const next = { ...c };
    for (const key of PROFILE_FIELDS) if (body[key] !== undefined) next[key] = boundedText(body[key], key);
    if (!next.firstname || !next.lastname) throw refuse('First name and last name are required.');
    let changed = next;
    if (String(body.change_password ?? '0') === '1') {
      if (!passwordMatches(c, String(body.old_password ?? ''))) {
        throw refuse("The password doesn't match this account.");
      }
      const password = String(body.new_password ?? '');
      checkNewPassword(password, body.com_password === undefined ? undefined : String(body.com_password));
      changed = withPassword(next, password);
      endAllSessions(c);
    }
    byEmail.set(String(c.email).toLowerCase(), changed);
    return changed;
  }

  // A social sign-in is taken only with the password built from this shop's key.
  /** @param {Record<string, string | undefined>} fields */
  function socialLogin({ email, password, firstname, lastname }) {
    const address = text(email);
    if (!validEmail(address)) throw refuse('Please enter a valid email address.');
    if (!socialPasswords(address).some((p) => sameText(p, password ?? ''))) {
      throw refuse('Invalid login or password.');
    }
    const known = byEmail.get(address.toLowerCase());
    if (known) {
      const marked = { ...known, social: true };
      byEmail.set(address.toLowerCase(), marked);
      return marked;
    }
    const c = withPassword(
      {
        entity_id: String(nextId++),
        firstname: text(firstname) || address,
        lastname: text(lastname) || text(firstname) || address,
        email: address,
        group_id: '1',
        social: true,
      },
      randomBytes(18).toString('base64'),
    );
    byEmail.set(address.toLowerCase(), c);
    return c;
  }

  return { authenticate, record, register, update, socialLogin, reset, issueHash, endSession };
}

const ok = (/** @type {unknown} */ body) => ({ status: 200, body });

/** @param {RouteContext} ctx */
function signedIn(ctx) {
  if (!ctx.customer) throw refuse('Please sign in to continue.');
  return ctx.customer;
}

// A sign-in takes the guest's cart along (`quote_id`), as the shop does at login, and opens a session.
/**
 * @param {RouteContext} ctx
 * @param {Json} customer
 */
function signIn(ctx, customer) {
  ctx.state.mergeGuestCart(ctx.query.quote_id, customer.entity_id);
  return ok({ customer: ctx.customers.record(customer, ctx.customers.issueHash(customer)) });
}

// customers/login, logout, forgetpassword, sociallogin, and POST / PUT customers.
/** @param {import('./router.mjs').Router} r */
export function addCustomerRoutes(r) {
  r.get('customers/login', (ctx) => {
    const { query, customers } = ctx;
    const customer = customers.authenticate({ email: query.email, password: query.password ?? '' });
    if (!customer) throw refuse('Invalid login or password.');
    return signIn(ctx, customer);
  });

  // The session's `kelo_hash` stops working.
  r.get('customers/logout', ({ query, customer, customers }) => {
    if (customer && query.kelo_hash) customers.endSession(query.kelo_hash);
    return ok({ message: ['You are signed out.'] });
  });

  // The same answer whether or not the address has an account, so that nobody can probe for one.
  r.get('customers/forgetpassword', ({ query, state }) => {
    const email = text(query.email);
    if (!validEmail(email)) throw refuse('Please enter a valid email address.');
    state.passwordResets?.push(email.toLowerCase());
    return ok({
      message: [
        `If there is an account associated with ${email} you will receive an email with a link to reset your password.`,
      ],
    });
  });

  r.get('customers/sociallogin', (ctx) => signIn(ctx, ctx.customers.socialLogin(ctx.query)));

  r.post('customers', ({ body, customers }) => {
    const customer = customers.register(body);
    return ok({
      customer: customers.record(customer),
      message: ['Thank you for registering with Main Website Store.'],
    });
  });

  // A password change ends every session and answers a new `kelo_hash` for this one.
  r.put('customers', (ctx) => {
    const customer = ctx.customers.update(signedIn(ctx), ctx.body);
    const changed = String(ctx.body.change_password ?? '0') === '1';
    const hash = changed ? ctx.customers.issueHash(customer) : ctx.query.kelo_hash;
    return ok({
      customer: ctx.customers.record(customer, hash),
      message: ['You saved the account information.'],
    });
  });
}
