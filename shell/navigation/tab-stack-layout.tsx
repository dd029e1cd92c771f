/*
 * Builds the stack inside one tab, taking the tab's group name as segment and the session for the
 * guards. The tab's first screen is declared before the shared groups, which name none of the
 * anchors, so no screen is declared twice. Unlike in the root stack, the focus layout wraps every
 * screen.
 */
import { Stack } from 'expo-router';

import { useSession } from '@/features/auth';
import type { TabGroup } from '@/shell/destinations';
import { StackHeader } from '@/ui/headers/stack-header';
import { STACK_ANIMATION } from '@/ui/motion';

import { TAB_ANCHORS, TAB_STACK_GROUPS, declareGroups } from './screen-groups';
import { stackScreenLayout } from './screen-focus';
import { useRootTranslate } from './translate';

export { TAB_STACK_SETTINGS } from './screen-groups';

function anchorOf(segment: string | undefined): string | undefined {
  // "(4-cart)" gives "cart"; a missing or unknown segment gives undefined, and the stack then
  // declares no anchor.
  return segment && segment in TAB_ANCHORS ? TAB_ANCHORS[segment as TabGroup] : undefined;
}

/** The stack of one tab, rendered once per tab group; detail screens open in the current tab. */
export function TabStackLayout({ segment }: { segment?: string }) {
  const { isSignedIn, isPending } = useSession();
  const t = useRootTranslate();
  const anchor = anchorOf(segment);
  return (
    <Stack
      screenOptions={{ ...STACK_ANIMATION, header: (props) => <StackHeader {...props} /> }}
      screenLayout={stackScreenLayout}
    >
      {anchor ? <Stack.Screen name={anchor} options={{ headerBackVisible: false }} /> : null}
      {declareGroups(TAB_STACK_GROUPS, { t, isSignedIn, isPending })}
    </Stack>
  );
}
