import { Buffer } from 'node:buffer';
import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { refuse } from './errors.mjs';
import { md5Hex } from './md5.mjs';
import { readSocialSettings } from './social-settings.mjs';

// Fixture customers keep a salted SHA-256 of their password, never the password itself.
export function passwordDigest(salt, password) {
  return createHash('sha256').update(`${salt}:${password}`, 'utf8').digest('hex');
}

function sameText(a, b) {
  const x = Buffer.from(String(a));
  const y = Buffer.from(String(b));
  return x.length === y.length && timingSafeEqual(x, y);
}

// The connector's own e-mail rule, as the app checks it.
const EMAIL = /^\w+([.-]?\w+)*@\w+([.-]?\w+)*(\.\w{2,3})+$/;
const MIN_PASSWORD = 6;
const PROFILE_FIELDS = ['prefix', 'firstname', 'lastname', 'suffix', 'dob', 'gender', 'taxvat'];

const text = (value) => (value === undefined || value === null ? '' : String(value).trim());

function withPassword(c, password) {
  const salt = randomBytes(4).toString('hex');
  return { ...c, password_salt: salt, password_sha256: passwordDigest(salt, password) };
}

export function createCustomers(
  list,
  secretText,
  { socialPrefix = readSocialSettings().facebookPasswordPrefix } = {},
) {
  // `kelo_hash` is keyed by the shop's secret so that it cannot be made up, and survives a restart of the shop.
  const secret = secretText
    ? createHash('sha256').update(`kelo_hash:${secretText}`).digest()
    : randomBytes(16);
  const hashOf = (c) => createHmac('sha256', secret).update(`${c.entity_id}:${c.email}`).digest('hex');
  let byEmail;
  let nextId;

  // Registrations and profile changes last until the next reset.
  function reset() {
    byEmail = new Map(list.map((c) => [String(c.email).toLowerCase(), { ...c }]));
    nextId = Math.max(500, ...list.map((c) => Number(c.entity_id) || 0)) + 1;
  }
  reset();

  function record(c) {
    const answer = {
      entity_id: String(c.entity_id),
      firstname: c.firstname,
      lastname: c.lastname,
      email: c.email,
      group_id: String(c.group_id ?? '1'),
      kelo_hash: hashOf(c),
    };
    for (const key of PROFILE_FIELDS) if (c[key] !== undefined && !(key in answer)) answer[key] = c[key];
    return answer;
  }

  // What a social sign-in sends as the password: the digest of the shop's key and the address
  // (Facebook on Magento 2 puts a fixed prefix before it).
  function socialPasswords(email) {
    const digest = md5Hex(`${secretText ?? ''}${email}`);
    return [digest, `${socialPrefix}${digest}`];
  }

  const passwordMatches = (c, password) =>
    sameText(passwordDigest(c.password_salt, password), c.password_sha256) ||
    (c.social === true && socialPasswords(c.email).some((p) => sameText(p, password)));

  // Answers the customer for `email` with `password` or `kelo_hash`, or null.
  function authenticate({ email, password, kelo_hash: keloHash }) {
    if (!email) return null;
    const c = byEmail.get(String(email).toLowerCase());
    if (!c) return null;
    if (keloHash) return sameText(keloHash, hashOf(c)) ? c : null;
    if (password == null) return null;
    return passwordMatches(c, password) ? c : null;
  }

  function checkNewPassword(password, confirmation) {
    if (password.length < MIN_PASSWORD) throw refuse(`Please enter ${MIN_PASSWORD} or more characters.`);
    if (confirmation !== undefined && password !== confirmation) {
      throw refuse("Password and Confirm password don't match.");
    }
  }

  function register(body) {
    const email = text(body.email);
    const firstname = text(body.firstname);
    const lastname = text(body.lastname);
    if (!EMAIL.test(email)) throw refuse('Please enter a valid email address.');
    if (!firstname || !lastname) throw refuse('First name and last name are required.');
    const password = body.password === undefined ? '' : String(body.password);
    checkNewPassword(password, body.com_password === undefined ? undefined : String(body.com_password));
    if (byEmail.has(email.toLowerCase()))
      throw refuse('There is already an account with this email address.');
    let c = { entity_id: String(nextId++), firstname, lastname, email, group_id: '1' };
    for (const key of PROFILE_FIELDS) if (body[key] !== undefined && !(key in c)) c[key] = text(body[key]);
    c.news_letter = body.news_letter === '1';
    c = withPassword(c, password);
    byEmail.set(email.toLowerCase(), c);
    return c;
  }

  // The e-mail stays; a password change needs the current password.
  function update(c, body) {
    const next = { ...c };
    for (const key of PROFILE_FIELDS) if (body[key] !== undefined) next[key] = text(body[key]);
    if (!next.firstname || !next.lastname) throw refuse('First name and last name are required.');
    let changed = next;
    if (String(body.change_password ?? '0') === '1') {
      if (!passwordMatches(c, String(body.old_password ?? ''))) {
        throw refuse("The password doesn't match this account.");
      }
      const password = String(body.new_password ?? '');
      checkNewPassword(password, body.com_password === undefined ? undefined : String(body.com_password));
      changed = withPassword(next, password);
    }
    byEmail.set(String(c.email).toLowerCase(), changed);
    return changed;
  }

  // A social sign-in is taken only with the password built from this shop's key.
  function socialLogin({ email, password, firstname, lastname }) {
    const address = text(email);
    if (!EMAIL.test(address)) throw refuse('Please enter a valid email address.');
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

  return { authenticate, record, register, update, socialLogin, reset };
}

const ok = (body) => ({ status: 200, body });

function signedIn(ctx) {
  if (!ctx.customer) throw refuse('Please sign in to continue.');
  return ctx.customer;
}

// customers/login, logout, forgetpassword, sociallogin, and POST / PUT customers.
export function addCustomerRoutes(r) {
  r.get('customers/login', ({ query, customers }) => {
    const customer = customers.authenticate({ email: query.email, password: query.password ?? '' });
    if (!customer) throw refuse('Invalid login or password.');
    return ok({ customer: customers.record(customer) });
  });

  r.get('customers/logout', () => ok({ message: ['You are signed out.'] }));

  // The same answer whether or not the address has an account, so that nobody can probe for one.
  r.get('customers/forgetpassword', ({ query, state }) => {
    const email = text(query.email);
    if (!EMAIL.test(email)) throw refuse('Please enter a valid email address.');
    state.passwordResets?.push(email.toLowerCase());
    return ok({
      message: [
        `If there is an account associated with ${email} you will receive an email with a link to reset your password.`,
      ],
    });
  });

  r.get('customers/sociallogin', ({ query, customers }) =>
    ok({ customer: customers.record(customers.socialLogin(query)) }),
  );

  r.post('customers', ({ body, customers }) => {
    const customer = customers.register(body);
    return ok({
      customer: customers.record(customer),
      message: ['Thank you for registering with Main Website Store.'],
    });
  });

  r.put('customers', (ctx) => {
    const customer = ctx.customers.update(signedIn(ctx), ctx.body);
    return ok({ customer: ctx.customers.record(customer), message: ['You saved the account information.'] });
  });
}
