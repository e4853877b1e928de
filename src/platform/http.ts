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

// The origin the web app was served from; null on devices, where no page origin exists.
export function pageOrigin(): string | null {
  const location = (globalThis as { location?: { origin?: unknown } }).location;
  const origin = location?.origin;
  return typeof origin === 'string' && /^https?:\/\//.test(origin) ? origin : null;
}
