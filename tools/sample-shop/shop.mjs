import { Buffer } from 'node:buffer';
import { randomBytes, timingSafeEqual } from 'node:crypto';
import { createServer } from 'node:http';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { loadFixtures } from './fixtures.mjs';
import { createCatalog } from './catalog.mjs';
import { createCustomers } from './customers.mjs';
import { encodeBody } from './compression.mjs';
import { answeredBy, createFaults, FaultError, mutatedText, mutationOf } from './faults.mjs';
import { md5Hex } from './md5.mjs';
import { createRequestLog } from './request-log.mjs';
import { createConnectorRoutes } from './connector.mjs';
import { ApiError } from './errors.mjs';
import { createState } from './state.mjs';
import { REPO_ROOT, SHOP_DIR, readKeys } from './settings.mjs';
import { serveMedia, serveWebApp } from './static.mjs';
import { sparseAnswer, sparseDashboard } from './sparse.mjs';
import { handleUpload, UPLOAD_PATH } from './uploads.mjs';
import { PAYMENT_PREFIX, servePaymentPage } from './payment-pages.mjs';
import { createPhotoNetwork, PHOTO_NETWORK_PREFIX } from './photo-network.mjs';

/** @typedef {import('./router.mjs').Json} Json */
/** @typedef {import('node:http').IncomingMessage} Request */
/** @typedef {import('node:http').ServerResponse} Response */

const CONNECTOR = /^\/(?:index\.php\/)?(?:([A-Za-z0-9_-]+)\/)?keloconnector\/rest\/v2\/(.*)$/;
const DASHBOARD = /^\/(?:index\.php\/)?appdashboard\/rest\/app_configs\/bear_token\/([^/]*)\/?$/;
const DASHBOARD_AREA = /^\/(?:index\.php\/)?appdashboard\//;
const DASHBOARD_SHOWN = '/index.php/appdashboard/rest/app_configs/bear_token/(key)';
const CONTROL = '/__sample-shop/';
// The header that carries the running shop's control token.
export const CONTROL_TOKEN_HEADER = 'x-sample-shop-token';
const LOOPBACK_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;
const MAX_BODY = 1024 * 1024;

const errorsBody = (/** @type {string[]} */ ...messages) => ({
  errors: messages.map((message) => ({ message })),
});

/** @param {URLSearchParams} searchParams*/
function queryRecord(searchParams) {
  /** @type {Record<string, string>} */
  const query = {};
  for (const [name, value] of searchParams) if (!(name in query)) query[name] = value;
  return query;
}

/** @param {Request} req */
async function readBody(req) {
  const chunks = [];
  let size = 0;
  for await (const chunk of req) {
    size += chunk.length;
    if (size > MAX_BODY) throw new ApiError(413, 'The request body is too large.');
    chunks.push(chunk);
  }
  const text = Buffer.concat(chunks).toString('utf8');
  if (text.trim() === '') return {};
  let body;
  try {
    body = JSON.parse(text);
  } catch {
    throw new ApiError(400, 'The request body is not valid JSON.');
  }
  if (!body || typeof body !== 'object')
    throw new ApiError(400, 'The request body is not a JSON object or list.');
  return body;
}

/** @param {Request} req */
function cookiesOf(req) {
  /** @type {Record<string, string>} */
  const cookies = {};
  for (const part of String(req.headers.cookie ?? '').split(';')) {
    const at = part.indexOf('=');
    if (at > 0) cookies[part.slice(0, at).trim()] = part.slice(at + 1).trim();
  }
  return cookies;
}

const safeDecode = (/** @type {string} */ text) => {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
};

// An app served by a development server on another loopback port may call the API; other origins may not.
// Answers true when the request was a preflight and has been answered.
/**
 * @param {Request} req
 * @param {Response} res
 */
function allowLoopbackOrigin(req, res) {
  const from = req.headers.origin;
  if (from && LOOPBACK_ORIGIN.test(from)) {
    res.setHeader('Access-Control-Allow-Origin', from);
    res.setHeader('Access-Control-Allow-Credentials', 'true');
    res.setHeader('Vary', 'Origin');
  }
  if (req.method !== 'OPTIONS') return false;
  const asked = String(req.headers['access-control-request-headers'] ?? '');
  res.writeHead(204, {
    'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE',
    'Access-Control-Allow-Headers':
      /^[A-Za-z0-9, -]*$/.test(asked) && asked ? asked : 'Content-Type, Authorization',
    'Access-Control-Max-Age': '600',
  });
  res.end();
  return true;
}

// The origin that the client used, so that picture and store addresses in answers point back at it.
/**
 * @param {Request} req
 * @param {string} fallback
 */
function originOf(req, fallback) {
  const host = req.headers.host;
  return host && /^[A-Za-z0-9.\-[\]:]+$/.test(host) ? `http://${host}` : fallback;
}

// What a failure log shows of a thrown value.
const stackOf = (/** @type {unknown} */ error) =>
  error instanceof Error && error.stack ? error.stack : error;

const JSON_TYPE = 'application/json; charset=utf-8';

// The real answer as a fault's mutation changes it.
/**
 * @param {Response} res
 * @param {number} status
 * @param {unknown} body
 * @param {import('./faults.mjs').Fault} fault
 * @param {string} origin
 * @param {Record<string, string>} [headers]
 */
function sendMutated(res, status, body, fault, origin, headers = {}) {
  if (fault.mutate === 'lost') return void res.socket?.destroy();
  const answer = JSON.parse(JSON.stringify(body).replaceAll('{{origin}}', origin));
  const encoded = encodeBody(res.req, mutatedText(fault, answer), JSON_TYPE);
  res.writeHead(status, {
    ...headers,
    'Content-Type': JSON_TYPE,
    ...encoded.headers,
    'Cache-Control': 'no-store',
  });
  res.end(encoded.body);
}

/**
 * @param {Response} res
 * @param {number} status
 * @param {unknown} body
 * @param {string} origin
 * @param {Record<string, string>} [headers]
 */
function sendJson(res, status, body, origin, headers = {}) {
  const text = JSON.stringify(body).replaceAll('{{origin}}', origin);
  const encoded = encodeBody(res.req, text, JSON_TYPE);
  res.writeHead(status, {
    ...headers,
    'Content-Type': JSON_TYPE,
    ...encoded.headers,
    'Cache-Control': 'no-store',
  });
  res.end(encoded.body);
}

/**
 * @param {{ port?: number, host?: string, dataDir?: string, webRoot?: string, accessKey?: string,
 *   dashboardKey?: string, controlToken?: string, delayMs?: number, sparse?: boolean,
 *   log?: (line: string) => void }} [options]
 */
export async function startSampleShop({
  port = 0,
  host = '127.0.0.1',
  dataDir = join(SHOP_DIR, 'data'),
  webRoot = join(REPO_ROOT, 'dist', 'web'),
  accessKey,
  dashboardKey,
  controlToken = randomBytes(24).toString('hex'),
  delayMs = Number(process.env.SAMPLE_SHOP_DELAY_MS) || 0,
  sparse: sparseAtStart = process.env.SAMPLE_SHOP_SPARSE === '1',
  log = () => {},
} = {}) {
  if (typeof controlToken !== 'string' || controlToken.length < 16)
    throw new Error('sample shop: a control token has at least 16 characters');
  if (!accessKey || !dashboardKey) {
    const keys = readKeys();
    accessKey ??= keys.accessKey;
    dashboardKey ??= keys.dashboardKey;
  }
  const bearer = `Bearer ${md5Hex(accessKey)}`;
  const catalog = createCatalog(loadFixtures(dataDir));
  const customers = createCustomers(catalog.customers, accessKey);
  const faults = createFaults();
  const requests = createRequestLog();
  let state = createState(catalog);
  /** @type {Json | null} */
  let dashboardPatch = null;
  // Every answer in the sparsest shape a shop may send (sparse.mjs).
  let sparse = sparseAtStart;
  // Sections of the store-view answer's `storeview` replaced field by field (`{ base: { force_login: "1" } }`).
  /** @type {Record<string, Json> | null} */
  let storeviewPatch = null;
  const routes = createConnectorRoutes({ storeviewPatch: () => storeviewPatch });
  let baseUrl = '';

  const photoNetwork = createPhotoNetwork();

  function reset() {
    state = createState(catalog);
    customers.reset();
    photoNetwork.reset();
    faults.clear();
    requests.clear();
    dashboardPatch = null;
    storeviewPatch = null;
    sparse = sparseAtStart;
  }

  function dashboardAnswer() {
    const answer = structuredClone(catalog.dashboard);
    // A copy of the patch: the sparse shape is cut out of the answer in place.
    if (dashboardPatch && answer['app-configs']?.[0])
      Object.assign(answer['app-configs'][0], structuredClone(dashboardPatch));
    return sparse ? sparseDashboard(answer) : answer;
  }

  // Applies the global delay and a fault asked for on this path. Answers the status (or
  // "aborted") when the fault has answered, `{ mutate }` when the real answer is to be mutated.
  /**
   * @param {Response} res
   * @param {string} faultPath
   * @param {string | undefined} method
   * @param {string} origin
   */
  async function applyFaults(res, faultPath, method, origin) {
    if (delayMs > 0) await sleep(delayMs);
    const fault = faults.take(faultPath, method);
    if (!fault) return null;
    if (fault.delay) await sleep(fault.delay);
    if (fault.abort) {
      res.socket?.destroy();
      return 'aborted';
    }
    if (fault.mutate) return { mutate: fault };
    if (fault.notJson) {
      res.writeHead(fault.status ?? 200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end('<!doctype html><html><body><h1>Service temporarily unavailable</h1></body></html>');
      return fault.status ?? 200;
    }
    if (fault.errors) {
      sendJson(res, fault.status ?? 200, errorsBody(...fault.errors), origin);
      return fault.status ?? 200;
    }
    if (fault.status) {
      sendJson(res, fault.status, errorsBody(`Sample shop fault: HTTP ${fault.status}`), origin);
      return fault.status;
    }
    return null;
  }

  /**
   * @param {Request} req
   * @param {Response} res
   * @param {string} key
   * @param {string} origin
   */
  async function handleDashboard(req, res, key, origin) {
    const entry = requests.start({
      method: req.method,
      path: DASHBOARD_SHOWN,
      api: 'dashboard',
      query: [],
      keyOk: key === dashboardKey,
    });
    const faulted = await applyFaults(res, 'dashboard', req.method, origin);
    const mutation = mutationOf(faulted);
    const answered = answeredBy(faulted);
    if (answered !== null) return void (entry.status = answered);
    if (req.method !== 'GET') {
      entry.status = 405;
      return sendJson(res, 405, errorsBody('Method not allowed.'), origin);
    }
    if (key !== dashboardKey) {
      entry.status = 401;
      return sendJson(res, 401, errorsBody('The dashboard key is not valid.'), origin);
    }
    entry.status = 200;
    if (mutation) return sendMutated(res, 200, dashboardAnswer(), mutation, origin);
    sendJson(res, 200, dashboardAnswer(), origin);
  }

  /**
   * @param {Request} req
   * @param {Response} res
   * @param {URL} url
   * @param {string | undefined} storeCode
   * @param {string} path
   * @param {string} origin
   */
  async function handleConnector(req, res, url, storeCode, path, origin) {
    const query = queryRecord(url.searchParams);
    const bearerOk = req.headers.authorization === bearer;
    const entry = requests.start({
      method: req.method,
      path: url.pathname,
      api: path,
      query: [...new Set(url.searchParams.keys())],
      bearerOk,
    });
    /** @type {import('./faults.mjs').Fault | null} */
    let mutation = null;
    /**
     * @param {number} status
     * @param {unknown} body
     * @param {Record<string, string>} [headers]
     */
    const finish = (status, body, headers) => {
      entry.status = status;
      // The shop's own refusals stay as they are.
      if (mutation && status >= 200 && status < 300)
        sendMutated(res, status, body, mutation, origin, headers);
      else sendJson(res, status, body, origin, headers);
    };
    try {
      let method = req.method ?? 'GET';
      // Shops without PUT or DELETE receive them as POST with a marker in the query.
      if (method === 'POST' && query.is_put === '1') method = 'PUT';
      else if (method === 'POST' && query.is_delete === '1') method = 'DELETE';
      if (method !== req.method) entry.tunnelled = method;

      const faulted = await applyFaults(res, path, method, origin);
      const answered = answeredBy(faulted);
      mutation = mutationOf(faulted);
      if (!mutation && answered !== null) return void (entry.status = answered);
      if (!bearerOk) return finish(401, errorsBody('The request is not authorized.'));

      const store = catalog.storeByCode(storeCode);
      if (!store) return finish(404, errorsBody(`The store "${storeCode}" does not exist.`));
      const body = method === 'GET' ? {} : await readBody(req);
      if (Array.isArray(body)) return finish(400, errorsBody('The request body is not a JSON object.'));
      if (method !== 'GET') entry.bodyKeys = Object.keys(body);

      const found = routes.match(method, path);
      if (!found) return finish(404, errorsBody(`The resource "${path}" does not exist.`));
      if ('allowed' in found) return finish(405, errorsBody(`The method ${method} is not allowed here.`));

      const credentialsGiven = Boolean(query.email && (query.password != null || query.kelo_hash));
      const customer = credentialsGiven ? customers.authenticate(query) : null;
      const ctx = {
        method,
        params: found.params,
        query,
        body,
        view: catalog.viewOf(store, query.currency),
        catalog,
        customers,
        state,
        credentialsGiven,
        customer,
        cookies: cookiesOf(req),
        remoteAddress: req.socket.remoteAddress,
      };
      const answer = await found.handler(ctx);
      const status = answer.status ?? 200;
      const ok = status >= 200 && status < 300;
      finish(
        status,
        sparse && ok ? sparseAnswer(method, path, query, answer.body) : answer.body,
        answer.headers,
      );
    } catch (error) {
      if (error instanceof ApiError) return finish(error.status, errorsBody(error.message));
      log(`sample shop: ${req.method} ${url.pathname} failed: ${stackOf(error)}`);
      finish(500, errorsBody('Internal error of the sample shop.'));
    }
  }

  // Any web page a developer visits can send simple requests to a loopback port: the controls
  // want the running shop's token in a header (which such a page cannot add without a preflight
  // the shop never grants) and JSON bodies only.
  /** @param {Request} req */
  function controlAllowed(req) {
    const given = Buffer.from(String(req.headers[CONTROL_TOKEN_HEADER] ?? ''));
    const expected = Buffer.from(controlToken);
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return 401;
    const type = (String(req.headers['content-type'] ?? '').split(';')[0] ?? '').trim().toLowerCase();
    const hasBody = Number(req.headers['content-length'] ?? 0) > 0 || req.headers['transfer-encoding'];
    if ((hasBody || type) && type !== 'application/json') return 415;
    return 200;
  }

  /**
   * @param {Request} req
   * @param {Response} res
   * @param {URL} url
   * @param {string} origin
   */
  async function handleControl(req, res, url, origin) {
    const name = url.pathname.slice(CONTROL.length).replace(/\/+$/, '');
    const reply = (/** @type {number} */ status, /** @type {unknown} */ body) =>
      sendJson(res, status, body, origin);
    const allowed = controlAllowed(req);
    if (allowed === 401) return reply(401, errorsBody('The sample shop control token is missing or wrong.'));
    if (allowed === 415) return reply(415, errorsBody('A sample shop control takes JSON bodies only.'));
    try {
      if (name === 'reset' && req.method === 'POST') {
        reset();
        return reply(200, { ok: true });
      }
      if (name === 'faults' && req.method === 'POST') {
        const input = await readBody(req);
        const list = Array.isArray(input) ? input : [input];
        return reply(200, { ok: true, faults: list.map((f) => faults.add(f)) });
      }
      if (name === 'faults' && req.method === 'DELETE') {
        faults.clear();
        return reply(200, { ok: true });
      }
      if (name === 'faults' && req.method === 'GET') return reply(200, { faults: faults.list() });
      if (name === 'requests' && req.method === 'GET') return reply(200, { requests: requests.list() });
      if (name === 'requests' && req.method === 'DELETE') {
        requests.clear();
        return reply(200, { ok: true });
      }
      if (name === 'sparse' && req.method === 'POST') {
        const input = await readBody(req);
        if (typeof input?.on !== 'boolean') return reply(400, errorsBody('`on` is true or false.'));
        sparse = input.on;
        return reply(200, { ok: true, sparse });
      }
      if (name === 'dashboard' && req.method === 'POST') {
        const patch = await readBody(req);
        if (!patch || typeof patch !== 'object' || Array.isArray(patch)) {
          return reply(400, errorsBody('A dashboard patch is a JSON object.'));
        }
        dashboardPatch = { ...dashboardPatch, ...patch };
        return reply(200, { ok: true });
      }
      if (name === 'storeview' && req.method === 'POST') {
        const patch = await readBody(req);
        const sections = Object.values(patch ?? {});
        if (Array.isArray(patch) || !sections.every((v) => v && typeof v === 'object' && !Array.isArray(v))) {
          return reply(400, errorsBody('A store-view patch is a JSON object of sections.'));
        }
        storeviewPatch = { ...storeviewPatch, ...patch };
        return reply(200, { ok: true });
      }
      return reply(404, errorsBody(`No control "${name}".`));
    } catch (error) {
      if (error instanceof FaultError) return reply(400, errorsBody(error.message));
      if (error instanceof ApiError) return reply(error.status, errorsBody(error.message));
      throw error;
    }
  }

  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://sample-shop.invalid');
    const origin = originOf(req, baseUrl);
    const pathname = url.pathname.replace(/\/{2,}/g, '/');
    const dash = DASHBOARD.exec(pathname);
    const conn = CONNECTOR.exec(pathname);
    // The dashboard path carries the dashboard key: it never reaches the log.
    const shownPath = dash ? DASHBOARD_SHOWN : pathname;
    try {
      log(`${req.method} ${shownPath}`);
      if (pathname.startsWith(CONTROL)) return await handleControl(req, res, url, origin);
      if (dash || conn || DASHBOARD_AREA.test(pathname)) {
        if (allowLoopbackOrigin(req, res)) return;
      }
      if (dash) return await handleDashboard(req, res, safeDecode(dash[1] ?? ''), origin);
      if (DASHBOARD_AREA.test(pathname)) {
        return sendJson(res, 404, errorsBody('No such dashboard resource.'), origin);
      }
      // The file option's upload comes as a multipart form, not JSON.
      if (conn && (conn[2] ?? '').replace(/\/+$/, '') === UPLOAD_PATH)
        return await handleUpload(req, res, {
          state,
          requests,
          bearer,
          applyFaults: (response) => applyFaults(response, UPLOAD_PATH, req.method, origin),
          sparse,
        });
      if (conn)
        return await handleConnector(req, res, url, conn[1], (conn[2] ?? '').replace(/\/+$/, ''), origin);
      if (pathname.startsWith(PAYMENT_PREFIX)) return servePaymentPage(req, res, pathname, state);
      if (pathname.startsWith(PHOTO_NETWORK_PREFIX)) return photoNetwork.handle(req, res, url, origin);
      if (pathname.startsWith('/media/')) {
        return await serveMedia(req, res, join(dataDir, 'media'), pathname.slice('/media/'.length));
      }
      return await serveWebApp(req, res, webRoot, pathname, join(dataDir, 'pages'));
    } catch (error) {
      log(`sample shop: ${req.method} ${shownPath} failed: ${stackOf(error)}`);
      if (!res.headersSent) sendJson(res, 500, errorsBody('Internal error of the sample shop.'), origin);
      else res.destroy();
    }
  });

  await /** @type {Promise<void>} */ (
    new Promise((resolveListen, reject) => {
      server.once('error', reject);
      server.listen(port, host, () => {
        server.off('error', reject);
        resolveListen();
      });
    })
  );
  const actualPort = /** @type {import('node:net').AddressInfo} */ (server.address()).port;
  const shownHost = host.includes(':') ? `[${host}]` : host === '0.0.0.0' ? '127.0.0.1' : host;
  baseUrl = `http://${shownHost}:${actualPort}`;

  return {
    url: baseUrl,
    port: actualPort,
    controlToken,
    reset,
    close: () =>
      /** @type {Promise<void>} */ (
        new Promise((resolveClose) => {
          server.close(() => resolveClose());
          server.closeAllConnections();
        })
      ),
  };
}
