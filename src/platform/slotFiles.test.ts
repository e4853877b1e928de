import { readdirSync, readFileSync } from 'fs';
import { join, relative, resolve } from 'path';

// Every platform interface keeps one shape: `x.ts` (types, shared code, the slot) that the app
// imports, `x.impl.ts` that the tests and the web run, and a platform's own `x.impl.<platform>.ts`
// beside it where it differs. An in-process extra (deliver, configure) is imported from `x.impl`
// only where the in-process implementation is sure to be the one loaded: tests and web-only files
// (elsewhere only its types, which leave no import behind).

const SRC = resolve(__dirname, '..');
const PLATFORM_FILE = /^(.+?)(\.impl)?(?:\.(native|ios|android|web))?\.(tsx?)$/;

type Problem = string;

export function slotFileProblems(names: readonly string[]): Problem[] {
  const present = new Set(names);
  return names.flatMap((name) => {
    const match = PLATFORM_FILE.exec(name);
    if (!match || name.includes('.test.')) return [];
    const [, base, impl, platform, ext] = match;
    if (platform && !impl)
      return [`${name}: a platform's own implementation is named ${base}.impl.${platform}.${ext}`];
    if (!impl) return [];
    const problems: Problem[] = [];
    if (!present.has(`${base}.${ext}`)) problems.push(`${name}: no ${base}.${ext} in front of it`);
    if (platform && !present.has(`${base}.impl.${ext}`))
      problems.push(`${name}: no ${base}.impl.${ext} for the tests`);
    return problems;
  });
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'test-utils' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('platform slot files', () => {
  it.each([
    ['a slot with its device implementation', ['push.ts', 'push.impl.ts', 'push.impl.native.ts'], []],
    ['a module of one file', ['md5.ts'], []],
    [
      'a device twin by the old name',
      ['webView.tsx', 'webView.native.tsx'],
      ["webView.native.tsx: a platform's own implementation is named webView.impl.native.tsx"],
    ],
    [
      'a browser twin by the old name',
      ['htmlEntities.ts', 'htmlEntities.web.ts'],
      ["htmlEntities.web.ts: a platform's own implementation is named htmlEntities.impl.web.ts"],
    ],
    [
      'an implementation with no types file',
      ['share.impl.ts', 'share.impl.native.ts'],
      ['share.impl.ts: no share.ts in front of it', 'share.impl.native.ts: no share.ts in front of it'],
    ],
    [
      'a device implementation with nothing for the tests',
      ['splash.ts', 'splash.impl.native.ts'],
      ['splash.impl.native.ts: no splash.impl.ts for the tests'],
    ],
  ])('%s', (_case, names, problems) => {
    expect(slotFileProblems(names)).toEqual(problems);
  });

  it('hold in src/platform, and only tests and web-only files take values past a slot from its implementation', () => {
    expect(slotFileProblems(readdirSync(__dirname))).toEqual([]);
    const reachingPast = sourceFiles(SRC)
      .filter((path) => !path.startsWith(__dirname) && !/\.web\.tsx?$/.test(path))
      .filter((path) =>
        /^import (?!type )[^;]*from '[^']*platform\/[^']+\.impl';/m.test(readFileSync(path, 'utf8')),
      )
      .map((path) => relative(SRC, path));
    expect(reachingPast).toEqual([]);
  });
});
