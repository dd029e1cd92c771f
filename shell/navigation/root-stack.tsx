import { Stack } from 'expo-router';
import { lazy, Suspense, useState } from 'react';

import { SECURE_KEYS } from '@/core/keys';
import { secureStorage } from '@/core/secure-storage';
import { useSession } from '@/features/auth';
import { useSessionSync } from '@/shell/session-sync';
import { StackHeader } from '@/ui/headers/stack-header';
import { STACK_ANIMATION } from '@/ui/motion';

import { ROOT_GROUPS, declareGroups } from './screen-groups';
import { stackScreenLayout } from './screen-focus';
import { useRootTranslate } from './translate';

/** The router keeps the tabs at the bottom of the root stack, so a screen opened first backs onto them. */
export const ROOT_STACK_SETTINGS = { anchor: '(tabs)' } as const;

// A cash order sent before a restart and never answered is rare: its check's code stays out of
// the start, and a load that fails (offline) costs only the check, which the checkout still asks.
const KeptOrderCheck = lazy(() =>
  import('@/features/checkout/use-kept-order-check').catch(() => ({ default: () => null })),
);

/** The app's root stack: the tabs, then the root screen groups with their guards. */
export function Screens() {
  const { isSignedIn, isPending } = useSession();
  useSessionSync();
  const t = useRootTranslate();
  const [keptOrder] = useState(() => Boolean(secureStorage.getItem(SECURE_KEYS.pendingOrder)));
  return (
    <>
      {keptOrder ? (
        <Suspense fallback={null}>
          <KeptOrderCheck ready={!isPending} />
        </Suspense>
      ) : null}
      <Stack
        screenOptions={{ ...STACK_ANIMATION, header: (props) => <StackHeader {...props} /> }}
        screenLayout={({ route, children }) =>
          route.name === '(tabs)' ? children : stackScreenLayout({ children })
        }
      >
        <Stack.Screen name="(tabs)" options={{ headerShown: false }} />
        {declareGroups(ROOT_GROUPS, { t, isSignedIn, isPending })}
      </Stack>
    </>
  );
}
