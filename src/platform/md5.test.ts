import { md5 } from './md5';

describe('md5', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['Tq7Wm2ZcN4pLr9XsB6vHd3KfJ8yGe5', '92a172f4161bc97c3425f9a7a89eff84'],
  ])('digests %p as RFC 1321 does', (text, digest) => {
    expect(md5(text)).toBe(digest);
  });
});
