/*
 * Pins the upload size constant and how an upload answer is read: unlisted members are dropped,
 * dimensions may be absent, and each damaged member is reported at its exact path.
 */
import { UPLOAD_MAX_BYTES, Upload } from './uploads';

const upload = {
  id: 'up_1',
  image: { thumb: 't.jpg', card: 'c.jpg', full: 'f.jpg' },
  mimeType: 'image/jpeg',
  size: 523_001,
  width: 1200,
  height: 800,
};

describe('Upload', () => {
  it('names 8 MiB as the largest upload', () => {
    expect(UPLOAD_MAX_BYTES).toBe(8388608);
  });

  it('keeps only the members it names, at every depth', () => {
    expect(
      Upload.parse({
        ...upload,
        url: 'https://cdn.example.test/up_1',
        image: { ...upload.image, blurhash: 'LKO2' },
      }),
    ).toEqual(upload);
  });

  it('passes without the optional dimensions', () => {
    // Removes both dimensions as keys, rather than setting them to undefined.
    const { width: _width, height: _height, ...bare } = upload;
    expect(Upload.parse(bare)).toEqual(bare);
  });

  // Each change is spread over a valid upload, so `image: undefined` overrides the good image and
  // counts as missing.
  it.each<[string, Record<string, unknown>, PropertyKey[]]>([
    ['image is missing', { image: undefined }, ['image']],
    ['size is 12.5', { size: 12.5 }, ['size']],
    ['size is text', { size: '12' }, ['size']],
    ['width is null', { width: null }, ['width']],
    ['the image lacks its card size', { image: { thumb: 't', full: 'f' } }, ['image', 'card']],
    ['alt text is null', { image: { ...upload.image, alt: null } }, ['image', 'alt']],
  ])('fails when %s', (_name, change, path) => {
    const result = Upload.safeParse({ ...upload, ...change });
    expect(result.success).toBe(false);
    // Comparing the full list of paths also proves that each change raises exactly one issue.
    expect(result.error?.issues.map((issue) => issue.path)).toEqual([path]);
  });
});
