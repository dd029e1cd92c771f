/*
 * Renders one address with its name, lines and phone, and hands every action to the parent through
 * callbacks. The card's one piece of state is whether it is asking about removal, and that swaps
 * the row of actions for a confirm and cancel pair. Nothing here sends a request; the parent
 * reports a running one through busy.
 */
import { useState } from 'react';
import { View } from 'react-native';

import type { Address } from '@/contract';
import { useTranslations } from '@/i18n';
import { Button, Divider } from '@/ui/buttons';
import { cn } from '@/ui/cn';
import { Text } from '@/ui/text';

import { addressLines, useAddressName } from '../display';

export interface AddressCardProps {
  address: Address;
  onEdit: () => void;
  /**
   * Called from the confirm button, not from the first Remove, which just opens the question.
   */
  onRemove: () => void;
  /**
   * Offered when the address is not already the default.
   */
  onSetDefault: () => void;
  /**
   * Blocks the confirming Remove and "set default" while a change runs; Edit, Cancel and the first
   * Remove stay pressable.
   */
  busy: boolean;
}

/** One saved address; removing asks first inside the card, which stays asking after a failure. */
export function AddressCard({ address, onEdit, onRemove, onSetDefault, busy }: AddressCardProps) {
  const t = useTranslations('addresses');
  const name = useAddressName()(address);
  // Cancel is the one place that sets this back to false. onRemove leaves it true, so the question
  // goes away after a removal when the parent stops rendering the card.
  const [confirming, setConfirming] = useState(false);
  // Both variants carry a border of the same width, transparent when the address is not the
  // default, so a card keeps its size when the default moves.
  return (
    <View
      className={cn(
        'gap-3 rounded-2xl border-2 bg-surface p-4',
        address.isDefault ? 'border-accent' : 'border-transparent',
      )}
    >
      <View className="flex-row items-center gap-2">
        <Text variant="title" numberOfLines={1} className="shrink" store>
          {name}
        </Text>
        {address.isDefault ? (
          <View className="rounded-full bg-accent px-2.5 py-0.5">
            <Text variant="caption" className="font-semibold text-accent-foreground">
              {t('default')}
            </Text>
          </View>
        ) : null}
      </View>
      <Divider />
      <View className="gap-0.5">
        {addressLines(address).map((line, index) => (
          <Text key={index} className="text-muted" store>
            {line}
          </Text>
        ))}
        {address.phone ? (
          <Text className="text-muted" store>
            {address.phone}
          </Text>
        ) : null}
      </View>
      {confirming ? (
        <View className="gap-2">
          <Text variant="label">{t('confirmRemove')}</Text>
          <View className="flex-row flex-wrap gap-2">
            <Button
              label={t('remove')}
              variant="danger"
              size="sm"
              accessibilityLabel={t('removeLabel', { name })}
              loading={busy}
              disabled={busy}
              onPress={onRemove}
            />
            <Button
              label={t('cancel')}
              variant="secondary"
              size="sm"
              onPress={() => setConfirming(false)}
            />
          </View>
        </View>
      ) : (
        <View className="flex-row flex-wrap gap-2">
          <Button
            label={t('edit')}
            size="sm"
            accessibilityLabel={t('editLabel', { name })}
            onPress={onEdit}
          />
          <Button
            label={t('remove')}
            variant="secondary"
            size="sm"
            accessibilityLabel={t('removeLabel', { name })}
            onPress={() => setConfirming(true)}
          />
          {address.isDefault ? null : (
            <Button
              label={t('setDefault')}
              variant="ghost"
              size="sm"
              accessibilityLabel={t('setDefaultLabel', { name })}
              disabled={busy}
              onPress={onSetDefault}
            />
          )}
        </View>
      )}
    </View>
  );
}
