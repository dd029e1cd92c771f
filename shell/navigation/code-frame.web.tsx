import { useIsFocused } from 'expo-router';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { View } from 'react-native';

import { useCodeWaiting } from '@/core/code-loads';
import { CodeWaitingState } from '@/ui/states';

/**
 * A screen whose code file failed to come draws nothing while it waits to be fetched again: in
 * its place, inside the tabs, the waiting state says so and fetches it on "Try again".
 */
export function CodeFrame({ children }: { children: ReactElement }): ReactElement {
  // Only the screen on top: others left mounted may draw nothing yet as well.
  const focused = useIsFocused();
  const waiting = useCodeWaiting() && focused;
  const frame = useRef<View>(null);
  const [blank, setBlank] = useState(false);
  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (!waiting || !node) {
      setBlank(false);
      return;
    }
    const look = () => setBlank(node.childElementCount === 0);
    look();
    // The screen draws as soon as its file comes, before the wait is known to be over.
    const watch = new MutationObserver(look);
    watch.observe(node, { childList: true });
    return () => watch.disconnect();
  }, [waiting]);
  return (
    <View className="flex-1">
      <View ref={frame} className="flex-1">
        {children}
      </View>
      {blank ? (
        <View className="absolute inset-0 bg-background">
          <CodeWaitingState />
        </View>
      ) : null}
    </View>
  );
}
