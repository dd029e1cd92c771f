import type { ProductCard } from '@/contract';

export type AvailabilityWord = 'outOfStock' | 'preOrder';
export type CardAction = 'add' | 'options';

type CardFacts = Pick<
  ProductCard,
  'availability' | 'priceOnRequest' | 'purchasableInApp' | 'requiresVariantChoice'
>;

export function cardAvailability(
  product: Pick<ProductCard, 'availability'>,
): AvailabilityWord | undefined {
  if (product.availability === 'OUT_OF_STOCK') return 'outOfStock';
  if (product.availability === 'PRE_ORDER') return 'preOrder';
  return undefined;
}

/** What a tile's add button does; nothing at all when the product cannot be bought from here. */
export function cardAction(product: CardFacts): CardAction | undefined {
  if (product.availability === 'OUT_OF_STOCK') return undefined;
  if (product.priceOnRequest || !product.purchasableInApp) return undefined;
  if (product.requiresVariantChoice) return 'options';
  return 'add';
}

export interface CardLinkTexts {
  sponsored: string;
  availability: (word: AvailabilityWord) => string;
  from: (price: string) => string;
  priceOnRequest: string;
  reviews: (count: number) => string;
}

/**
 * The spoken value of a product tile. Unlike the drawn price it says "From" whenever the price
 * varies, and it speaks the average exactly as the store sent it.
 */
export function cardLinkValue(product: ProductCard, texts: CardLinkTexts): string {
  const parts: string[] = [];
  if (product.sponsored) parts.push(texts.sponsored);
  const word = cardAvailability(product);
  if (word) parts.push(texts.availability(word));
  if (product.price) {
    const formatted = product.price.formatted;
    parts.push(product.priceVaries ? texts.from(formatted) : formatted);
  } else if (product.priceOnRequest) {
    parts.push(texts.priceOnRequest);
  }
  if (product.rating) {
    parts.push(`${String(product.rating.average)}, ${texts.reviews(product.rating.count)}`);
  }
  return parts.join('. ');
}
