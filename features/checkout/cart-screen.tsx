/*
 * Draws the cart page. The screen reads the cart and picks one body for its state; a filled cart
 * goes to the content component, which groups the lines by seller and pins the summary below the
 * scrolling list. Which line is being removed lives in the "remove" route parameter, not in
 * component state: a row sets it, the sheet opens for the line it names, and closing clears it.
 * Pull to refresh and the error state's retry share one handler.
 */
import { Stack, useLocalSearchParams, useRouter, useScrollToTop } from 'expo-router';
import { useMemo, useRef } from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';

import type { Cart } from '@/contract';
import { useConfig } from '@/core/config';
import { useCart, useRefreshCart } from '@/features/shop';
import { useTranslations } from '@/i18n';
import { useTabBarHeight } from '@/shell/tab-bar';
import { Button } from '@/ui/buttons';
import { useFloatingEnd } from '@/ui/floating';
import { useRefresh } from '@/ui/headers';
import { Reveal, useReveal } from '@/ui/motion';
import { EmptyState, ErrorState, LoadingState } from '@/ui/states';

import { groupCartLines } from './cart-group-rules';
import { CartLineRow } from './components/cart-line-row';
import { CartSummary } from './components/cart-summary';
import { RemoveLineSheet } from './components/remove-line-sheet';
import { VendorTile } from './components/vendor-tile';

/**
 * The refresh state is owned by the screen, because the same handler also serves the error state,
 * where this component is not mounted.
 */
export interface CartContentProps {
  cart: Cart;
  refreshing: boolean;
  onRefresh: () => void;
}

/** The lines by seller, the pinned summary, and the remove sheet of the "remove" parameter. */
export function CartContent({ cart, refreshing, onRefresh }: CartContentProps) {
  const t = useTranslations('cart');
  const router = useRouter();
  const config = useConfig().data;
  // Until the config has loaded this is false, so the lines first stand in one untitled group and
  // are regrouped if the store turns out to be multi-vendor.
  const multiVendor = config?.features.multiVendor ?? false;
  const groups = useMemo(() => groupCartLines(cart.lines, multiVendor), [cart.lines, multiVendor]);
  const { remove } = useLocalSearchParams<{ remove?: string }>();
  // The parameter holds a line key, not a product id. A key that matches no line, such as one
  // already removed, gives undefined, and the sheet is then rendered without a line.
  const removing = remove ? cart.lines.find((line) => line.key === remove) : undefined;
  // Group g enters at step g and its row r at g + r + 1: the second group comes at step 1 and its
  // first two rows at 2 and 3, so neighbouring groups overlap instead of waiting for each other.
  const reveal = useReveal();
  // Handed to both the scroll view and `useScrollToTop`, so pressing the already active tab brings
  // the list back to its top.
  const scroll = useRef<ScrollView>(null);
  useScrollToTop(scroll);
  // "Add More Items" ends the list level with the toggle, which stands above the total.
  const endRoom = useFloatingEnd();

  return (
    <View className="flex-1">
      <ScrollView
        ref={scroll}
        testID="cart-lines"
        className="flex-1"
        contentContainerStyle={{ padding: 16, gap: 16, paddingBottom: endRoom }}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        {groups.map((group, g) => (
          <Reveal key={group.key} entering={reveal(g)} leaves className="gap-3">
            {group.titled ? (
              <VendorTile
                {...(group.vendor ? { vendor: group.vendor } : {})}
                storeName={config?.store.name ?? ''}
                {...(config?.store.logo ? { storeLogo: config.store.logo } : {})}
              />
            ) : null}
            <View
              testID={`cart-group-${group.key}`}
              className="overflow-hidden rounded-lg bg-surface"
            >
              {group.lines.map((line, r) => (
                <Reveal key={line.key} entering={reveal(g + r + 1)} leaves>
                  <CartLineRow
                    line={line}
                    divided={r > 0}
                    onRemove={() => router.setParams({ remove: line.key })}
                  />
                </Reveal>
              ))}
            </View>
          </Reveal>
        ))}
        <View className="items-end">
          <Button variant="secondary" label={t('addMore')} onPress={() => router.navigate('/')} />
        </View>
      </ScrollView>
      <CartSummary cart={cart} />
      <RemoveLineSheet
        {...(removing ? { line: removing } : {})}
        onClose={() => router.setParams({ remove: undefined })}
      />
    </View>
  );
}

/** "/cart": the cart in its loading, error, empty or filled state. */
export function CartScreen() {
  const t = useTranslations('cart');
  const router = useRouter();
  const cart = useCart();
  const refresh = useRefreshCart();
  const { refreshing, onRefresh } = useRefresh(refresh);
  const tabBar = useTabBarHeight();

  // The order of the branches matters. A failed refetch can leave old data in place, so the error
  // is tested first; data is defined only once both the error and pending cases are ruled out,
  // which makes reading `lines` in the third test possible.
  let body;
  // A failed read replaces even a cached cart, until a read succeeds.
  if (cart.isError) body = <ErrorState error={cart.error} onRetry={onRefresh} />;
  else if (cart.isPending) body = <LoadingState />;
  else if (cart.data.lines.length === 0) {
    body = (
      <View className="flex-1" style={{ paddingBottom: tabBar }}>
        <EmptyState
          icon="bag"
          title={t('empty')}
          body={t('emptyBody')}
          action={<Button label={t('startShopping')} onPress={() => router.navigate('/')} />}
        />
      </View>
    );
  } else body = <CartContent cart={cart.data} refreshing={refreshing} onRefresh={onRefresh} />;

  // The title is set outside the body, so the header reads the same while loading, after an error
  // and with an empty cart.
  return (
    <>
      <Stack.Screen options={{ title: t('title') }} />
      {body}
    </>
  );
}
