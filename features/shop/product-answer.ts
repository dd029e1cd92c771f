import {
  hasTextId,
  isAnswerRecord,
  isImageSet,
  readList,
  readNumber,
  readTexts,
  type AnswerRecord,
  type ProductDetail,
  type ProductOption,
  type ProductVariant,
} from '@/contract';
import { selectRecord, type EtagEntry } from '@/core/query';

import { readRating } from './rating-rules';

const isAttribute = (item: AnswerRecord) =>
  typeof item.name === 'string' && typeof item.value === 'string';

function readOption(option: ProductOption): ProductOption {
  return { ...option, values: readList(option.values, hasTextId) };
}

// A limit the page cannot read is no limit: the store still refuses what it cannot sell.
const readLimit = (value: unknown) => readNumber(value) ?? Number.POSITIVE_INFINITY;

function readVariant(variant: ProductVariant): ProductVariant {
  const { image, ...rest } = variant;
  return {
    ...rest,
    maxQuantity: readLimit(variant.maxQuantity),
    optionValueIds: readTexts(variant.optionValueIds),
    ...(isAnswerRecord(image) && isImageSet(image) ? { image } : {}),
  };
}

/**
 * The product with every list the page and its sheets draw read item by item, and the numbers
 * it counts with read as numbers. An option without its values keeps its place with none, since
 * variants name their values by option position.
 */
export function readProduct(product: ProductDetail): ProductDetail {
  const { rating, ...rest } = product;
  const readable = readRating(rating);
  return {
    ...rest,
    ...(readable ? { rating: readable } : {}),
    maxQuantity: readLimit(product.maxQuantity),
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
