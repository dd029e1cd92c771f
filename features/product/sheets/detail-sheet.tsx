import { router, useLocalSearchParams } from 'expo-router';
import { useState, type ReactNode } from 'react';

import { SheetPanel, SheetStage } from '@/ui/sheet';

/** The product slug of a sheet route, read from the route's own parameters. */
export function useSheetSlug(): string {
  const { slug } = useLocalSearchParams<{ slug?: string | string[] }>();
  return (Array.isArray(slug) ? slug[0] : slug) ?? '';
}

function leaveFor(slug: string) {
  return () => {
    // Opened straight from a link there is nothing beneath: the product takes the sheet's place.
    if (router.canGoBack()) router.back();
    else router.replace({ pathname: '/products/[slug]', params: { slug } });
  };
}

export interface ReviewSheetProps {
  slug: string;
  title: string;
  /** Gets the sheet's own close action, which plays the closing before the route leaves. */
  children: (close: () => void) => ReactNode;
}

/** The tall sheet of a product's routes; the route goes only after the sheet has slid out. */
export function ReviewSheet({ slug, title, children }: ReviewSheetProps) {
  const [open, setOpen] = useState(true);
  const close = () => setOpen(false);
  return (
    <SheetStage open={open} onDismiss={close} onClosed={leaveFor(slug)}>
      <SheetPanel size="tall" title={title} onClose={close}>
        {children(close)}
      </SheetPanel>
    </SheetStage>
  );
}

export interface DetailSheetProps {
  slug: string;
  title: string;
  children?: ReactNode;
}

export function DetailSheet({ slug, title, children }: DetailSheetProps) {
  return (
    <ReviewSheet slug={slug} title={title}>
      {() => children}
    </ReviewSheet>
  );
}
