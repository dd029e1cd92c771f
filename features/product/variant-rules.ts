import type { ImageSet, Money, ProductDetail, ProductOption, ProductVariant } from '@/contract';

/** The shopper's pick: option id → value id. A missing or empty entry is not chosen. */
export type OptionChoice = Readonly<Record<string, string>>;

export type PurchaseBlock =
  'priceOnRequest' | 'notInApp' | 'outOfStock' | 'chooseOptions' | 'preOrder';

export interface PurchaseState {
  variant: ProductVariant | undefined;
  price: Money | undefined;
  compareAtPrice: Money | undefined;
  from: boolean;
  maxQuantity: number;
  block: PurchaseBlock | null;
  preOrder: boolean;
}

type Product = Pick<
  ProductDetail,
  | 'options'
  | 'variants'
  | 'availability'
  | 'maxQuantity'
  | 'price'
  | 'compareAtPrice'
  | 'priceVaries'
  | 'priceOnRequest'
  | 'purchasableInApp'
  | 'requiresVariantChoice'
>;

const chosen = (choice: OptionChoice, optionId: string): string | undefined => {
  const value = choice[optionId];
  return value === undefined || value === '' ? undefined : value;
};

export function choosableOptions(product: Pick<Product, 'options'>): ProductOption[] {
  return product.options.filter((option) => option.values.length > 0);
}

/** Out of stock and a zero maximum both keep a variant from the cart; a pre-order does not. */
export function buyable(variant: ProductVariant): boolean {
  return variant.availability !== 'OUT_OF_STOCK' && variant.maxQuantity > 0;
}

/**
 * Whether the variant carries the value of the option. A value id that another option also uses
 * is matched by position among all options, since membership could not tell the two apart.
 */
export function variantHolds(
  product: Pick<Product, 'options'>,
  variant: ProductVariant,
  optionId: string,
  valueId: string,
): boolean {
  const shared = product.options.some(
    (option) => option.id !== optionId && option.values.some((value) => value.id === valueId),
  );
  if (!shared) return variant.optionValueIds.includes(valueId);
  const position = product.options.findIndex((option) => option.id === optionId);
  return position >= 0 && variant.optionValueIds[position] === valueId;
}

/** The chosen pairs of the choosable options, in the product's order. */
function pairsOf(product: Product, choice: OptionChoice): [string, string][] {
  return choosableOptions(product).flatMap((option) => {
    const value = chosen(choice, option.id);
    return value === undefined ? [] : [[option.id, value] as [string, string]];
  });
}

function holdsAll(product: Product, variant: ProductVariant, pairs: [string, string][]): boolean {
  return pairs.every(([option, value]) => variantHolds(product, variant, option, value));
}

function namedVariant(product: Product, choice: OptionChoice): ProductVariant | undefined {
  const options = choosableOptions(product);
  if (options.length === 0) return product.variants.length === 1 ? product.variants[0] : undefined;
  if (options.some((option) => chosen(choice, option.id) === undefined)) return undefined;
  const pairs = pairsOf(product, choice);
  return product.variants.find((variant) => holdsAll(product, variant, pairs));
}

function blockOf(
  product: Product,
  variant: ProductVariant | undefined,
  preOrderAllowed: boolean,
): PurchaseBlock | null {
  const availability = variant ? variant.availability : product.availability;
  const maximum = variant ? variant.maxQuantity : product.maxQuantity;
  if (product.priceOnRequest) return 'priceOnRequest';
  if (!product.purchasableInApp) return 'notInApp';
  if (!variant && product.availability === 'OUT_OF_STOCK') return 'outOfStock';
  if (!variant && product.requiresVariantChoice) return 'chooseOptions';
  if (availability === 'OUT_OF_STOCK') return 'outOfStock';
  if (maximum <= 0) return 'outOfStock';
  if (availability === 'PRE_ORDER' && !preOrderAllowed) return 'preOrder';
  return null;
}

export function purchaseState(
  product: Product,
  choice: OptionChoice,
  preOrderAllowed: boolean,
): PurchaseState {
  const variant = namedVariant(product, choice);
  const block = blockOf(product, variant, preOrderAllowed);
  const availability = variant ? variant.availability : product.availability;
  return {
    variant,
    price: product.priceOnRequest ? undefined : (variant?.price ?? product.price),
    // A named variant without its own compare-at price shows none, not the product's.
    compareAtPrice: variant ? variant.compareAtPrice : product.compareAtPrice,
    from: product.priceVaries && !variant,
    maxQuantity: block === null ? (variant ? variant.maxQuantity : product.maxQuantity) : 0,
    block,
    preOrder: block === null && availability === 'PRE_ORDER',
  };
}

/** For each choosable option the first value the variant holds; options it holds none of stay out. */
function choiceFrom(
  product: Product,
  variant: ProductVariant,
  fill: (option: ProductOption) => boolean,
): Record<string, string> {
  const next: Record<string, string> = {};
  for (const option of choosableOptions(product)) {
    if (!fill(option)) continue;
    const value = option.values.find((item) => variantHolds(product, variant, option.id, item.id));
    if (value) next[option.id] = value.id;
  }
  return next;
}

/** The choice a page opens with: the cheapest buyable variant, else the cheapest of all. */
export function cheapestChoice(product: Product): OptionChoice {
  if (choosableOptions(product).length === 0 || product.variants.length === 0) return {};
  const amount = (variant: ProductVariant) => variant.price?.amount ?? Number.POSITIVE_INFINITY;
  // Array sort is stable, so equal amounts and unpriced variants keep the store's order.
  const ordered = [...product.variants].sort((a, b) => {
    const x = amount(a);
    const y = amount(b);
    return x === y ? 0 : x < y ? -1 : 1;
  });
  const picked = ordered.find(buyable) ?? ordered[0];
  return picked ? choiceFrom(product, picked, () => true) : {};
}

/**
 * Merges a pick into the choice. When no variant carries the merged choice, the variant holding
 * the pick that keeps most of the rest (buyable first, then the store's order) refills the
 * options that were chosen before.
 */
export function selectValue(
  product: Product,
  choice: OptionChoice,
  optionId: string,
  valueId: string,
): OptionChoice {
  const merged: Record<string, string> = { ...choice, [optionId]: valueId };
  const mergedPairs = pairsOf(product, merged);
  if (
    product.variants.length === 0 ||
    product.variants.some((variant) => holdsAll(product, variant, mergedPairs))
  ) {
    return merged;
  }
  const others = pairsOf(product, choice).filter(([option]) => option !== optionId);
  const ranked = product.variants
    .map((variant, order) => ({
      variant,
      order,
      kept: others.filter(([option, value]) => variantHolds(product, variant, option, value))
        .length,
    }))
    .filter(({ variant }) => variantHolds(product, variant, optionId, valueId))
    .sort(
      (a, b) =>
        b.kept - a.kept ||
        Number(buyable(b.variant)) - Number(buyable(a.variant)) ||
        a.order - b.order,
    );
  const taken = ranked[0]?.variant;
  if (!taken) return merged;
  return choiceFrom(
    product,
    taken,
    (option) => option.id === optionId || chosen(choice, option.id) !== undefined,
  );
}

/** Whether some buyable variant carries the choice with this value picked. */
export function isValueAvailable(
  product: Product,
  choice: OptionChoice,
  optionId: string,
  valueId: string,
): boolean {
  const pairs = pairsOf(product, { ...choice, [optionId]: valueId });
  return product.variants.some((variant) => buyable(variant) && holdsAll(product, variant, pairs));
}

/** The first variant picture showing every chosen value; plain membership, even for shared ids. */
export function pictureOfChoice(product: Product, choice: OptionChoice): ImageSet | undefined {
  const values = Object.values(choice).filter((value) => value !== '');
  if (values.length === 0) return undefined;
  return product.variants.find(
    (variant) =>
      variant.image !== undefined &&
      values.every((value) => variant.optionValueIds.includes(value)),
  )?.image;
}
