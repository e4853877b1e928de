import { readFile, stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';

import { compressedFileCache, encodeBody } from './compression.mjs';

/** @typedef {import('node:http').IncomingMessage} Request */
/** @typedef {import('node:http').ServerResponse} Response */

/** @type {Record<string, string>} */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.webmanifest': 'application/manifest+json',
};

export const contentTypeOf = (/** @type {string} */ file) =>
  TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';

// The file under `root` that `urlPath` names, or null when the path is malformed or leaves the root.
/**
 * @param {string} root
 * @param {string} urlPath
 */
export function resolveInside(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const base = resolve(root);
  const file = resolve(join(base, decoded));
  return file === base || file.startsWith(base + sep) ? file : null;
}

/** @param {string} file */
async function isFile(file) {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

const compressedFiles = compressedFileCache();

/**
 * @param {Request} req
 * @param {Response} res
 * @param {string} file
 * @param {{ cache?: string }} [options]
 */
export async function sendFile(req, res, file, { cache = 'no-cache' } = {}) {
  const info = await stat(file);
  const type = contentTypeOf(file);
  const { body, headers } = encodeBody(
    req,
    await readFile(file),
    type,
    compressedFiles(file, `${info.size}:${info.mtimeMs}`),
  );
  res.writeHead(200, { 'Content-Type': type, ...headers, 'Cache-Control': cache });
  res.end(req.method === 'HEAD' ? undefined : body);
}

const NO_BUILD_PAGE = `<!doctype html><html><head><meta charset="utf-8"><title>No web build</title></head>
<body style="font-family:sans-serif;padding:2em"><h1>The web app has not been built yet</h1>
<p>The sample shop is running, but its web root holds no <code>index.html</code>.
Run <code>npm run build:web</code> and reload this page.</p></body></html>`;

// The shop's own pages (`pagesRoot`, with the fixtures) and the files of the web build; any other
// GET path without a file ending is a route of the single-page app and gets index.html. A missing
// page or file is a 404: the app loaded again inside its own web view is no answer.
/**
 * @param {Request} req
 * @param {Response} res
 * @param {string} webRoot
 * @param {string} pathname
 * @param {string} [pagesRoot]
 */
export async function serveWebApp(req, res, webRoot, pathname, pagesRoot) {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { 'Content-Type': 'text/plain; charset=utf-8', Allow: 'GET, HEAD' });
    return res.end('Method not allowed');
  }
  const page = pagesRoot && pathname.endsWith('.html') ? resolveInside(pagesRoot, pathname) : null;
  if (page && (await isFile(page))) return sendFile(req, res, page);
  const index = join(webRoot, 'index.html');
  if (!(await isFile(index))) {
    res.writeHead(503, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
    return res.end(NO_BUILD_PAGE);
  }
  const file = resolveInside(webRoot, pathname);
  if (file && (await isFile(file))) {
    const hashed = pathname.startsWith('/_expo/') || pathname.startsWith('/assets/');
    return sendFile(req, res, file, { cache: hashed ? 'public, max-age=31536000, immutable' : 'no-cache' });
  }
  if (extname(pathname)) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    return res.end('Not found');
  }
  return sendFile(req, res, index, { cache: 'no-store' });
}

/**
 * @param {Request} req
 * @param {Response} res
 * @param {string} mediaRoot
 * @param {string} relPath
 */
export async function serveMedia(req, res, mediaRoot, relPath) {
  const file = resolveInside(mediaRoot, relPath);
  if ((req.method === 'GET' || req.method === 'HEAD') && file && (await isFile(file))) {
    return sendFile(req, res, file, { cache: 'public, max-age=3600' });
  }
  res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end('Not found');
}
