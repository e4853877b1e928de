// POST uploadfiles: the file option's picture as a multipart form, kept in memory only. It carries the bearer
// like every connector request, and only one part named "file", an image of 2 MiB at most, is taken.
import { Buffer } from 'node:buffer';
import { createHash, randomBytes } from 'node:crypto';

import { answeredBy, mutatedText, mutationOf } from './faults.mjs';

/** @typedef {import('./state.mjs').State} State */

export const UPLOAD_PATH = 'uploadfiles';
const MAX_UPLOAD = 2 * 1024 * 1024;
const MAX_UPLOADS_KEPT = 500;

/** @typedef {{ name?: string, filename?: string, type?: string, data: Buffer }} Part */

const IMAGE_SIGNATURES = [
  [0x89, 0x50, 0x4e, 0x47],
  [0xff, 0xd8, 0xff],
  [0x47, 0x49, 0x46, 0x38],
];

const isImage = (/** @type {Buffer} */ data) =>
  IMAGE_SIGNATURES.some((sig) => sig.every((byte, i) => data[i] === byte)) ||
  (data.subarray(0, 4).toString('latin1') === 'RIFF' && data.subarray(8, 12).toString('latin1') === 'WEBP');

// Width and height of a PNG from its header; none for other kinds.
/** @param {Buffer} data */
function pngSize(data) {
  if (data[0] !== 0x89 || data.length < 24) return {};
  return { width: data.readUInt32BE(16), height: data.readUInt32BE(20) };
}

/** @param {string | undefined} contentType */
export function boundaryOf(contentType) {
  const m = /^multipart\/form-data;.*\bboundary=(?:"([^"]+)"|([^\s;]+))/i.exec(String(contentType ?? ''));
  return m ? (m[1] ?? m[2]) : null;
}

// The parts of a multipart body: { name, filename, type, data }.
/**
 * @param {Buffer} body
 * @param {string} boundary
 * @returns {Part[]}
 */
export function parseMultipart(body, boundary) {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts = [];
  let start = body.indexOf(delimiter);
  while (start >= 0) {
    const next = body.indexOf(delimiter, start + delimiter.length);
    if (next < 0) break;
    const chunk = body.subarray(start + delimiter.length, next);
    start = next;
    // Each part starts with CRLF after the delimiter and ends with CRLF before the next one.
    const headerEnd = chunk.indexOf('\r\n\r\n');
    if (headerEnd < 0) continue;
    const headers = chunk.subarray(2, headerEnd).toString('utf8');
    const data = chunk.subarray(headerEnd + 4, chunk.length - 2);
    const disposition = /content-disposition:[^\r\n]*/i.exec(headers)?.[0] ?? '';
    parts.push({
      name: /\bname="([^"]*)"/i.exec(disposition)?.[1],
      filename: /\bfilename="([^"]*)"/i.exec(disposition)?.[1],
      type: /content-type:\s*([^\r\n;]+)/i.exec(headers)?.[1]?.trim(),
      data,
    });
  }
  return parts;
}

/** @param {import('node:http').IncomingMessage} req */
async function readRaw(req) {
  const chunks = [];
  let size = 0;
  for await (const chunk of req) {
    size += chunk.length;
    if (size > MAX_UPLOAD + 64 * 1024) return null;
    chunks.push(chunk);
  }
  return Buffer.concat(chunks);
}

// The record the shop keeps of a stored file; the app sends it back whole as the option's value.
/** @param {Part} part */
export function uploadRecord(part) {
  const secret = randomBytes(10).toString('hex');
  const digest = createHash('md5').update(part.data).digest('hex');
  const name = `${digest}.${part.type === 'image/png' ? 'png' : 'jpg'}`;
  const folder = `${name[0]}/${name[1]}`;
  return {
    type: part.type ?? 'application/octet-stream',
    title: part.filename ?? 'file',
    quote_path: `custom_options/quote/${folder}/${name}`,
    order_path: `custom_options/order/${folder}/${name}`,
    size: part.data.length,
    ...pngSize(part.data),
    secret_key: secret,
  };
}

// Answers the upload; refusals come back as 200 with `errors`, like the connector's others.
// `applyFaults(res)` answers a fault asked for on this path as the connector's paths do.
/**
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @param {{ state: import('./state.mjs').State, requests: ReturnType<typeof import('./request-log.mjs').createRequestLog>,
 *   bearer: string, applyFaults?: (res: import('node:http').ServerResponse) => Promise<import('./faults.mjs').FaultAnswer>,
 *   sparse?: boolean }} options
 */
export async function handleUpload(req, res, { state, requests, bearer, applyFaults, sparse = false }) {
  const entry = requests.start({
    method: req.method,
    path: String(req.url).split('?')[0] ?? '',
    api: UPLOAD_PATH,
    query: [],
    bearerOk: req.headers.authorization === bearer,
  });
  const faulted = await applyFaults?.(res);
  const answered = answeredBy(faulted ?? null);
  if (answered !== null) return void (entry.status = answered);
  const mutation = mutationOf(faulted ?? null);
  /**
   * @param {number} status
   * @param {unknown} body
   */
  const send = (status, body) => {
    entry.status = status;
    res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
    const mutated = mutation && status >= 200 && status < 300;
    res.end(mutated ? mutatedText(mutation, body) : JSON.stringify(body));
  };
  const refuse = (/** @type {string} */ message, status = 200) => send(status, { errors: [{ message }] });
  if (req.method !== 'POST') return refuse(`The method ${req.method} is not allowed here.`, 405);
  if (!entry.bearerOk) return refuse('The request is not authorized.', 401);
  const boundary = boundaryOf(req.headers['content-type']);
  if (!boundary) return refuse('The upload is not a multipart form.', 400);
  const body = await readRaw(req);
  if (!body) return refuse('The file is too large.', 413);
  const part = parseMultipart(body, boundary).find((p) => p.name === 'file');
  if (!part || part.data.length === 0) return refuse('No file was uploaded.');
  if (!isImage(part.data)) return refuse('The file is not an image.');
  const record = uploadRecord(part);
  const uploads = (state.uploads ??= new Map());
  uploads.set(record.secret_key, record);
  if (uploads.size > MAX_UPLOADS_KEPT) uploads.delete(uploads.keys().next().value);
  // The sparse shop keeps the file but answers without its record.
  send(200, sparse ? {} : { uploadfile: record });
}
