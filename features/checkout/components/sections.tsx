/*
 * Draws the checkout's cards for ordered items, delivery address and delivery method from the
 * props given. Data flows down from the quote, and choices go up through callbacks; no component
 * here keeps state, so a press shows only once the parent passes new props. The address and
 * delivery cards take the same set of error fields, and each places `FieldError` for the groups it
 * owns. `OptionRow` serves store-wide and seller options alike, while the caller decides what a
 * selection reports.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type {
  Address,
  CheckoutQuoteLine,
  CheckoutShipping,
  CheckoutShippingOption,
} from '@/contract';
import { addressLines, useAddressName } from '@/features/account';
import { ProductLink } from '@/features/shop';
import { useTranslations } from '@/i18n';
import { AppImage } from '@/ui/app-image';
import { Button } from '@/ui/buttons';
import { FieldMessage, FieldSurfaceProvider, TextField } from '@/ui/fields';
import { Pressable } from '@/ui/press';
import { choiceProps } from '@/ui/readers';
import { Radio } from '@/ui/settings';
import { Text } from '@/ui/text';

import type { CheckoutErrorField } from '../quote-rules';

/**
 * The look shared by the cards. The item and delivery cards use it directly, since they hold no
 * text fields and need no surface provider around them.
 */
const CARD = 'gap-3 rounded-lg bg-surface p-4';

/**
 * `shrink` lets a long title give way, so the optional `end` element keeps its room on the row.
 */
export function SectionTitle({ children, end }: { children: string; end?: ReactNode }) {
  return (
    <View className="flex-row items-center justify-between gap-3 pt-2">
      <Text variant="heading" accessibilityRole="header" className="shrink">
        {children}
      </Text>
      {end}
    </View>
  );
}

/** A card of fields; the fields inside take the fill made for the surface. */
export function FormCard({ children }: { children: ReactNode }) {
  // The provider must wrap the fields, as context reaches only what is drawn inside it.
  return (
    <FieldSurfaceProvider value="surface">
      <View className={CARD}>{children}</View>
    </FieldSurfaceProvider>
  );
}

/**
 * Callers pass the whole error set and name one group, so a card can place several messages
 * without filtering the set itself.
 */
export interface FieldErrorProps {
  field: CheckoutErrorField;
  errors: ReadonlySet<CheckoutErrorField>;
}

/** The message of one group of the store's field errors; nothing when the group is clean. */
export function FieldError({ field, errors }: FieldErrorProps) {
  // Runs before the early return because hooks must be called in the same order on each render,
  // whether or not the group has an error.
  const t = useTranslations('checkout');
  if (!errors.has(field)) return null;
  // The message key is built from the group's name, so `note` looks up `errors.note`. A new
  // `CheckoutErrorField` needs a matching message in the translations.
  return <FieldMessage error={t(`errors.${field}`)} />;
}

/**
 * The row holds no selection of its own: `selected` comes from the quote, and `onSelect` takes no
 * argument because the caller has already bound the option's id.
 */
export interface OptionRowProps {
  option: CheckoutShippingOption;
  selected: boolean;
  onSelect: () => void;
}

/**
 * The whole row is one radio with a single label, so a screen reader hears the name, days and
 * price together instead of as separate texts.
 */
export function OptionRow({ option, selected, onSelect }: OptionRowProps) {
  const t = useTranslations('checkout');
  // A range needs both ends, so an option with only `minDays: 2` shows no days. The test is
  // against `undefined`, not for truth, because 0 is a real bound: 0 and 2 still give a range.
  const days =
    option.minDays !== undefined && option.maxDays !== undefined
      ? t('deliveryDays', { min: option.minDays, max: option.maxDays })
      : undefined;
  // `filter(Boolean)` drops the missing days before joining, so no empty part is read out:
  // `Standard, $3.00` without a range, `Express, 0–2 days, $9.00` with one.
  const label = [option.name, days, option.price.formatted].filter(Boolean).join(', ');
  return (
    <Pressable
      {...choiceProps(selected)}
      accessibilityLabel={label}
      onPress={onSelect}
      className="min-h-[44px] flex-row items-center gap-3 active:opacity-70"
    >
      <Radio selected={selected} />
      <View className="flex-1 gap-0.5">
        <Text variant="body" store>
          {option.name}
        </Text>
        {days ? <Text variant="caption">{days}</Text> : null}
      </View>
      <Text variant="label">{option.price.formatted}</Text>
    </Pressable>
  );
}

/**
 * The row is a link to the product. Its image is decorative because the name beside it already
 * says what the item is, and the earlier unit price appears only when the quote line carries one.
 */
export function ItemRow({ line }: { line: CheckoutQuoteLine }) {
  const t = useTranslations('checkout');
  // An absent or empty slug is left out of the object altogether instead of being passed as an
  // empty key; the product id goes along either way.
  return (
    <ProductLink
      product={{
        name: line.name,
        productId: line.productId,
        ...(line.slug ? { slug: line.slug } : {}),
      }}
      className="flex-row items-center gap-3"
    >
      <View className="size-14 overflow-hidden rounded-md bg-background">
        <AppImage image={line.image} size="thumb" decorative className="size-14" />
      </View>
      <View className="flex-1 gap-1">
        <Text variant="product" numberOfLines={2} store>
          {line.name}
        </Text>
        <Text variant="caption">{t('quantity', { count: line.quantity })}</Text>
      </View>
      <View className="items-end gap-0.5">
        <Text variant="price">{line.lineTotal.formatted}</Text>
        {line.previousUnitPrice ? (
          <Text variant="caption">{t('was', { price: line.previousUnitPrice.formatted })}</Text>
        ) : null}
      </View>
    </ProductLink>
  );
}

/**
 * Rows are keyed by the line's own key, not the product id, so two lines of one product would not
 * collide.
 */
export function ItemsSection({ lines }: { lines: readonly CheckoutQuoteLine[] }) {
  return (
    <View className={CARD}>
      {lines.map((line) => (
        <ItemRow key={line.key} line={line} />
      ))}
    </View>
  );
}

/**
 * The two note flags work together: `noteVisible` lets the note appear at all, and `noteShown`
 * opens its text field. With `noteVisible` false, `noteShown` has no effect.
 */
export interface AddressSectionProps {
  address: Address | undefined;
  errors: ReadonlySet<CheckoutErrorField>;
  note: string;
  noteShown: boolean;
  noteVisible: boolean;
  /**
   * Opens the choice of location, whether one is set or not; only the button's label differs.
   */
  onChange: () => void;
  /**
   * Called by the notes button, which stays in place after the field opens. The parent owns
   * `noteShown` and decides what a further press does.
   */
  onNotes: () => void;
  onNote: (text: string) => void;
}

/** The signed-in shopper's delivery location, with the order note when the store offers it. */
export function AddressSection({
  address,
  errors,
  note,
  noteShown,
  noteVisible,
  onChange,
  onNotes,
  onNote,
}: AddressSectionProps) {
  const t = useTranslations('checkout');
  const nameOf = useAddressName();
  // Name and address errors are drawn outside the address branch, so they appear with no address
  // chosen too. The note's error likewise does not depend on the note field being open.
  return (
    <FormCard>
      <View className="flex-row items-start gap-3">
        <View className="flex-1 gap-1">
          {address ? (
            <>
              <Text variant="subheading" store>
                {nameOf(address)}
              </Text>
              <Text variant="caption" store>
                {addressLines(address).join('\n')}
              </Text>
            </>
          ) : (
            <Text variant="caption">{t('noAddress')}</Text>
          )}
          <FieldError field="name" errors={errors} />
          <FieldError field="address" errors={errors} />
        </View>
        <Button
          label={address ? t('changeLocation') : t('chooseLocation')}
          variant="outline"
          size="sm"
          onPress={onChange}
        />
      </View>
      {noteVisible ? (
        <Button
          label={t('notes')}
          variant="ghost"
          size="sm"
          icon="plus"
          onPress={onNotes}
          className="self-start"
        />
      ) : null}
      {noteVisible && noteShown ? (
        <TextField label={t('noteLabel')} value={note} onChangeText={onNote} multiline />
      ) : null}
      <FieldError field="note" errors={errors} />
    </FormCard>
  );
}

export interface DeliverySectionProps {
  shipping: CheckoutShipping;
  errors: ReadonlySet<CheckoutErrorField>;
  /**
   * `vendorId` is left out for a store-wide option and given for a seller's, so the receiver can
   * tell which selection to change.
   */
  onChoose: (id: string, vendorId?: string) => void;
}

/** Store-wide options and each seller's options; the selection shown is the quote's. */
export function DeliverySection({ shipping, errors, onChoose }: DeliverySectionProps) {
  const t = useTranslations('checkout');
  // The status texts and the option lists are tested separately: a status message does not hide
  // options the quote still carries. Each seller is a radio group of its own, so one selection per
  // seller can stand beside the store-wide one, and a seller without a name falls back to the
  // general group label.
  return (
    <View className={CARD}>
      {shipping.status === 'NEEDS_ADDRESS' ? (
        <Text variant="caption">{t('needsAddress')}</Text>
      ) : null}
      {shipping.status === 'UNAVAILABLE' ? (
        <Text variant="caption" className="text-danger">
          {t('shippingUnavailable')}
        </Text>
      ) : null}
      {shipping.options.length > 0 ? (
        <View
          accessibilityRole="radiogroup"
          accessibilityLabel={t('deliveryMethod')}
          className="gap-3"
        >
          {shipping.options.map((option) => (
            <OptionRow
              key={option.id}
              option={option}
              selected={option.id === shipping.selectedOptionId}
              onSelect={() => onChoose(option.id)}
            />
          ))}
        </View>
      ) : null}
      {shipping.sellers.map((seller) => (
        <View
          key={seller.vendorId}
          accessibilityRole="radiogroup"
          accessibilityLabel={seller.name ?? t('deliveryMethod')}
          className="gap-2"
        >
          {seller.name ? (
            <Text variant="label" store>
              {seller.name}
            </Text>
          ) : null}
          {seller.options.map((option) => (
            <OptionRow
              key={option.id}
              option={option}
              selected={option.id === seller.selectedOptionId}
              onSelect={() => onChoose(option.id, seller.vendorId)}
            />
          ))}
        </View>
      ))}
      <FieldError field="delivery" errors={errors} />
    </View>
  );
}
