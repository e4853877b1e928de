// Writes the fixture pictures that data/media.json describes: `node tools/sample-shop/make-media.mjs [dataDir]`.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { bandedPng } from './png.mjs';
import { SHOP_DIR } from './settings.mjs';

/**
 * A relative argument is resolved against the working directory.
 */
const dataDir = resolve(process.argv[2] ?? join(SHOP_DIR, 'data'));
const { pictures } = JSON.parse(readFileSync(join(dataDir, 'media.json'), 'utf8'));
// With `recursive`, an existing directory is no error, so the script can be run again and
// overwrites pictures of the same name.
mkdirSync(join(dataDir, 'media'), { recursive: true });
for (const picture of pictures) writeFileSync(join(dataDir, 'media', picture.file), bandedPng(picture));
console.log(`wrote ${pictures.length} pictures to ${join(dataDir, 'media')}`);
