// Faults that tests ask for on one API path: a delay, an HTTP status, an `errors` answer, a body
// that is not JSON, a dropped connection, or the real answer mutated.
const MAX_DELAY_MS = 10 * 60 * 1000;

// Mutations of the real answer; `field` names the top-level field of "null" and "drop" (the
// answer's first field when left out). "lost" drops the connection once the shop has done the work.
export const MUTATIONS = ['truncated', 'empty', 'null', 'drop', 'swapKinds', 'swapScalars', 'lost'];

export class FaultError extends Error {}

/**
 * @typedef {{ path: string, method?: string, delay?: number, status?: number, errors?: string[],
 *   notJson?: boolean, abort?: boolean, mutate?: string, field?: string, times?: number }} Fault
 */
/** @typedef {Fault & { id: number }} KeptFault */
// What the shop's fault step answers: the status (or "aborted") when a fault has answered, the
// fault when the real answer is to be mutated, null when the request goes on as it is.
/** @typedef {number | 'aborted' | { mutate: Fault } | null} FaultAnswer */

/** @param {FaultAnswer} faulted the fault to mutate the real answer with, if any */
export const mutationOf = (faulted) =>
  typeof faulted === 'object' && faulted !== null ? faulted.mutate : null;
/** @param {FaultAnswer} faulted the status (or "aborted") when the fault has answered, else null */
export const answeredBy = (faulted) => (typeof faulted === 'object' ? null : faulted);

/**
 * @param {unknown} condition
 * @param {string} message
 * @returns {asserts condition}
 */
function check(condition, message) {
  if (!condition) throw new FaultError(message);
}

/**
 * @param {any} input a fault as a test sent it
 * @returns {Fault}
 */
export function validateFault(input) {
  check(input && typeof input === 'object' && !Array.isArray(input), 'a fault is a JSON object');
  const { path, method, delay, status, errors, notJson, times, abort, mutate, field } = input;
  check(typeof path === 'string' && path.trim() !== '', '`path` is required');
  /** @type {Fault} */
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
  if (abort !== undefined) {
    check(typeof abort === 'boolean', '`abort` is true or false');
    fault.abort = abort;
  }
  if (mutate !== undefined) {
    check(MUTATIONS.includes(mutate), `\`mutate\` is one of ${MUTATIONS.join(', ')}`);
    fault.mutate = mutate;
  }
  if (field !== undefined) {
    check(typeof field === 'string' && field !== '', '`field` is a field name');
    fault.field = field;
  }
  if (times !== undefined) {
    check(Number.isInteger(times) && times > 0, '`times` is a whole number above 0');
    fault.times = times;
  }
  return fault;
}

/** @param {unknown} value */
function swapKind(value) {
  if (Array.isArray(value)) return Object.fromEntries(value.map((item, i) => [String(i), item]));
  if (value && typeof value === 'object') return Object.values(value);
  return value;
}

/** @param {unknown} value */
function swapScalar(value) {
  if (typeof value === 'number') return String(value);
  if (typeof value === 'string')
    return value.trim() !== '' && Number.isFinite(Number(value)) ? Number(value) : value.length;
  return value;
}

// The text of the answer `body` as the mutation `fault.mutate` changes it.
/**
 * @param {{ mutate?: string, field?: string }} fault
 * @param {unknown} body
 */
export function mutatedText(fault, body) {
  const text = JSON.stringify(body);
  if (fault.mutate === 'truncated') return text.slice(0, Math.max(1, Math.floor(text.length / 2)));
  if (fault.mutate === 'empty') return '{}';
  if (!body || typeof body !== 'object' || Array.isArray(body)) return text;
  const field = fault.field ?? Object.keys(body)[0];
  /** @type {Record<string, unknown>} */
  const changed = { ...body };
  if (fault.mutate === 'null' && field !== undefined) changed[field] = null;
  else if (fault.mutate === 'drop' && field !== undefined) delete changed[field];
  else if (fault.mutate === 'null' || fault.mutate === 'drop') return text;
  else {
    const swap = fault.mutate === 'swapKinds' ? swapKind : swapScalar;
    for (const [name, value] of Object.entries(body)) changed[name] = swap(value);
  }
  return JSON.stringify(changed);
}

// "products" matches only "products"; "products/*" matches "products/12" and "products/12/x".
/**
 * @param {string} pattern
 * @param {string} path
 */
function pathMatches(pattern, path) {
  if (pattern === '*') return true;
  if (pattern.endsWith('/*')) return path.startsWith(pattern.slice(0, -1));
  return pattern === path;
}

export function createFaults() {
  /** @type {KeptFault[]} */
  let list = [];
  let nextId = 1;
  return {
    /** @param {unknown} input */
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
    /**
     * @param {string} path
     * @param {string | undefined} method
     */
    take(path, method) {
      for (let i = list.length - 1; i >= 0; i--) {
        const fault = list[i];
        if (!fault) continue;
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
