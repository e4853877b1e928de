// The modules the web build puts in place of library ones must answer as those libraries do, and
// the swaps must reach the web build's named importers only.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { createRequire } from 'node:module';
import path from 'node:path';
import { describe, it } from 'node:test';

/**
 * A CommonJS require for an ES module. It shares Node's one module cache, which browserJsMd5 below
 * relies on when it clears an entry.
 */
const require = createRequire(import.meta.url);
const ROOT = path.resolve(import.meta.dirname, '..', '..');
const { md5 } = require('./md5.js');
const ColorForNavigation = require('./colorForNavigation.js');
const Color = require('color');

// js-md5 as a browser runs it: its own UTF-8 reading, not Node's crypto.
function browserJsMd5() {
  // The resolved file name is the key of the module in require.cache, so the same id serves to
  // drop the entry before and after the load.
  const id = require.resolve('js-md5');
  // The whole descriptor is kept, not the value, so the finally block can tell a window that was
  // absent from one that was set to undefined.
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'window');
  // js-md5 reads this flag from window while it loads, so it must be in place before the require
  // below. Without configurable: true, the finally block could neither redefine nor delete the
  // property and would throw.
  Object.defineProperty(globalThis, 'window', { value: { JS_MD5_NO_NODE_JS: true }, configurable: true });
  try {
    // A copy cached earlier would come back as it was first evaluated, with Node's crypto chosen.
    // Dropping it makes the module run again under the fake window.
    delete require.cache[id];
    return require('js-md5').md5;
  } finally {
    // The browser-mode copy is dropped too, so a later require of js-md5 in this process loads it
    // afresh with the real globals.
    delete require.cache[id];
    if (saved) Object.defineProperty(globalThis, 'window', saved);
    else delete (/** @type {{ window?: unknown }} */ (globalThis).window);
  }
}

describe('the web build MD5', () => {
  it('gives the RFC 1321 test suite digests', () => {
    // The last text is 80 bytes long, so the suite also covers a message that runs over one
    // 64-byte block.
    const suite = [
      ['', 'd41d8cd98f00b204e9800998ecf8427e'],
      ['a', '0cc175b9c0f1b6a831c399e269772661'],
      ['abc', '900150983cd24fb0d6963f7d28e17f72'],
      ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
      ['abcdefghijklmnopqrstuvwxyz', 'c3fcd3d76192e4007dfb496cca67e13b'],
      ['ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789', 'd174ab98d277d9f5a5611c2c9f419d9f'],
      ['1234567890'.repeat(8), '57edf4a22be3c955ac49da2e2107b67a'],
    ];
    for (const [text, digest] of suite) assert.equal(md5(text), digest, JSON.stringify(text));
  });

  it('digests what the app digests as js-md5 does in a browser, at every padding edge', () => {
    // MD5 adds one marker byte and eight length bytes. 55 bytes therefore fill one block exactly
    // (55 + 1 + 8 = 64), while 56 spill into a second; 119 and 120 are the same edge one block
    // later.
    const jsMd5 = browserJsMd5();
    const texts = [
      'Tq7Wm2ZcN4pLr9XsB6vHd3KfJ8yGe5ada@example.com',
      'product_layout0',
      ...[55, 56, 57, 63, 64, 65, 119, 120, 128].map((n) => 'x'.repeat(n)),
      'زبون@مثال.com',
      'façade 日本 😀',
      // A lone surrogate: js-md5 pairs it with whatever follows, Node's crypto would not.
      '\ud83d',
      '\ude00a',
      'a\ud83d',
    ];
    for (const text of texts) assert.equal(md5(text), jsMd5(text), JSON.stringify(text));
    // The slice leaves out the three lone-surrogate texts, where Node's UTF-8 encoder writes a
    // replacement character instead. They must stay the last three of the list; a new text belongs
    // before them.
    for (const text of texts.slice(0, -3)) {
      assert.equal(md5(text), createHash('md5').update(text, 'utf8').digest('hex'), JSON.stringify(text));
    }
  });
});

describe("the web build's colour sums for the navigation libraries", () => {
  const colors = [
    '#000',
    '#ffffff',
    '#1c1c1e80',
    'rgb(28, 28, 30)',
    'rgba(0, 122, 255, 0.5)',
    'rgb(0 122 255)',
    'red',
    'rebeccapurple',
    'transparent',
  ];
  /** @type {[string, (c: any) => unknown][]} */
  const sums = [
    ['alpha()', (c) => c.alpha()],
    ['string()', (c) => c.string()],
    ['alpha(0.68).rgb().string()', (c) => c.alpha(0.68).rgb().string()],
    ['alpha(0.3).string()', (c) => c.alpha(0.3).string()],
    ['alpha(2).string()', (c) => c.alpha(2).string()],
    ['fade(0.85).string()', (c) => c.fade(0.85).string()],
    ['darken(0.71).string()', (c) => c.darken(0.71).string()],
    ['darken(0.71).rgb().string()', (c) => c.darken(0.71).rgb().string()],
    ['isLight()', (c) => c.isLight()],
    ['isDark()', (c) => c.isDark()],
  ];

  it('answers as the color package does', () => {
    for (const color of colors) {
      for (const [name, sum] of sums) {
        // Both sides start from a fresh colour object, so one sum cannot affect the next. The 9
        // colours and 10 sums make 90 comparisons; alpha(2) is among them to hold the two to the
        // same answer for an alpha out of range.
        assert.deepEqual(sum(ColorForNavigation(color)), sum(Color(color)), `${color} ${name}`);
      }
    }
  });

  it('gives a colour written in hsl the same colour, in rgb', () => {
    for (const color of ['hsl(200, 50%, 40%)', 'hsla(200, 50%, 40%, 0.3)', 'hsl(0, 0%, 100%)']) {
      // The color package remembers that a colour came in as hsl and would print it as hsl, so its
      // side needs .rgb() before string(). The replacement is called without it and must give rgb
      // by itself.
      assert.equal(
        ColorForNavigation(color).alpha(0.68).string(),
        Color(color).alpha(0.68).rgb().string(),
        color,
      );
      // The alpha is a plain number, so no conversion is needed here. For the hsla colour, fading
      // 0.3 by half gives 0.15.
      assert.equal(ColorForNavigation(color).fade(0.5).alpha(), Color(color).fade(0.5).alpha(), color);
    }
  });

  it('refuses what is no colour, as the color package does', () => {
    assert.throws(() => Color('nonsense'), /Unable to parse color/);
    // The message must also repeat the refused text, so whoever sees the error can find the colour
    // that caused it.
    assert.throws(() => ColorForNavigation('nonsense'), /Unable to parse color from string: nonsense/);
  });
});

describe('the swaps of metro.config.js', () => {
  // This is the project's own Metro config, so the cases below run through the resolver that real
  // builds use.
  const config = require(path.join(ROOT, 'metro.config.js'));
  const fromLibrary = (/** @type {string} */ name) => `library:${name}`;
  /** @param {string} importer @param {string} name @param {string} platform */
  const resolve = (importer, name, platform) =>
    config.resolver
      .resolveRequest(
        {
          originModulePath: path.join(ROOT, importer),
          // Stands in for Metro's default resolver. It tags the name it is given, so a result
          // starting with "library:" shows that the config passed the request on instead of
          // swapping it. A swap gives an absolute path, which the replace below makes relative to
          // the root.
          resolveRequest: (/** @type {unknown} */ _context, /** @type {string} */ moduleName) => ({
            type: 'sourceFile',
            filePath: fromLibrary(moduleName),
          }),
        },
        name,
        platform,
      )
      .filePath.replace(ROOT + path.sep, '');

  /** @type {[string, string, string][]} */
  const cases = [
    [
      'node_modules/@react-navigation/elements/lib/module/Header/Header.js',
      'color',
      'tools/metro/colorForNavigation.js',
    ],
    [
      'node_modules/@react-navigation/drawer/lib/module/views/DrawerItem.js',
      'color',
      'tools/metro/colorForNavigation.js',
    ],
    [
      'node_modules/@react-navigation/drawer/lib/module/views/ScreenFallback.js',
      'react-native-screens',
      'tools/metro/noScreens.js',
    ],
    ['src/platform/md5.ts', 'js-md5', 'tools/metro/md5.js'],
    [
      'node_modules/@react-navigation/elements/lib/module/index.js',
      './Header/Header.js',
      'tools/metro/headerOnDemand.js',
    ],
    [
      'node_modules/react-native-web/dist/exports/Animated/index.js',
      '../../vendor/react-native/Animated/Animated',
      'tools/metro/animatedWithoutLists.js',
    ],
    // Other importers keep the library.
    ['src/framework/BasePage.test.tsx', 'js-md5', fromLibrary('js-md5')],
    [
      'tools/metro/headerOnDemand.js',
      '@react-navigation/elements/lib/module/Header/Header.js',
      fromLibrary('@react-navigation/elements/lib/module/Header/Header.js'),
    ],
    [
      'node_modules/@react-navigation/native-stack/lib/module/views/NativeStackView.js',
      'react-native-screens',
      fromLibrary('react-native-screens'),
    ],
  ];

  it('swap for their importers in the web build', () => {
    for (const [importer, name, expected] of cases)
      assert.equal(resolve(importer, name, 'web'), expected, importer);
  });

  it('leave the device builds their libraries', () => {
    // The expected swap is ignored here: the same importer and name pairs must fall through to the
    // default resolver on both device platforms.
    for (const platform of ['android', 'ios']) {
      for (const [importer, name] of cases)
        assert.equal(resolve(importer, name, platform), fromLibrary(name), importer);
    }
  });
});
