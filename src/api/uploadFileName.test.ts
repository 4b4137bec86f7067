/*
 * Runs addresses from phones and browsers through the naming rule, covering each fallback in turn:
 * last segment, picker's name, then the type's extension.
 */
import { uploadFileName } from './uploadFileName';

describe('uploadFileName', () => {
  it.each([
    ['a picker file', { uri: 'file:///data/user/0/com.orvix.app/cache/ImagePicker/3b1f.jpeg' }, '3b1f.jpeg'],
    ['a content address', { uri: 'content://media/external/images/media/42' }, '42'],
    ['a browser blob', { uri: 'blob:http://127.0.0.1:8080/6e0c9a2e-07d4', fileName: 'site.png' }, '6e0c9a2e-07d4'],
    ['a data address with the picker name', { uri: 'data:image/png;base64,iVBO/Rw0K', fileName: 'site.png' }, 'site.png'],
    ['a data address without a name', { uri: 'data:image/svg+xml;base64,PHN2Zy8+', mimeType: 'image/svg+xml' }, 'image.svgxml'],
    ['an address ending in "/"', { uri: 'file:///tmp/', mimeType: 'image/jpeg' }, 'image.jpeg'],
  ])('names %s after its last segment or a stand-in', (_, image, expected) => {
    // Only letters and digits of the subtype survive, so "svg+xml" becomes "svgxml". The size is
    // filler.
    expect(uploadFileName({ width: 1, height: 1, ...image })).toBe(expected);
  });
});
