// What the benchmarks share: the wait for a page of the app, and `--name value` options.
export const TIMEOUT_MS = 60000;

export function option(name, fallback) {
  const at = process.argv.indexOf(`--${name}`);
  if (at < 0 || at + 1 >= process.argv.length) return fallback;
  return process.argv[at + 1];
}
