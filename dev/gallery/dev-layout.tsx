import { Stack, useNavigation } from 'expo-router';
import { useLayoutEffect } from 'react';

import { devRouteTitle } from './titles';

/** The gallery's own stack, with the router's plain header: the root stack's stays hidden. */
export function DevLayout() {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);
  return (
    <Stack
      screenOptions={({ route }) => ({
        title: devRouteTitle(route.name),
        headerBackButtonDisplayMode: 'minimal',
      })}
    />
  );
}
