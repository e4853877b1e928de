/*
 * Checks the order in which a picked image's name is sought: the library's name, the browser
 * file's name, then the address.
 */
import { pickedName } from './imagePicker';

describe('the name of a picked image', () => {
  // `100%.png` cannot be decoded, so the last path part is returned as it stands.
  it.each([
    ['the library names it', { uri: 'file:///data/ABC123.jpg', fileName: 'IMG_0042.JPG' }, 'IMG_0042.JPG'],
    ['a browser file', { uri: 'blob:http://x/1', file: new File(['x'], 'Beach day.png') }, 'Beach day.png'],
    ['only the address', { uri: 'file:///tmp/My%20cat.png?x=1' }, 'My cat.png'],
    ['an address that is not escaped well', { uri: 'file:///tmp/100%.png' }, '100%.png'],
    ['a data address', { uri: 'data:image/png;base64,AAAA' }, undefined],
  ])('%s', (_case, asset, name) => {
    expect(pickedName(asset)).toBe(name);
  });
});
