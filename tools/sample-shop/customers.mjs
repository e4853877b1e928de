import { Buffer } from 'node:buffer';
import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

// Fixture customers keep a salted SHA-256 of their password, never the password itself.
export function passwordDigest(salt, password) {
  return createHash('sha256').update(`${salt}:${password}`, 'utf8').digest('hex');
}

function sameText(a, b) {
  const x = Buffer.from(String(a));
  const y = Buffer.from(String(b));
  return x.length === y.length && timingSafeEqual(x, y);
}

export function createCustomers(list, secretText) {
  // `kelo_hash` is keyed by the shop's secret so that it cannot be made up, and survives a restart of the shop.
  const secret = secretText
    ? createHash('sha256').update(`kelo_hash:${secretText}`).digest()
    : randomBytes(16);
  const byEmail = new Map(list.map((c) => [String(c.email).toLowerCase(), c]));
  const hashOf = (c) => createHmac('sha256', secret).update(`${c.entity_id}:${c.email}`).digest('hex');

  function record(c) {
    return {
      entity_id: String(c.entity_id),
      firstname: c.firstname,
      lastname: c.lastname,
      email: c.email,
      group_id: String(c.group_id ?? '1'),
      kelo_hash: hashOf(c),
    };
  }

  // Answers the customer for `email` with `password` or `kelo_hash`, or null.
  function authenticate({ email, password, kelo_hash: keloHash }) {
    if (!email) return null;
    const c = byEmail.get(String(email).toLowerCase());
    if (!c) return null;
    if (keloHash) return sameText(keloHash, hashOf(c)) ? c : null;
    if (password == null) return null;
    return sameText(passwordDigest(c.password_salt, password), c.password_sha256) ? c : null;
  }

  return { authenticate, record };
}
