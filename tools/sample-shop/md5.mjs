import { createHash } from 'node:crypto';

// The connector's bearer token is the MD5 hex digest of the shop access key.
/** @param {unknown} text */
export function md5Hex(text) {
  return createHash('md5').update(String(text), 'utf8').digest('hex');
}
