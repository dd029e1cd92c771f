import { Stack } from 'expo-router';

import { useSession } from '@/features/auth';
import { useKeptOrderCheck } from '@/features/checkout/kept-order-check';
import { useSessionSync } from '@/shell/session-sync';
import { StackHeader } from '@/ui/headers';
import { STACK_ANIMATION, screenEntrance } from '@/ui/motion';

import { ROOT_GROUPS, declareGroups } from './screen-groups';
import { useRootTranslate } from './translate';

/** The router keeps the tabs at the bottom of the root stack, so a screen opened first backs onto them. */
export const ROOT_STACK_SETTINGS = { anchor: '(tabs)' } as const;

/** The app's root stack: the tabs, then the root screen groups with their guards. */
export function Screens() {
  const { isSignedIn, isPending } = useSession();
  useSessionSync();
  useKeptOrderCheck(!isPending);
  const t = useRootTranslate();
  return (
    <Stack
      screenOptions={{ ...STACK_ANIMATION, header: (props) => <StackHeader {...props} /> }}
      screenLayout={({ route, children }) =>
        route.name === '(tabs)' ? children : screenEntrance({ children })
      }
    >
      <Stack.Screen name="(tabs)" options={{ headerShown: false }} />
      {declareGroups(ROOT_GROUPS, { t, isSignedIn, isPending })}
    </Stack>
  );
}
