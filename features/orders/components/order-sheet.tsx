import { router } from 'expo-router';
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { useTabBarHeight } from '@/shell/tab-bar';
import { SheetPanel, SheetStage } from '@/ui/sheet';

export interface OrderSheetProps {
  id: string;
  title: string;
  children?: ReactNode;
}

/** A tall route sheet over an order screen; the route goes only once the sheet has slid out. */
export function OrderSheet({ id, title, children }: OrderSheetProps) {
  const [open, setOpen] = useState(true);
  const bottom = useTabBarHeight();
  const close = () => setOpen(false);
  const leave = () => {
    // Opened from a link there is nothing beneath: the order itself takes the sheet's place.
    if (router.canGoBack()) router.back();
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
