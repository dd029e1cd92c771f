import { router } from 'expo-router';
import { useState, type ReactNode } from 'react';

import { SheetPanel, SheetStage } from '@/ui/sheet';

export interface RouteSheetProps {
  title: string;
  /** The sheet's action button. */
  footer?: ReactNode;
  children?: ReactNode;
}

function leave() {
  // Opened from a link there is no screen beneath; the security hub is the sheets' home.
  if (router.canGoBack()) router.back();
  else router.replace('/account/security');
}

/** The sheet of an account-security route; the route goes only after the sheet has slid out. */
export function RouteSheet({ title, footer, children }: RouteSheetProps) {
  const [open, setOpen] = useState(true);
  const close = () => setOpen(false);
  return (
    <SheetStage open={open} onDismiss={close} onClosed={leave}>
      <SheetPanel title={title} onClose={close} footer={footer}>
        {children}
      </SheetPanel>
    </SheetStage>
  );
}
