// Text answers go out compressed as a merchant's web host sends them: Brotli where the client
// takes it, else gzip, else as they are, each answer saying that it varies by Accept-Encoding.
import { Buffer } from 'node:buffer';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const COMPRESSIBLE =
  /^(text\/|application\/(json|javascript|manifest\+json|wasm)|image\/svg\+xml|font\/(ttf|otf))/;

/** @param {string | undefined} contentType */
export function isCompressible(contentType) {
  return COMPRESSIBLE.test(contentType ?? '');
}

// The client's pick of "br" and "gzip" by its weights (a weight of 0 refuses one; "*" stands for
// every coding not named); null when it takes neither.
/**
 * @param {string | undefined} acceptEncoding
 * @returns {'br' | 'gzip' | null}
 */
export function chooseEncoding(acceptEncoding) {
  /** @type {Map<string, number>} */
  const weights = new Map();
  for (const part of String(acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (/** @type {string} */ name) => weights.get(name) ?? weights.get('*') ?? 0;
  const best = /** @type {const} */ (['br', 'gzip']).filter((name) => weightOf(name) > 0);
  best.sort((a, b) => weightOf(b) - weightOf(a));
  return best[0] ?? null;
}

// Build files are compressed harder than answers, once each (see `compressedFile`).
/**
 * @param {Buffer} body
 * @param {string} encoding
 * @param {{ hard?: boolean }} [options]
 */
export function compress(body, encoding, { hard = false } = {}) {
  if (encoding === 'br') {
    return brotliCompressSync(body, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: hard ? 9 : 5,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    });
  }
  return gzipSync(body, { level: hard ? 9 : 6 });
}

// The answer's body and its headers for the request: compressed when the type and the client
// allow it. `Content-Length` is always set. A build file comes with its cache slot (`cached`).
/** @typedef {(encoding: string, make: () => Buffer) => Buffer} CompressedSlot */

/**
 * @param {import('node:http').IncomingMessage | undefined} req
 * @param {Buffer | string} body
 * @param {string} contentType
 * @param {CompressedSlot} [cached]
 * @returns {{ body: Buffer, headers: Record<string, string | number> }}
 */
export function encodeBody(req, body, contentType, cached) {
  const buffer = Buffer.isBuffer(body) ? body : Buffer.from(body);
  if (!isCompressible(contentType)) return { body: buffer, headers: { 'Content-Length': buffer.length } };
  const encoding = chooseEncoding(req?.headers?.['accept-encoding']);
  const headers = { Vary: 'Accept-Encoding' };
  if (!encoding) return { body: buffer, headers: { ...headers, 'Content-Length': buffer.length } };
  const encoded = cached
    ? cached(encoding, () => compress(buffer, encoding, { hard: true }))
    : compress(buffer, encoding);
  return {
    body: encoded,
    headers: { ...headers, 'Content-Encoding': encoding, 'Content-Length': encoded.length },
  };
}

// Compressed build files by file, version and coding: a bundle is compressed once per run.
export function compressedFileCache() {
  /** @type {Map<string, Buffer>} */
  const entries = new Map();
  /** @type {(file: string, version: string) => CompressedSlot} */
  const slotOf = (file, version) => (encoding, make) => {
    const key = `${encoding} ${version} ${file}`;
    const known = entries.get(key);
    if (known) return known;
    const made = make();
    entries.set(key, made);
    return made;
  };
  return slotOf;
}
