import { randomBytes } from 'node:crypto';
import { readSocialSettings } from './social-settings.mjs';

/** @typedef {import('./router.mjs').Json} Json */
/** @typedef {import('node:http').IncomingMessage} Request */
/** @typedef {import('node:http').ServerResponse} Response */

// A stand-in for the photo network's OAuth sign-in (implicit grant) and its current-user endpoint, on the
// shop's own origin, so that the app's web view can read where the sign-in ends.
export const PHOTO_NETWORK_PREFIX = '/__photo-network/';

const STAND_IN_USER = { id: '17841400000000001', username: 'ivy.sample', full_name: 'Ivy Sample Lens' };
const MAX_TOKENS = 1000;

const escapeHtml = (/** @type {unknown} */ value) =>
  String(value).replace(
    /[&<>"']/g,
    (c) =>
      /** @type {Record<string, string>} */ ({
        '&': '&amp;',
        '<': '&lt;',
        '>': '&gt;',
        '"': '&quot;',
        "'": '&#39;',
      })[c] ?? c,
  );

/**
 * @param {Response} res
 * @param {number} status
 * @param {string} body
 */
function sendHtml(res, status, body) {
  res.writeHead(status, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(
    `<!doctype html><html><head><meta name="viewport" content="width=device-width"><title>Photo network</title></head><body style="font-family:sans-serif;padding:16px">${body}</body></html>`,
  );
}

/**
 * @param {Response} res
 * @param {number} status
 * @param {Json} body
 */
function sendJson(res, status, body) {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(JSON.stringify(body));
}

export function createPhotoNetwork({ settings = readSocialSettings() } = {}) {
  let tokens = new Map();

  // The registered redirect address, on the origin the request came to.
  const redirectFor = (/** @type {string} */ origin) => new URL(settings.instagramRedirectUri, origin).href;

  /**
   * @param {URL} url
   * @param {string} origin
   */
  function checkClient(url, origin) {
    const clientId = url.searchParams.get('client_id');
    const redirect = url.searchParams.get('redirect_uri');
    if (!clientId || clientId !== settings.instagramClientId) return 'The client id is not registered.';
    // Only the registered address: anything else would let a page receive someone's token.
    if (redirect !== redirectFor(origin)) return 'The redirect address does not match the registered one.';
    if (url.searchParams.get('response_type') !== 'token') return 'Only the token response type is offered.';
    return null;
  }

  /**
   * @param {Request} req
   * @param {Response} res
   * @param {URL} url
   * @param {string} origin
   */
  function handle(req, res, url, origin) {
    const name = url.pathname.slice(PHOTO_NETWORK_PREFIX.length).replace(/\/+$/, '');
    if (req.method !== 'GET')
      return sendJson(res, 405, { meta: { code: 405, error_message: 'Method not allowed' } });
    if (name === 'oauth/authorize' || name === 'oauth/authorize/allow' || name === 'oauth/authorize/deny') {
      const problem = checkClient(url, origin);
      if (problem) return sendHtml(res, 400, `<p>${escapeHtml(problem)}</p>`);
      const redirect = redirectFor(origin);
      if (name === 'oauth/authorize/allow') {
        const token = randomBytes(16).toString('hex');
        if (tokens.size >= MAX_TOKENS) tokens = new Map();
        tokens.set(token, STAND_IN_USER);
        res.writeHead(302, { Location: `${redirect}#access_token=${token}` });
        return res.end();
      }
      if (name === 'oauth/authorize/deny') {
        res.writeHead(302, { Location: `${redirect}?error=access_denied&error_reason=user_denied` });
        return res.end();
      }
      const query = escapeHtml(url.search);
      return sendHtml(
        res,
        200,
        `<h2>Sign in with the photo network</h2><p>${escapeHtml(STAND_IN_USER.full_name)} (@${escapeHtml(STAND_IN_USER.username)})</p>` +
          `<p>The app asks for your public profile.</p>` +
          `<p><a id="allow" href="${PHOTO_NETWORK_PREFIX}oauth/authorize/allow${query}">Allow</a> ` +
          `<a id="deny" href="${PHOTO_NETWORK_PREFIX}oauth/authorize/deny${query}">Cancel</a></p>`,
      );
    }
    if (name === 'redirect') return sendHtml(res, 200, '<p>Signing in…</p>');
    if (name === 'v1/users/self') {
      const user = tokens.get(url.searchParams.get('access_token') ?? '');
      if (!user) {
        return sendJson(res, 400, {
          meta: {
            code: 400,
            error_type: 'OAuthAccessTokenException',
            error_message: 'The access token is invalid.',
          },
          errors: [{ message: 'The access token is invalid.' }],
        });
      }
      return sendJson(res, 200, { data: { ...user }, meta: { code: 200 } });
    }
    return sendJson(res, 404, { meta: { code: 404, error_message: 'Not found' } });
  }

  return { handle, reset: () => (tokens = new Map()) };
}
