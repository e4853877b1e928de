// The start-up figure counts the scripts index.html names and no bundle loaded on demand, and the
// limit fails a size just over it, naming the size and the limit.
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { gzipSync } from 'node:zlib';

import { startScriptGzipKiB, startScriptProblem, webScripts } from './webScripts.mjs';

test('the start-up scripts are those the page names, measured gzipped', () => {
  const root = mkdtempSync(path.join(tmpdir(), 'web-scripts-'));
  try {
    const dir = path.join(root, '_expo', 'static', 'js', 'web');
    mkdirSync(dir, { recursive: true });
    // Random bytes hardly compress, so the gzip sizes stay near these lengths. The two start-up
    // scripts come to about 7 KiB, and counting cart-3.js by mistake would give about 16.
    const files = {
      'entry-1.js': randomBytes(4000),
      'common-2.js': randomBytes(3000),
      'cart-3.js': randomBytes(9000),
    };
    for (const [name, body] of Object.entries(files)) writeFileSync(path.join(dir, name), body);
    // A source map in the same folder must not become a fourth row, as its name ends in .map and
    // not .js.
    writeFileSync(path.join(dir, 'entry-1.js.map'), '{}');
    writeFileSync(
      path.join(root, 'index.html'),
      '<script src="/_expo/static/js/web/common-2.js" defer></script>' +
        '<script src="/_expo/static/js/web/entry-1.js" defer></script>',
    );
    const scripts = webScripts(root);
    assert.deepEqual(scripts.map(({ name, start }) => [name, start]).sort(), [
      ['cart-3.js', false],
      ['common-2.js', true],
      ['entry-1.js', true],
    ]);
    // The names were sorted for the comparison above, so the order webScripts itself returns,
    // start-up scripts first, is checked here.
    assert.deepEqual(
      scripts.map((s) => s.start),
      [true, true, false],
    );
    const expected = (gzipSync(files['entry-1.js']).length + gzipSync(files['common-2.js']).length) / 1024;
    assert.equal(startScriptGzipKiB(scripts), Number(expected.toFixed(1)));
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
});

// The limit is held against the rounded figure. 103 bytes over is 250.1006 KiB and shows as 250.1,
// while 50 bytes over would round to 250 and still pass.
test('the size limit', async (t) => {
  /** @type {Array<[string, number, string | null]>} */
  const cases = [
    ['within', 250 * 1024, null],
    ['just over', 250 * 1024 + 103, 'the web start-up scripts are 250.1 KiB gzip, over the limit of 250 KiB'],
  ];
  for (const [name, gzip, problem] of cases) {
    await t.test(name, () => {
      // The two start-up sizes add up to the case's gzip figure exactly. The 400 KiB checkout
      // bundle would break the limit in both cases if it were counted.
      const scripts = [
        { name: 'entry.js', start: true, raw: gzip, gzip: gzip - 1000 },
        { name: 'common.js', start: true, raw: 1000, gzip: 1000 },
        { name: 'checkout.js', start: false, raw: 500 * 1024, gzip: 400 * 1024 },
      ];
      assert.equal(startScriptProblem(scripts), problem);
    });
  }
});
