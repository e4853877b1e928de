// Recent API requests as tests need to see them: never query values, bodies, keys or passwords.
const LIMIT = 1000;

export function createRequestLog() {
  let entries = [];
  let seq = 0;
  return {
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
