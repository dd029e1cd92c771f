/*
 * Draws loaded shops as a single column of cards. It holds no query: the pull and the list's end
 * are reported through callbacks, and the two flags it is given decide which spinner shows.
 */
import { FlashList } from '@shopify/flash-list';
import { View, useWindowDimensions } from 'react-native';

import type { VendorSummary } from '@/contract';
import { VendorCard } from '@/features/shop';
import { useEndSpace } from '@/shell/tab-bar';
import { MoreSpinner } from '@/ui/states';

export interface VendorListProps {
  vendors: readonly VendorSummary[];
  refreshing: boolean;
  onRefresh: () => void;
  onEndReached: () => void;
  loadingMore: boolean;
}

export function VendorList({
  vendors,
  refreshing,
  onRefresh,
  onEndReached,
  loadingMore,
}: VendorListProps) {
  const { width } = useWindowDimensions();
  // The hook is given the 16 of spacing, so its result goes into the padding without a further
  // addition.
  const bottom = useEndSpace(16);
  return (
    <FlashList
      testID="vendor-list"
      data={vendors}
      keyExtractor={(vendor) => vendor.id}
      renderItem={({ item }) => <VendorCard vendor={item} width={width - 32} />}
      ItemSeparatorComponent={() => <View className="h-4" />}
      contentContainerStyle={{ padding: 16, paddingBottom: bottom }}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      refreshing={refreshing}
      onRefresh={onRefresh}
      ListFooterComponent={<MoreSpinner shown={loadingMore} />}
    />
  );
}
