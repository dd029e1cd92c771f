import {
  hasTextId,
  isAnswerRecord,
  isImageSet,
  readList,
  readTexts,
  type AnswerRecord,
  type ProductDetail,
  type ProductOption,
  type ProductVariant,
} from '@/contract';
import { selectRecord, type EtagEntry } from '@/core/query';

const isAttribute = (item: AnswerRecord) =>
  typeof item.name === 'string' && typeof item.value === 'string';

function readOption(option: ProductOption): ProductOption {
  return { ...option, values: readList(option.values, hasTextId) };
}

function readVariant(variant: ProductVariant): ProductVariant {
  const { image, ...rest } = variant;
  return {
    ...rest,
    optionValueIds: readTexts(variant.optionValueIds),
    ...(isAnswerRecord(image) && isImageSet(image) ? { image } : {}),
  };
}

/**
 * The product with every list the page and its sheets draw read item by item. An option without
 * its values keeps its place with none, since variants name their values by option position.
 */
export function readProduct(product: ProductDetail): ProductDetail {
  return {
    ...product,
    images: readList(product.images, isImageSet),
    attributes: readList(product.attributes, isAttribute),
    options: readList<ProductOption>(product.options, hasTextId).map(readOption),
    variants: readList<ProductVariant>(product.variants, hasTextId).map(readVariant),
    related: readList(product.related, hasTextId),
    sponsoredRail: readList(product.sponsoredRail, hasTextId),
  };
}

/** The product of a cached answer; an answer without a record fails the read, with retry. */
export function selectProduct(entry: EtagEntry<ProductDetail>): ProductDetail {
  return readProduct(selectRecord(entry));
}
