/*
 * Tests the step from a picked file to a chat attachment: the policy check on type and size, the
 * naming of photos, and the three pickers with the native modules mocked. Each picker ends in one
 * of three ways, which the cases cover in turn: an accepted attachment, a problem to tell the
 * shopper, or null. A cancel and a picker that throws both end in null. The policies use tiny byte
 * limits so that sizes on either side of them are easy to write.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import type { AttachmentPolicy, ProductCard } from '@/contract';

import {
  PHOTO_QUALITY,
  checkedFile,
  isImageFile,
  pickDocument,
  pickPhoto,
  sharedProductOf,
  takePhoto,
  takesImages,
} from './attachments';

// Jest lifts these mocks above the imports, so the attachments module gets the fakes when it
// loads. The functions have no default answer; each test sets what it needs.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
/**
 * Only the type changes here: these are the same mocked modules, with the mock methods visible to
 * TypeScript.
 */
const images = jest.mocked(ImagePicker);
const documents = jest.mocked(DocumentPicker);

const MAX = 1000;
const JPEG_ONLY: AttachmentPolicy = {
  maxFiles: 1,
  types: [{ mimeType: 'image/jpeg', maxBytes: MAX }],
};
/**
 * PNG is listed twice with different limits, 10 and 5000 bytes, to show which entry counts. The
 * order also matters to the document picker test, which expects the types as listed.
 */
const POLICY: AttachmentPolicy = {
  maxFiles: 1,
  types: [
    { mimeType: 'image/png', maxBytes: 10 },
    { mimeType: 'application/pdf', maxBytes: 50 },
    { mimeType: 'image/png', maxBytes: 5000 },
  ],
};

/**
 * Leaves out type and size unless a case gives them, so a missing value can be tested as well as a
 * null one.
 */
const doc = (extra: object) => ({ uri: 'file:///cache/f', name: 'f', ...extra });

describe('checkedFile', () => {
  it.each([
    ['a JPEG of exactly the maximum', { mimeType: 'image/jpeg', size: MAX }, null],
    ['a JPEG one byte over', { mimeType: 'image/jpeg', size: MAX + 1 }, 'size'],
    ['a JPEG of unknown size', { mimeType: 'image/jpeg' }, null],
    ['a JPEG of a null size', { mimeType: 'image/jpeg', size: null }, null],
    ['a PNG', { mimeType: 'image/png', size: 1 }, 'type'],
    ['a type in other letter case', { mimeType: 'IMAGE/JPEG', size: 1 }, 'type'],
    ['a wildcard-like type', { mimeType: 'image/*', size: 1 }, 'type'],
    ['no type', { size: 1 }, 'type'],
  ])('%s against a JPEG-only policy: %s', (_name, extra, problem) => {
    const result = checkedFile(doc(extra), JPEG_ONLY);
    if (problem) expect(result).toEqual({ problem });
    else {
      expect(result).toEqual({
        attachment: {
          kind: 'file',
          file: { uri: 'file:///cache/f', name: 'f', type: 'image/jpeg' },
        },
      });
    }
  });

  it('applies the first entry of a type listed twice', () => {
    // 11 bytes exceed the first PNG entry's 10. The later entry would allow 5000 but is not
    // consulted.
    expect(checkedFile(doc({ mimeType: 'image/png', size: 11 }), POLICY)).toEqual({
      problem: 'size',
    });
  });
});

describe('rules', () => {
  it.each([
    ['image/heic', true],
    ['application/pdf', false],
  ])('isImageFile of %s is %s', (type, expected) => {
    expect(isImageFile({ type })).toBe(expected);
  });

  // One picture type among several is enough for true, and a missing policy gives false.
  it.each([
    ['a policy with pictures', POLICY, true],
    [
      'a PDF-only policy',
      { maxFiles: 1, types: [{ mimeType: 'application/pdf', maxBytes: 1 }] },
      false,
    ],
    ['no policy', undefined, false],
  ])('takesImages of %s is %s', (_name, policy, expected) => {
    expect(takesImages(policy)).toBe(expected);
  });

  // priceVaries and availability are here to be dropped: the expected drafts hold just the fields
  // that a shared product carries.
  const card = {
    id: 'p1',
    slug: 'kettle',
    name: 'Kettle',
    priceVaries: false,
    availability: 'IN_STOCK',
  } as unknown as ProductCard;
  // Image and prices are copied only when the card has them, so the first row expects a draft
  // without those keys.
  it.each([
    ['without image or prices', card, { id: 'p1', slug: 'kettle', name: 'Kettle' }],
    [
      'with them',
      {
        ...card,
        image: { thumb: 't', card: 'c', full: 'f' },
        price: { amount: 1, currency: 'BDT', formatted: 'BDT 1' },
        compareAtPrice: { amount: 2, currency: 'BDT', formatted: 'BDT 2' },
      },
      {
        id: 'p1',
        slug: 'kettle',
        name: 'Kettle',
        image: { thumb: 't', card: 'c', full: 'f' },
        price: { amount: 1, currency: 'BDT', formatted: 'BDT 1' },
        compareAtPrice: { amount: 2, currency: 'BDT', formatted: 'BDT 2' },
      },
    ],
  ])('sharedProductOf a suggestion %s', (_name, suggestion, expected) => {
    expect(sharedProductOf(suggestion as ProductCard)).toEqual(expected);
  });
});

/**
 * Builds a finished pick; an empty list stands for a picker that closed without a cancel and still
 * gave nothing.
 */
const picked = (assets: object[]) =>
  ({ canceled: false, assets }) as unknown as ImagePicker.ImagePickerResult;
const cancelled = { canceled: true, assets: null } as ImagePicker.ImagePickerResult;

describe('pickPhoto', () => {
  beforeEach(() => images.launchImageLibraryAsync.mockReset());

  // A name is made up only when the picker gives none. For "image/png" the part after the slash
  // gives photo.png; for "image/" that part is empty, so jpg takes its place.
  it.each([
    [
      'a named PNG keeps its name',
      { mimeType: 'image/png', fileName: 'me.png', fileSize: 3 },
      'me.png',
    ],
    ['a nameless PNG', { mimeType: 'image/png', fileSize: 3 }, 'photo.png'],
    ['a nameless "image/" picture', { mimeType: 'image/', fileName: null }, 'photo.jpg'],
  ])('%s is named %s', async (_name, asset, name) => {
    // The policy is built from the asset's own type, so that even the odd "image/" passes the type
    // check and the name can be seen.
    const policy: AttachmentPolicy = {
      maxFiles: 1,
      types: [{ mimeType: (asset as { mimeType: string }).mimeType, maxBytes: 10 }],
    };
    images.launchImageLibraryAsync.mockResolvedValue(picked([{ uri: 'file:///p', ...asset }]));
    const result = await pickPhoto(policy);
    expect(result).toMatchObject({
      attachment: { kind: 'file', file: { uri: 'file:///p', name } },
    });
    expect(images.launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      quality: PHOTO_QUALITY,
    });
  });

  // The untyped picture is turned away by type because an empty string matches no policy entry.
  // The large one has 11 bytes against the first PNG limit of 10.
  it.each([
    ['a cancel', cancelled, null],
    ['no asset', picked([]), null],
    [
      'a picture without a type',
      picked([{ uri: 'file:///p', fileName: 'x' }]),
      { problem: 'type' },
    ],
    [
      'a picture too large',
      picked([{ uri: 'file:///p', mimeType: 'image/png', fileSize: 11 }]),
      { problem: 'size' },
    ],
  ])('gives %s as %j', async (_name, answer, expected) => {
    images.launchImageLibraryAsync.mockResolvedValue(answer);
    expect(await pickPhoto(POLICY)).toEqual(expected);
  });

  // A conversation message holds one attachment, so the second picture is dropped without a
  // problem being reported.
  it('uses only the first of several pictures', async () => {
    images.launchImageLibraryAsync.mockResolvedValue(
      picked([
        { uri: 'file:///a', mimeType: 'image/png', fileName: 'a.png' },
        { uri: 'file:///b', mimeType: 'image/png', fileName: 'b.png' },
      ]),
    );
    expect(await pickPhoto(POLICY)).toMatchObject({ attachment: { file: { uri: 'file:///a' } } });
  });

  // The promise must resolve to null, not reject, since callers get no error from the pickers to
  // handle.
  it('treats a picker that throws as a cancel', async () => {
    images.launchImageLibraryAsync.mockRejectedValue(new Error('no activity'));
    await expect(pickPhoto(POLICY)).resolves.toBeNull();
  });
});

describe('takePhoto', () => {
  // A reset clears both answers and recorded calls; without it, a camera call from an earlier test
  // would break the check that none was made.
  beforeEach(() => {
    images.launchCameraAsync.mockReset();
    images.requestCameraPermissionsAsync.mockReset();
  });
  const permission = (granted: boolean) =>
    ({ granted }) as Awaited<ReturnType<typeof ImagePicker.requestCameraPermissionsAsync>>;

  // A refusal has its own problem, apart from the null of a cancel, so the shopper can be told why
  // no camera opened.
  it('gives "camera" and opens no camera when the permission is refused', async () => {
    images.requestCameraPermissionsAsync.mockResolvedValue(permission(false));
    expect(await takePhoto(POLICY)).toEqual({ problem: 'camera' });
    expect(images.launchCameraAsync).not.toHaveBeenCalled();
  });

  it('opens the camera for pictures at quality 0.7 once allowed', async () => {
    images.requestCameraPermissionsAsync.mockResolvedValue(permission(true));
    images.launchCameraAsync.mockResolvedValue(
      picked([{ uri: 'file:///c', mimeType: 'image/png' }]),
    );
    expect(await takePhoto(POLICY)).toMatchObject({ attachment: { file: { name: 'photo.png' } } });
    // The quality is written out here, so a change to PHOTO_QUALITY fails this test, while the
    // library test follows the constant.
    expect(images.launchCameraAsync).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 0.7 });
  });

  it.each([
    ['the permission request', 'requestCameraPermissionsAsync'],
    ['the camera', 'launchCameraAsync'],
  ] as const)('treats %s throwing as a cancel', async (_name, thrower) => {
    // Permission is granted first so that the camera row gets as far as the camera. In the other
    // row the rejection set next replaces this answer.
    images.requestCameraPermissionsAsync.mockResolvedValue(permission(true));
    images[thrower].mockRejectedValue(new Error('camera in use'));
    await expect(takePhoto(POLICY)).resolves.toBeNull();
  });
});

describe('pickDocument', () => {
  beforeEach(() => documents.getDocumentAsync.mockReset());
  const chosen = (assets: object[]) =>
    ({ canceled: false, assets }) as unknown as DocumentPicker.DocumentPickerResult;

  it('limits the picker to the policy types in order, copied into the cache, and checks the file', async () => {
    // 50 bytes is exactly the PDF limit, so the file is still accepted.
    documents.getDocumentAsync.mockResolvedValue(
      chosen([
        { uri: 'file:///cache/a.pdf', name: 'a.pdf', mimeType: 'application/pdf', size: 50 },
      ]),
    );
    expect(await pickDocument(POLICY)).toEqual({
      attachment: {
        kind: 'file',
        file: { uri: 'file:///cache/a.pdf', name: 'a.pdf', type: 'application/pdf' },
      },
    });
    // The policy's types are passed on one for one, which is why PNG appears twice. The copy in
    // the cache gives the app a file it can read when it is sent.
    expect(documents.getDocumentAsync).toHaveBeenCalledWith({
      type: ['image/png', 'application/pdf', 'image/png'],
      copyToCacheDirectory: true,
    });
  });

  // Limiting the picker does not replace the check: a zip that comes back anyway is refused, and
  // so is a file without a type.
  it.each([
    ['a cancel', { canceled: true, assets: null }, null],
    [
      'a file outside the policy',
      chosen([{ uri: 'u', name: 'a.zip', mimeType: 'application/zip' }]),
      { problem: 'type' },
    ],
    ['a file without a type', chosen([{ uri: 'u', name: 'a' }]), { problem: 'type' }],
  ])('gives %s as %j', async (_name, answer, expected) => {
    documents.getDocumentAsync.mockResolvedValue(answer as DocumentPicker.DocumentPickerResult);
    expect(await pickDocument(POLICY)).toEqual(expected);
  });

  // Takes the same path as a throwing photo picker, so a busy chooser leaves the composer as it
  // was.
  it('treats a picker that throws as a cancel', async () => {
    documents.getDocumentAsync.mockRejectedValue(new Error('busy'));
    await expect(pickDocument(POLICY)).resolves.toBeNull();
  });
});
