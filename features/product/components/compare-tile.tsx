/*
 * Draws the tile that puts one product into the compare tray or takes it out, and the row that
 * leads to the comparison. Both read the same tray, so a press on the tile changes the count in
 * the row without either knowing of the other. The tile settles the case of a full tray before it
 * calls toggle, and the row draws nothing while the tray is empty.
 */
import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { View } from 'react-native';

import { COMPARE_MAX_PRODUCTS, type ProductDetail } from '@/contract';
import { useTranslations } from '@/i18n';
import { NavRow, RowGroup } from '@/ui/settings';
import { useToast } from '@/ui/toast';

import { useCompareState, useCompareTray } from '../use-compare-tray';
import { ActionTile } from './action-tiles';

export interface CompareTileProps {
  product: Pick<ProductDetail, 'slug' | 'name'>;
}

/** Adds the product to the comparison or takes it out; a full tray says why it refuses. */
export function CompareTile({ product }: CompareTileProps) {
  const t = useTranslations('compare');
  const toast = useToast();
  const toggle = useCompareTray((tray) => tray.toggle);
  const { picked, full } = useCompareState(product.slug);

  const onPress = useCallback(() => {
    // Only adding is refused: with the tray full, a press on a product already in it still reaches
    // toggle and frees a place.
    if (!picked && full) {
      toast.show({ message: t('full', { max: COMPARE_MAX_PRODUCTS }) });
      return;
    }
    toggle(product.slug);
  }, [picked, full, toast, t, toggle, product.slug]);

  return (
    <ActionTile
      icon="scale"
      label={picked ? t('tileAdded') : t('tile')}
      accessibilityLabel={
        picked ? t('removeLabel', { name: product.name }) : t('addLabel', { name: product.name })
      }
      active={picked}
      onPress={onPress}
    />
  );
}

/** How many products wait in the tray; opens the comparison of the tray. */
export function CompareEntry() {
  const t = useTranslations('compare');
  const router = useRouter();
  const count = useCompareTray((tray) => tray.slugs.length);
  if (count === 0) return null;
  return (
    <View className="px-4">
      <RowGroup>
        <NavRow
          icon="scale"
          title={t('entry')}
          value={t('entryCount', { count })}
          onPress={() => router.push('/compare')}
        />
      </RowGroup>
    </View>
  );
}
