import { useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import type { Address } from '@/contract';
import { addressLines, useAddresses, useAddressName } from '@/features/account';
import { useTranslations } from '@/i18n';
import { Button } from '@/ui/buttons';
import { cn } from '@/ui/cn';
import { Icon } from '@/ui/icon';
import { Pressable } from '@/ui/press';
import { choiceProps } from '@/ui/readers';
import { Radio } from '@/ui/settings';
import { Sheet } from '@/ui/sheet';
import { Text } from '@/ui/text';
import { useThemeVariable } from '@/ui/theme';

export interface SelectableAddressProps {
  address: Address;
  selected: boolean;
  onSelect: () => void;
}

/** One saved address as a radio row. */
export function SelectableAddress({ address, selected, onSelect }: SelectableAddressProps) {
  const nameOf = useAddressName();
  const name = nameOf(address);
  const lines = addressLines(address).join(', ');
  return (
    <Pressable
      {...choiceProps(selected)}
      accessibilityLabel={name}
      accessibilityHint={lines}
      onPress={onSelect}
      className={cn(
        'flex-row items-center gap-3 rounded-xl border-2 bg-background p-4 active:opacity-70',
        selected ? 'border-accent' : 'border-transparent',
      )}
    >
      <Icon name="pin" size={22} />
      <View className="flex-1 gap-1">
        <Text variant="subheading">{name}</Text>
        <Text numberOfLines={2} className="text-muted">
          {lines}
        </Text>
      </View>
      <Radio selected={selected} />
    </Pressable>
  );
}

export interface AddressSheetProps {
  visible: boolean;
  /** The address the checkout uses now: the applied one, else the book's first. */
  selectedId?: string;
  onApply: (address: Address) => void;
  onAddNew: () => void;
  onClose: () => void;
}

/**
 * Picks the checkout's delivery address from the address book. A tap only picks; "Apply" hands
 * the pick to the checkout. The pick outlives a closing, as long as the checkout is shown.
 */
export function AddressSheet({
  visible,
  selectedId,
  onApply,
  onAddNew,
  onClose,
}: AddressSheetProps) {
  const t = useTranslations('addresses');
  const book = useAddresses();
  const muted = useThemeVariable('--color-muted');
  const [picked, setPicked] = useState<string>();
  const addresses = book.data ?? [];
  const chosenId = picked ?? selectedId ?? addresses.find((address) => address.isDefault)?.id;
  // An id the book no longer holds, or a book still loading, chooses nothing.
  const chosen = addresses.find((address) => address.id === chosenId);

  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      title={t('sheetTitle')}
      footer={
        <Button
          label={t('apply')}
          disabled={!chosen}
          onPress={() => {
            if (chosen) onApply(chosen);
          }}
        />
      }
    >
      <View accessibilityRole="radiogroup" accessibilityLabel={t('sheetTitle')} className="gap-3">
        {book.isLoading ? <ActivityIndicator color={muted} /> : null}
        {addresses.map((address) => (
          <SelectableAddress
            key={address.id}
            address={address}
            selected={address.id === chosen?.id}
            onSelect={() => setPicked(address.id)}
          />
        ))}
        <Button variant="outline" icon="plus" label={t('addShipping')} onPress={onAddNew} />
      </View>
    </Sheet>
  );
}
