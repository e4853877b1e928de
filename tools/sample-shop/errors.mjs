export class ApiError extends Error {
  /**
   * @param {number} status
   * @param {string} message
   */
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

// The shop's own refusals come back as a successful answer holding `errors`, so that the app shows the message.
export const refuse = (/** @type {string} */ message) => new ApiError(200, message);
export const notFound = (/** @type {string} */ message) => new ApiError(404, message);

/**
 * @param {string | undefined} value
 * @param {number} fallback
 * @param {number} min
 * @param {number} max
 */
export function intParam(value, fallback, min, max) {
  const n = Number.parseInt(value ?? '', 10);
  if (!Number.isFinite(n)) return fallback;
  return Math.min(Math.max(n, min), max);
}

/** @typedef {{ limit: number, offset: number }} Page */

/**
 * @param {Record<string, string | undefined>} query
 * @param {number} defaultLimit
 * @param {number} maxLimit
 * @returns {Page}
 */
export const pageParams = (query, defaultLimit, maxLimit) => ({
  limit: intParam(query.limit, defaultLimit, 1, maxLimit),
  offset: intParam(query.offset, 0, 0, Number.MAX_SAFE_INTEGER),
});
