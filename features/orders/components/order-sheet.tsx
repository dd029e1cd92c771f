import { router, useNavigation } from 'expo-router';
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { wasShown } from '@/shell/navigation';
import { useTabBarHeight } from '@/shell/tab-bar';
import { SheetPanel, SheetStage } from '@/ui/sheet';

interface StackState {
  index?: number;
  routes: readonly { key?: string }[];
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
  children?: ReactNode;
}

/** A tall route sheet over an order screen; the route goes only once the sheet has slid out. */
export function OrderSheet({ id, title, children }: OrderSheetProps) {
  const [open, setOpen] = useState(true);
  const bottom = useTabBarHeight();
  const navigation = useNavigation();
  const close = () => setOpen(false);
  const leave = () => {
    // Opened from a link only the tabs' anchor lies beneath: the order takes the sheet's place.
    const cold = openedFromLink(navigation.getState() as StackState | undefined);
    if (router.canGoBack() && !cold) router.back();
    else router.replace({ pathname: '/account/orders/[id]', params: { id } });
  };
  return (
    <SheetStage open={open} onDismiss={close} onClosed={leave}>
      <SheetPanel size="tall" title={title} onClose={close}>
        {children}
        <View style={{ height: bottom }} />
      </SheetPanel>
    </SheetStage>
  );
}
