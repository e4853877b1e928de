// A build talks to its shop (and dashboard) over https: the shop access key, customers'
// passwords and session tokens travel with every request. Plain http stays for local
// development only: this machine, an emulator's host and the private networks.
const LOCAL_HOST =
  /^(localhost|[^.]+\.localhost|[^.]+\.local|127(\.\d{1,3}){3}|\[::1\]|10(\.\d{1,3}){3}|192\.168(\.\d{1,3}){2}|172\.(1[6-9]|2\d|3[01])(\.\d{1,3}){2})$/i;

// The address as a device build reaches it: a relative one belongs to the development origin.
/**
 * @param {string} address
 * @param {unknown} devOrigin
 */
function deviceAddress(address, devOrigin) {
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(address)) return address;
  return `${String(devOrigin).replace(/\/+$/, '')}/${address.replace(/^\/+/, '')}`;
}

/**
 * Why the build must not use this address, or null when it may.
 * @param {string} name
 * @param {unknown} address
 * @param {unknown} devOrigin
 */
function insecureAddressProblem(name, address, devOrigin) {
  const absolute = deviceAddress(String(address ?? ''), devOrigin);
  const match = /^([a-z][a-z0-9+.-]*):\/\/(?:[^/?#@]*@)?(\[[^\]]*\]|[^/?#:]*)/i.exec(absolute);
  if (!match) return `${name} "${absolute}" is no web address`;
  const scheme = (match[1] ?? '').toLowerCase();
  if (scheme === 'https') return null;
  if (scheme === 'http' && LOCAL_HOST.test(match[2] ?? '')) return null;
  return `${name} "${absolute}" must use https (plain http only for a local development shop)`;
}

module.exports = { insecureAddressProblem };
