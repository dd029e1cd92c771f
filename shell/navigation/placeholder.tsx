import { Stack, useLocalSearchParams } from 'expo-router';
import type { ComponentType } from 'react';
import { ScrollView, View } from 'react-native';

import { useTabBarHeight } from '@/shell/tab-bar';
import { Text } from '@/ui/text';

/** How a screen reduces a parameter given more than once. */
export type ListRule = 'first' | 'join';

export type RouteParams = Record<string, string | string[] | undefined>;

/** A route parameter as one text: repeated values by the screen's rule, an empty one as absent. */
export function readParam(value: string | string[] | undefined, rule: ListRule = 'first') {
  const text = Array.isArray(value) ? (rule === 'join' ? value.join(',') : value[0]) : value;
  return text === undefined || text === '' ? undefined : text;
}

export interface PlaceholderProps {
  /** The screen that will stand here. */
  name: string;
  params: RouteParams;
  lists?: Readonly<Record<string, ListRule>>;
}

/** Stands at a real route until its screen is built: names the screen and the parameters it got. */
export function Placeholder({ name, params, lists = {} }: PlaceholderProps) {
  const bottom = useTabBarHeight();
  const entries = Object.keys(params)
    .sort()
    .flatMap((key) => {
      const value = readParam(params[key], lists[key]);
      return value === undefined ? [] : [[key, value] as const];
    });
  return (
    <ScrollView
      className="flex-1 bg-background"
      contentContainerStyle={{
        flexGrow: 1,
        justifyContent: 'center',
        padding: 24,
        paddingBottom: bottom + 24,
      }}
    >
      <View className="items-center gap-2">
        <Text variant="heading" accessibilityRole="header" className="text-center">
          {name}
        </Text>
        {entries.map(([key, value]) => (
          <Text key={key} variant="caption" className="text-center" selectable>
            {`${key}: ${value}`}
          </Text>
        ))}
      </View>
    </ScrollView>
  );
}

export interface PlaceholderOptions {
  lists?: Readonly<Record<string, ListRule>>;
  /** Hides the stack's header, as the real screen will. */
  headerShown?: boolean;
}

/** A route screen that shows the placeholder for `name` with the route's parameters. */
export function placeholderScreen(name: string, options: PlaceholderOptions = {}): ComponentType {
  function PlaceholderRoute() {
    const params = useLocalSearchParams() as RouteParams;
    return (
      <>
        {options.headerShown === false ? <Stack.Screen options={{ headerShown: false }} /> : null}
        <Placeholder name={name} params={params} lists={options.lists} />
      </>
    );
  }
  PlaceholderRoute.displayName = name;
  return PlaceholderRoute;
}
