import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { tabBarSpace } from '@/shell/tab-bar';
import { ToastHost } from '@/ui/toast';

/** The toast outlet, kept above the floating tab bar. */
export function Toasts() {
  const { bottom } = useSafeAreaInsets();
  return <ToastHost bottomOffset={tabBarSpace(bottom)} />;
}
