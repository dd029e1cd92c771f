/*
 * Draws the security hub, a scrolling page with one row for changing the password and one for
 * deleting the account. Neither row acts itself; each pushes a route whose sheet does the work.
 */
import { useRouter } from 'expo-router';
import { ScrollView, View } from 'react-native';

import { useTranslations } from '@/i18n';
import { useBottomSpace } from '@/shell/tab-bar';
import { useFloatingClearance } from '@/ui/floating';
import { Icon } from '@/ui/icon';
import { Pressable } from '@/ui/press';
import { NavRow, RowGroup } from '@/ui/settings';
import { Text } from '@/ui/text';

/** The signed-in shopper's account-security actions, each opening its own sheet route. */
export function SecurityScreen() {
  const t = useTranslations('security');
  // The rows push rather than replace, so the hub stays beneath the sheet and closing the sheet
  // can step back to it.
  const router = useRouter();
  // Past the tab bar and the floating controls, whichever reaches higher.
  const bottom = Math.max(useBottomSpace() + 24, useFloatingClearance());
  // The same two strings are drawn in the delete row and given to screen readers, so what is seen
  // and what is spoken cannot drift apart.
  const deleteTitle = t('deleteAccount');
  const deleteHint = t('deleteHint');
  // The larger bottom value pads the content, not the scroll view: a bottom space of 60 and a
  // clearance of 100 give max(84, 100) = 100.
  return (
    <ScrollView
      className="flex-1 bg-background"
      contentContainerStyle={{ padding: 16, gap: 16, paddingBottom: bottom }}
    >
      <RowGroup>
        <NavRow
          title={t('changePassword')}
          description={t('changePasswordHint')}
          onPress={() => router.push('/account/security/password')}
        />
      </RowGroup>
      <RowGroup>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={deleteTitle}
          accessibilityHint={deleteHint}
          onPress={() => router.push('/account/security/delete')}
          className="min-h-[52px] flex-row items-center gap-3 py-3.5 active:opacity-70"
        >
          <Icon name="trash" size={22} className="text-danger" />
          <View className="flex-1">
            <Text variant="subheading" className="text-danger">
              {deleteTitle}
            </Text>
            <Text variant="caption">{deleteHint}</Text>
          </View>
        </Pressable>
      </RowGroup>
    </ScrollView>
  );
}

export function SecurityRoute() {
  return <SecurityScreen />;
}
