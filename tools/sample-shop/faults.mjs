// Faults that tests ask for on one API path: a delay, an HTTP status, an `errors` answer or a body that is not JSON.
const MAX_DELAY_MS = 10 * 60 * 1000;

export class FaultError extends Error {}

function check(condition, message) {
  if (!condition) throw new FaultError(message);
}

export function validateFault(input) {
  check(input && typeof input === 'object' && !Array.isArray(input), 'a fault is a JSON object');
  const { path, method, delay, status, errors, notJson, times } = input;
  check(typeof path === 'string' && path.trim() !== '', '`path` is required');
  const fault = { path: path.replace(/^\/+|\/+$/g, '') };
  if (method !== undefined) {
    check(typeof method === 'string', '`method` is a text');
    fault.method = method.toUpperCase();
  }
  if (delay !== undefined) {
    check(Number.isFinite(delay) && delay >= 0 && delay <= MAX_DELAY_MS, '`delay` is 0 to 600000 ms');
    fault.delay = delay;
  }
  if (status !== undefined) {
    check(Number.isInteger(status) && status >= 100 && status <= 599, '`status` is an HTTP status');
    fault.status = status;
  }
  if (errors !== undefined) {
    const list = Array.isArray(errors) ? errors : [errors];
    check(
      list.every((m) => typeof m === 'string'),
      '`errors` is a message or a list of messages',
    );
    fault.errors = list;
  }
  if (notJson !== undefined) {
    check(typeof notJson === 'boolean', '`notJson` is true or false');
    fault.notJson = notJson;
  }
  if (times !== undefined) {
    check(Number.isInteger(times) && times > 0, '`times` is a whole number above 0');
    fault.times = times;
  }
  return fault;
}

// "products" matches only "products"; "products/*" matches "products/12" and "products/12/x".
function pathMatches(pattern, path) {
  if (pattern === '*') return true;
  if (pattern.endsWith('/*')) return path.startsWith(pattern.slice(0, -1));
  return pattern === path;
}

export function createFaults() {
  let list = [];
  let nextId = 1;
  return {
    add(input) {
      const fault = { id: nextId++, ...validateFault(input) };
      list.push(fault);
      return fault;
    },
    clear() {
      list = [];
    },
    list: () => list.map((f) => ({ ...f })),
    // The newest matching fault wins; a counted fault is used up after `times` answers.
    take(path, method) {
      for (let i = list.length - 1; i >= 0; i--) {
        const fault = list[i];
        if (!pathMatches(fault.path, path) || (fault.method && fault.method !== method)) continue;
        if (fault.times !== undefined) {
          fault.times -= 1;
          if (fault.times <= 0) list.splice(i, 1);
        }
        return fault;
      }
      return null;
    },
  };
}
