import { useIsFocused, useRoute } from 'expo-router';
import { useEffect, type ReactElement } from 'react';

import { noteShown } from '@/shell/links';
import { ScreenFocusContext } from '@/ui/floating';
import { screenEntrance } from '@/ui/motion';

import { CodeFrame } from './code-frame';

function FocusScope({ children }: { children: ReactElement }) {
  const focused = useIsFocused();
  const { key } = useRoute();
  useEffect(() => {
    if (focused) noteShown(key);
  }, [focused, key]);
  return <ScreenFocusContext value={focused}>{children}</ScreenFocusContext>;
}

/**
 * The layout of every stack screen: its entrance, told whether it is the screen on top. Screens
 * left under the stack or in another tab stay mounted, and their bottom bars must not lift the
 * floating controls.
 */
export function stackScreenLayout({ children }: { children: ReactElement }): ReactElement {
  return <FocusScope>{screenEntrance({ children: <CodeFrame>{children}</CodeFrame> })}</FocusScope>;
}
