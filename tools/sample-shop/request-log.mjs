// Recent API requests as tests need to see them: never query values, bodies, keys or passwords.
const LIMIT = 1000;

/** @typedef {{ method?: string, path: string, api: string, query: string[], status?: number | string, keyOk?: boolean, bearerOk?: boolean, tunnelled?: string, bodyKeys?: string[], [more: string]: unknown }} RequestEntry */

export function createRequestLog() {
  /** @type {(RequestEntry & { seq: number, time: string })[]} */
  let entries = [];
  let seq = 0;
  return {
    /** @param {RequestEntry} entry */
    start(entry) {
      const record = { seq: ++seq, time: new Date().toISOString(), ...entry };
      entries.push(record);
      if (entries.length > LIMIT) entries = entries.slice(-LIMIT);
      return record;
    },
    list: () => entries.map((e) => ({ ...e })),
    clear() {
      entries = [];
    },
  };
}
