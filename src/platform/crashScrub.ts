// What a crash report may carry: the shop's requests put the e-mail, the password and the session
// hash in the query, so every address loses its query and fragment, and any e-mail address left
// in a text is masked. Applied to every breadcrumb and every event before it leaves the device.

// An address (with a scheme, or a path) up to its query or fragment, and what follows.
const ADDRESS_TAIL = /((?:[a-z][a-z0-9+.-]*:\/\/|\/)[^\s?#"'<>]*)[?#][^\s"'<>]*/gi;
// A query pair that no address came before (e.g. "?email=..." on its own in a message).
const QUERY_PAIR = /[?&][^\s=?&#"'<>]+=[^\s&#"'<>]*/g;
const EMAIL = /[^\s@"'<>/?&=:]+(?:@|%40)[^\s@"'<>/?&=:]+\.[a-z]{2,}/gi;

export function scrubText(text: string): string {
  return text.replace(ADDRESS_TAIL, '$1').replace(QUERY_PAIR, '').replace(EMAIL, '[email]');
}

function scrubValue(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (typeof value !== 'object' || value === null || seen.has(value)) return value;
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, seen));
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) copy[key] = scrubValue(item, seen);
  return copy;
}

/** A copy of a breadcrumb or an event with every text scrubbed; a request loses its query and cookies. */
export function scrubReport<T extends object>(report: T): T {
  const copy = scrubValue(report, new WeakSet()) as T & { request?: Record<string, unknown> };
  if (copy.request) {
    const { query_string: _query, cookies: _cookies, ...request } = copy.request;
    copy.request = request;
  }
  return copy;
}
