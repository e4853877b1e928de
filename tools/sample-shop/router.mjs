// A small router over paths relative to an API prefix: "products/:id" matches "products/42".
export function createRouter() {
  const routes = [];

  function add(method, pattern, handler) {
    routes.push({ method, parts: pattern.split('/'), handler });
  }

  function matchParts(parts, segments) {
    if (parts.length !== segments.length) return null;
    const params = {};
    for (let i = 0; i < parts.length; i++) {
      if (parts[i].startsWith(':')) params[parts[i].slice(1)] = segments[i];
      else if (parts[i] !== segments[i]) return null;
    }
    return params;
  }

  // Answers { handler, params } for a match, { allowed } when only the method differs, or null.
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

  return {
    get: (pattern, handler) => add('GET', pattern, handler),
    post: (pattern, handler) => add('POST', pattern, handler),
    put: (pattern, handler) => add('PUT', pattern, handler),
    delete: (pattern, handler) => add('DELETE', pattern, handler),
    match,
  };
}
