import { router, useNavigation } from 'expo-router';
import { useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { useTranslations } from '@/i18n';
import { wasShown } from '@/shell/links';
import { useTabBarHeight } from '@/shell/tab-bar';
import { TextLink } from '@/ui/buttons';
import { SheetPanel, SheetStage } from '@/ui/sheet';
import { Text } from '@/ui/text';

interface StackState {
  index?: number;
  routes: readonly { key?: string; name?: string; params?: object }[];
}

/** Whether the screen beneath the sheet is this very order's detail. */
export function orderBeneath(state: StackState | undefined, id: string): boolean {
  if (!state) return false;
  const below = state.routes[(state.index ?? state.routes.length - 1) - 1];
  const params = below?.params as { id?: unknown } | undefined;
  return below?.name === 'account/orders/[id]' && params?.id === id;
}

/**
 * Whether the sheet was opened straight from a link: in its tab's stack nothing but the tab's
 * anchor lies beneath it, which the router put there and the shopper never saw. A tab's root
 * screen the sheet was opened from (a notification's link) is one to go back to.
 */
export function openedFromLink(state: StackState | undefined): boolean {
  if (!state) return true;
  const index = state.index ?? state.routes.length - 1;
  return index <= 1 && !wasShown(state.routes[index - 1]?.key);
}

export interface OrderSheetProps {
  id: string;
  title: string;
  /** The order's number once it is known; the sheet then links to the order. */
  number?: string;
  children?: ReactNode;
}

/** A tall route sheet over an order screen; the route goes only once the sheet has slid out. */
export function OrderSheet({ id, title, number, children }: OrderSheetProps) {
  const t = useTranslations('orders');
  const [open, setOpen] = useState(true);
  const toOrder = useRef(false);
  const bottom = useTabBarHeight();
  const navigation = useNavigation();
  const close = () => setOpen(false);
  const leave = () => {
    const state = navigation.getState() as StackState | undefined;
    // Opened from a link only the tabs' anchor lies beneath: the order takes the sheet's place.
    const back = toOrder.current
      ? router.canGoBack() && orderBeneath(state, id)
      : router.canGoBack() && !openedFromLink(state);
    if (back) router.back();
    else router.replace({ pathname: '/account/orders/[id]', params: { id } });
  };
  const viewOrder = () => {
    toOrder.current = true;
    close();
  };
  return (
    <SheetStage open={open} onDismiss={close} onClosed={leave}>
      <SheetPanel size="tall" title={title} onClose={close}>
        {number === undefined ? null : (
          <View className="mb-4 flex-row items-center justify-between gap-3">
            <Text variant="caption" className="shrink">
              {t('number', { number })}
            </Text>
            <TextLink label={t('viewOrder')} onPress={viewOrder} />
          </View>
        )}
        {children}
        <View style={{ height: bottom }} />
      </SheetPanel>
    </SheetStage>
  );
}
