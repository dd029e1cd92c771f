import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSession } from '@/features/auth';
import { useMe } from '@/features/auth/me';
import { useEndSpace } from '@/shell/tab-bar';
import { ErrorState, LoadingState } from '@/ui/states';

import { Wash } from '../visuals';
import { ProfileForm } from './components/profile-form';

export function ProfileScreen() {
  const { isSignedIn } = useSession();
  const me = useMe(isSignedIn);
  const insets = useSafeAreaInsets();
  // The panel reaches behind the tab bar, and far enough that Save scrolls clear of the
  // floating controls.
  const foot = useEndSpace(0);

  // A failed refetch keeps the form, and its unsaved edits, with the error on its own line.
  if (!me.data) {
    if (me.isError) return <ErrorState error={me.error} onRetry={() => void me.refetch()} />;
    return <LoadingState />;
  }
  return (
    <View className="flex-1">
      <Wash name="profile" />
      {/* The content fills the scroll view's own height, which the top offset has already
          shortened, so the form rests at its visible bottom rather than a window's height down. */}
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ flexGrow: 1, justifyContent: 'flex-end' }}
        style={{ marginTop: insets.top + 64 }}
      >
        <ProfileForm
          key={me.data.id}
          me={me.data}
          refetchError={me.isError ? me.error : undefined}
          onRetry={() => void me.refetch()}
        />
        <View className="bg-background" style={{ height: foot }} />
      </ScrollView>
    </View>
  );
}
