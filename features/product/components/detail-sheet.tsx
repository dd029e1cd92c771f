import { router, useLocalSearchParams, useNavigation } from 'expo-router';
import { useState, type ReactNode } from 'react';

import { SheetPanel, SheetStage } from '@/ui/sheet';

/** The product slug of a sheet route, read from the route's own parameters. */
export function useSheetSlug(): string {
  const { slug } = useLocalSearchParams<{ slug?: string | string[] }>();
  return (Array.isArray(slug) ? slug[0] : slug) ?? '';
}

interface NavState {
  type?: string;
  index?: number;
  routes: { name: string; state?: NavState }[];
}

/** Whether a state holds no history: tabs side by side, but no stack deeper than one screen. */
function isBare(state: NavState | undefined): boolean {
  if (!state) return true;
  if (state.type !== 'tab' && state.routes.length > 1) return false;
  return state.routes.every((route) => isBare(route.state));
}

/**
 * Whether nothing the shopper came from lies beneath the sheet: opened straight from a link, the
 * root stack holds at most the tabs' anchor, with one screen in each of its stacks.
 */
export function openedCold(root: NavState | undefined): boolean {
  if (!root) return true;
  const beneath = root.routes.slice(0, root.index ?? root.routes.length - 1);
  if (beneath.length === 0) return true;
  return beneath.length === 1 && beneath[0]!.name === '(tabs)' && isBare(beneath[0]!.state);
}

function useLeave(slug: string) {
  const navigation = useNavigation();
  return () => {
    // Opened straight from a link the product takes the sheet's place, not the anchor beneath.
    if (router.canGoBack() && !openedCold(navigation.getState() as NavState | undefined)) {
      router.back();
    } else router.replace({ pathname: '/products/[slug]', params: { slug } });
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
  const leave = useLeave(slug);
  const close = () => setOpen(false);
  return (
    <SheetStage open={open} onDismiss={close} onClosed={leave}>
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
