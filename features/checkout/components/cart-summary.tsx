/*
 * Shows the cart's total and item count and leads on to checkout. Both figures are taken from the
 * cart as given, not computed from its lines. One flagged line is enough to disable the button and
 * show why. A press first sends quantity changes still waiting in the rows, then opens the
 * checkout.
 */
import { View } from 'react-native';

import type { Cart } from '@/contract';
import { useTranslations } from '@/i18n';
import { usePushOnce } from '@/shell/links';
import { usePinnedPanelPadding } from '@/shell/tab-bar';
import { Button } from '@/ui/buttons';
import { useFloatingLift } from '@/ui/floating';
import { Text } from '@/ui/text';

import { sendWaitingLineChanges } from '../use-line-quantity';

/** The pinned total and the one way on to checkout, closed while any line is flagged. */
export function CartSummary({ cart }: { cart: Cart }) {
  const t = useTranslations('cart');
  const checkout = usePushOnce();
  const paddingBottom = usePinnedPanelPadding();
  const onLayout = useFloatingLift();
  // Any reason blocks, whatever its kind. A cart without lines is not blocked here, since some()
  // is false for an empty list.
  const blocked = cart.lines.some((line) => line.reason !== undefined);
  return (
    <View
      testID="cart-summary"
      onLayout={onLayout}
      className="gap-2 rounded-t-sheet bg-surface px-4 pt-4 shadow-card"
      style={{ paddingBottom }}
    >
      <View className="flex-row items-center justify-between gap-3">
        <Text variant="label">{t('total')}</Text>
        <Text variant="heading">{cart.subtotal.formatted}</Text>
      </View>
      <View className="flex-row items-center justify-between gap-3">
        <Text variant="caption">{t('excludingFees')}</Text>
        <Text variant="caption">{t('itemCount', { count: cart.itemCount })}</Text>
      </View>
      {blocked ? (
        <Text variant="caption" accessibilityLiveRegion="polite" className="text-warning">
          {t('checkoutBlocked')}
        </Text>
      ) : null}
      <Button
        label={t('checkout')}
        disabled={blocked}
        onPress={() => {
          // A quantity tapped just before goes now, and checkout waits for its answer.
          sendWaitingLineChanges();
          // Comes after the send, so the change is already on its way when checkout opens.
          checkout.push('/checkout');
        }}
        className="mt-1"
      />
    </View>
  );
}
