/*
 * Finds products by name and hands the chosen card to the parent. The typed text is trimmed and
 * passed through usePaused, and the resulting term drives the suggestions query. One area below
 * the field shows a hint, an error, nothing yet, an empty note or the results.
 */
import { useState } from 'react';
import { View } from 'react-native';

import type { ProductCard } from '@/contract';
import { usePaused, useSearchSuggestions } from '@/features/catalog';
import { Price, ProductThumb } from '@/features/shop';
import { useTranslations } from '@/i18n';
import { Pressable } from '@/ui/press';
import { SearchField } from '@/ui/select/search-field';
import { useErrorMessage } from '@/ui/states';
import { Text } from '@/ui/text';

export interface ProductSearchProps {
  onChoose: (product: ProductCard) => void;
}

/** A few products found by name, to share one in the message. */
export function ProductSearch({ onChoose }: ProductSearchProps) {
  const t = useTranslations('chat');
  const errorMessage = useErrorMessage();
  const [text, setText] = useState('');
  // The field follows text at once, while the query and the area below follow term. Text of spaces
  // alone trims to an empty term and so counts as no search.
  const term = usePaused(text.trim());
  const found = useSearchSuggestions(term);

  let below;
  // The order matters: an empty term shows the hint whatever the query holds, and an error comes
  // before any data, so a failed search shows its message instead of rows.
  if (term === '') below = <Text className="text-muted">{t('productSearchHint')}</Text>;
  else if (found.isError) {
    below = (
      <Text accessibilityRole="alert" className="text-danger">
        {errorMessage(found.error)}
      </Text>
    );
  } else if (!found.data) below = null;
  else if (found.data.items.length === 0) {
    below = <Text className="text-muted">{t('productSearchEmpty')}</Text>;
  } else {
    // Shows five rows at most; with eight matches the last three are left out, and a longer name
    // narrows the search.
    below = found.data.items.slice(0, 5).map((product) => (
      <Pressable
        key={product.id}
        accessibilityRole="button"
        accessibilityLabel={t('shareProduct', { name: product.name })}
        onPress={() => onChoose(product)}
        className="flex-row items-center gap-3 py-2"
      >
        <ProductThumb image={product.image} className="size-14 rounded-md" />
        <View className="flex-1 gap-0.5">
          <Text variant="product" numberOfLines={2} store>
            {product.name}
          </Text>
          <Price
            price={product.price}
            compareAt={product.compareAtPrice}
            from={product.priceVaries}
            onRequest={product.priceOnRequest}
          />
        </View>
      </Pressable>
    ));
  }

  return (
    <View className="gap-3">
      <SearchField
        label={t('productSearchLabel')}
        placeholder={t('productSearchLabel')}
        value={text}
        onChangeText={setText}
        autoFocus
      />
      {below}
    </View>
  );
}
