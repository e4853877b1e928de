import { createSlot } from './slot';

export type CredentialsMode = 'include' | 'omit' | 'same-origin';

export interface HttpRequest {
  method: string;
  headers: Record<string, string>;
  body?: string | FormData;
  // Left out: the client's default. "include" sends and keeps the shop's cookies.
  credentials?: CredentialsMode;
}

export interface HttpResponse {
  status: number;
  text(): Promise<string>;
}

export interface HttpClient {
  send(url: string, request: HttpRequest): Promise<HttpResponse>;
}

const fetchClient: HttpClient = {
  async send(url, request) {
    const init: RequestInit = { method: request.method, headers: request.headers };
    if (request.body !== undefined) init.body = request.body;
    if (request.credentials) init.credentials = request.credentials;
    const response = await fetch(url, init);
    return { status: response.status, text: () => response.text() };
  },
};

export const http = createSlot<HttpClient>(fetchClient);

interface PageRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  response: Promise<Response>;
}

// The page's list is a global any script of the page could have written to: an entry of
// another shape is passed over, not read.
function isPageRequest(entry: unknown): entry is PageRequest {
  if (typeof entry !== 'object' || entry === null) return false;
  if (!('method' in entry && 'url' in entry && 'headers' in entry && 'response' in entry)) return false;
  const { method, url, headers, response } = entry;
  return (
    typeof method === 'string' &&
    typeof url === 'string' &&
    typeof headers === 'object' &&
    headers !== null &&
    Object.values(headers).every((value) => typeof value === 'string') &&
    response instanceof Promise
  );
}

function sameHeaders(a: Record<string, string>, b: Record<string, string>): boolean {
  const names = Object.keys(a);
  return names.length === Object.keys(b).length && names.every((name) => b[name] === a[name]);
}

// The web page sends the start-up configuration requests before the app's scripts have arrived
// (its inline script, written at build time). The first request of the app that matches one in
// method, address and headers, and has no body, takes its response; each is taken once.
export function takeSentByPage(url: string, request: HttpRequest): Promise<HttpResponse> | undefined {
  const sent = (globalThis as { __quorvaneSentAhead?: unknown }).__quorvaneSentAhead;
  if (!Array.isArray(sent) || request.body !== undefined || request.credentials) return undefined;
  const matches = (entry: unknown): entry is PageRequest =>
    isPageRequest(entry) &&
    entry.method === request.method.toUpperCase() &&
    entry.url === url &&
    sameHeaders(entry.headers, request.headers);
  const at = sent.findIndex(matches);
  const entry: unknown = sent[at];
  if (!matches(entry)) return undefined;
  sent.splice(at, 1);
  return entry.response.then((response) => ({ status: response.status, text: () => response.text() }));
}

// The origin the web app was served from; null on devices, where no page origin exists.
export function pageOrigin(): string | null {
  const location = (globalThis as { location?: { origin?: unknown } }).location;
  const origin = location?.origin;
  return typeof origin === 'string' && /^https?:\/\//.test(origin) ? origin : null;
}
