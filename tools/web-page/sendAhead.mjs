// The inline script of the web build's index.html: the store view's and the dashboard's
// configuration requests leave while the page's scripts are still on their way. The app takes
// each answer through its request layer when it asks for the same request (src/platform/http.ts),
// so the script builds them exactly as the app does at start: same addresses, same headers, the
// saved store view and currency read from the same storage.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

// The build settings as the bundle sees them: settings/build.json, each overridden by a non-empty
// EXPO_PUBLIC_ + its name in capitals.
export function buildSettings(env = process.env) {
  const file = JSON.parse(readFileSync(path.join(root, 'settings', 'build.json'), 'utf8'));
  return Object.fromEntries(
    Object.entries(file).map(([name, value]) => {
      const override = env[`EXPO_PUBLIC_${name.toUpperCase()}`];
      return [name, override !== undefined && override !== '' ? override : value];
    }),
  );
}

/** @param {string} text */
export function md5Hex(text) {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

// Runs in the page as it is written here (no transform), with its settings as the only argument.
// A failure of any kind leaves the requests to the app.
/** @param {{ merchantUrl: string, quorvaneUrl: string, quorvaneKey: string, devOrigin: string, bearer: string }} s */
function sendAhead(s) {
  try {
    const origin = /^https?:\/\//.test(location.origin) ? location.origin : s.devOrigin;
    const resolve = function (/** @type {string} */ address) {
      if (/^[a-z][a-z0-9+.-]*:\/\//i.test(address)) return address;
      const base = origin.replace(/\/+$/, '');
      return address.charAt(0) === '/' ? base + address : base + '/' + address;
    };
    const read = function (/** @type {string} */ key) {
      try {
        return localStorage.getItem(key);
      } catch {
        return null;
      }
    };
    const headers = { 'Content-Type': 'application/json', Authorization: 'Bearer ' + s.bearer };
    const sent = (window.__quorvaneSentAhead = /** @type {unknown[]} */ ([]));
    const send = function (/** @type {string} */ url) {
      const response = fetch(url, { method: 'GET', headers: headers });
      // Whoever takes it handles its failure.
      response.catch(function () {});
      sent.push({ method: 'GET', url: url, headers: headers, response: response });
    };
    let shop = resolve(s.merchantUrl);
    if (shop.charAt(shop.length - 1) !== '/') shop += '/';
    const storeId = read('store_id');
    const currency = read('currency_code');
    send(
      shop +
        'keloconnector/rest/v2/storeviews/' +
        (storeId || 'default') +
        (currency ? '?currency=' + encodeURIComponent(currency) : ''),
    );
    send(resolve(s.quorvaneUrl) + 'bear_token/' + s.quorvaneKey);
  } catch {
    // The app sends them itself.
  }
}

/** @param {Record<string, string>} settings the build settings */
export function sendAheadScript(settings) {
  const key = settings.merchant_authorization;
  if (key === undefined) throw new Error('the build settings have no merchant_authorization');
  const values = {
    merchantUrl: settings.merchant_url,
    quorvaneUrl: settings.quorvane_url,
    quorvaneKey: settings.quorvane_authorization,
    devOrigin: settings.devOrigin,
    bearer: md5Hex(key),
  };
  // "<" escaped, so that no value can close the script element.
  const argument = JSON.stringify(values).replace(/</g, '\\u003c');
  return `(${sendAhead.toString()})(${argument});`;
}

// The script goes at the end of the head, before the page's own scripts.
/**
 * @param {string} html
 * @param {Record<string, string>} settings
 */
export function withSendAhead(html, settings) {
  const element = `<script>${sendAheadScript(settings)}</script>`;
  if (!html.includes('</head>')) throw new Error('index.html has no </head>');
  return html.replace('</head>', `${element}\n</head>`);
}
