import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import type { AttachmentPolicy, ImageSet, Money, ProductCard } from '@/contract';
import type { LocalFile } from '@/core/network';

/** A product as a message shares it, before it is sent. */
export interface SharedProductDraft {
  id: string;
  slug: string;
  name: string;
  image?: ImageSet;
  price?: Money;
  compareAtPrice?: Money;
}

/** The one attachment the composer holds: a picked file or a shared product. */
export type ChatAttachmentDraft =
  { kind: 'file'; file: LocalFile } | { kind: 'product'; product: SharedProductDraft };

export type PickProblem = 'type' | 'size' | 'camera';

/** What a picker gave: an accepted attachment, a problem to tell, or null for a cancel. */
export type PickResult = { attachment: ChatAttachmentDraft } | { problem: PickProblem } | null;

/** A picked document as the platform describes it; its MIME type and size may be missing. */
export interface PickedDocument {
  uri: string;
  name: string;
  mimeType?: string | null;
  size?: number | null;
}

export const PHOTO_QUALITY = 0.7;

/**
 * The conversation's rule for one file: the first entry of exactly its MIME type sets the
 * limit, and a size the picker did not report passes.
 */
export function checkedFile(
  file: PickedDocument,
  policy: AttachmentPolicy,
): { attachment: ChatAttachmentDraft } | { problem: 'type' | 'size' } {
  const type = file.mimeType ?? '';
  const entry = policy.types.find((item) => item.mimeType === type);
  if (!entry) return { problem: 'type' };
  if (typeof file.size === 'number' && file.size > entry.maxBytes) return { problem: 'size' };
  return { attachment: { kind: 'file', file: { uri: file.uri, name: file.name, type } } };
}

/** A picture without a name is called after its subtype: "photo.png", else "photo.jpg". */
export function photoName(fileName: string | null | undefined, mimeType: string): string {
  if (fileName) return fileName;
  const slash = mimeType.indexOf('/');
  const subtype = slash === -1 ? mimeType : mimeType.slice(slash + 1);
  return `photo.${subtype || 'jpg'}`;
}

export function isImageFile(file: Pick<LocalFile, 'type'>): boolean {
  return file.type.startsWith('image/');
}

/** Whether the conversation takes pictures at all; without a policy it takes no files. */
export function takesImages(policy: AttachmentPolicy | undefined): boolean {
  return policy?.types.some((item) => item.mimeType.startsWith('image/')) ?? false;
}

export function sharedProductOf(card: ProductCard): SharedProductDraft {
  return {
    id: card.id,
    slug: card.slug,
    name: card.name,
    ...(card.image ? { image: card.image } : {}),
    ...(card.price ? { price: card.price } : {}),
    ...(card.compareAtPrice ? { compareAtPrice: card.compareAtPrice } : {}),
  };
}

function checkedPhoto(result: ImagePicker.ImagePickerResult, policy: AttachmentPolicy): PickResult {
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  const type = asset.mimeType ?? '';
  return checkedFile(
    { uri: asset.uri, name: photoName(asset.fileName, type), mimeType: type, size: asset.fileSize },
    policy,
  );
}

// A picker that throws (no activity to return to, a browser refusing the chooser) leaves the
// composer as a cancel would, instead of an unhandled rejection.
async function orCancel(pick: () => Promise<PickResult>): Promise<PickResult> {
  try {
    return await pick();
  } catch {
    return null;
  }
}

// The pickers' browser forms are file inputs, and their camera permission answers granted there.

export function pickPhoto(policy: AttachmentPolicy): Promise<PickResult> {
  return orCancel(async () =>
    checkedPhoto(
      await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: PHOTO_QUALITY }),
      policy,
    ),
  );
}

export function takePhoto(policy: AttachmentPolicy): Promise<PickResult> {
  return orCancel(async () => {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return { problem: 'camera' };
    return checkedPhoto(
      await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality: PHOTO_QUALITY }),
      policy,
    );
  });
}

export function pickDocument(policy: AttachmentPolicy): Promise<PickResult> {
  return orCancel(async () => {
    const result = await DocumentPicker.getDocumentAsync({
      type: policy.types.map((item) => item.mimeType),
      copyToCacheDirectory: true,
    });
    const asset = result.canceled ? undefined : result.assets?.[0];
    // The picker was limited to these types, but what it gave is checked all the same.
    return asset ? checkedFile(asset, policy) : null;
  });
}
