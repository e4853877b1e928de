// What the benchmarks share: the wait for a page of the app, `--name value` options, and how a
// benchmark run ends.
export const TIMEOUT_MS = 60000;

/**
 * @param {string} name
 * @param {string} fallback
 */
export function option(name, fallback) {
  const at = process.argv.indexOf(`--${name}`);
  if (at < 0 || at + 1 >= process.argv.length) return fallback;
  return process.argv[at + 1] ?? fallback;
}

// A benchmark that fails says why in one line and exits non-zero.
/** @param {() => Promise<unknown>} main */
export function runBench(main) {
  main().catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
