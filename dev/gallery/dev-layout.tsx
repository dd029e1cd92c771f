import { Stack, useNavigation } from 'expo-router';
import { useLayoutEffect } from 'react';

import { devRouteTitle } from './titles';

// The label the router's back button reads as "Go back" rather than "{title}, back".
const PLAIN_BACK = 'Back';

/** The gallery's own stack, with the router's plain header: the root stack's stays hidden. */
export function DevLayout() {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);
  return (
    <Stack
      screenOptions={({ route, navigation }) => ({
        title: devRouteTitle(route.name),
        headerBackButtonDisplayMode: 'minimal',
        // A page opened from the address bar goes back out of the gallery, to a route whose name
        // ("(tabs)") is no title: its back is then named plainly, as "Go back".
        ...(navigation.getState()?.routes[0]?.key === route.key
          ? { headerBackTitle: PLAIN_BACK }
          : {}),
      })}
    />
  );
}
