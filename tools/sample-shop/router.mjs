// A small router over paths relative to an API prefix: "products/:id" matches "products/42".

/**
 * A JSON record as the fixtures, the client or an answer has it: the shop reads its fields as it finds them.
 * @typedef {Record<string, any>} Json
 */

/**
 * What a connector route's handler is given for one request.
 * @typedef {{
 *   method: string,
 *   params: Record<string, string>,
 *   query: Record<string, string>,
 *   body: Json,
 *   view: import('./catalog.mjs').View,
 *   catalog: import('./catalog.mjs').Catalog,
 *   customers: import('./customers.mjs').Customers,
 *   state: import('./state.mjs').State,
 *   credentialsGiven: boolean,
 *   customer: Json | null,
 *   cookies: Record<string, string>,
 *   remoteAddress: string | undefined,
 * }} RouteContext
 */

/** @typedef {{ status?: number, body: unknown, headers?: Record<string, string> }} RouteAnswer */
/** @typedef {(ctx: RouteContext) => RouteAnswer | Promise<RouteAnswer>} RouteHandler */
/** @typedef {ReturnType<typeof createRouter>} Router */

export function createRouter() {
  /** @type {{ method: string, parts: string[], handler: RouteHandler }[]} */
  const routes = [];

  /**
   * @param {string} method
   * @param {string} pattern
   * @param {RouteHandler} handler
   */
  function add(method, pattern, handler) {
    routes.push({ method, parts: pattern.split('/'), handler });
  }

  /**
   * @param {string[]} parts
   * @param {string[]} segments
   */
  function matchParts(parts, segments) {
    if (parts.length !== segments.length) return null;
    /** @type {Record<string, string>} */
    const params = {};
    for (const [i, part] of parts.entries()) {
      // As many segments as parts, checked above.
      const segment = /** @type {string} */ (segments[i]);
      if (part.startsWith(':')) params[part.slice(1)] = segment;
      else if (part !== segment) return null;
    }
    return params;
  }

  // Answers { handler, params } for a match, { allowed } when only the method differs, or null.
  /**
   * @param {string} method
   * @param {string} path
   * @returns {{ handler: RouteHandler, params: Record<string, string> } | { allowed: string[] } | null}
   */
  function match(method, path) {
    const segments = path.split('/');
    const allowed = [];
    for (const route of routes) {
      const params = matchParts(route.parts, segments);
      if (!params) continue;
      if (route.method === method) return { handler: route.handler, params };
      allowed.push(route.method);
    }
    return allowed.length ? { allowed } : null;
  }

  /** @typedef {(pattern: string, handler: RouteHandler) => void} Adder */
  return {
    /** @type {Adder} */ get: (pattern, handler) => add('GET', pattern, handler),
    /** @type {Adder} */ post: (pattern, handler) => add('POST', pattern, handler),
    /** @type {Adder} */ put: (pattern, handler) => add('PUT', pattern, handler),
    /** @type {Adder} */ delete: (pattern, handler) => add('DELETE', pattern, handler),
    match,
  };
}
