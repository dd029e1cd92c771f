import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';

import { useFormatter } from '@/i18n';
import { useEndSpace } from '@/shell/tab-bar';
import { useOpenLink } from '@/shell/links';
import { RichText } from '@/ui/rich-text';
import { Text } from '@/ui/text';

export interface ArticleScrollProps {
  children: ReactNode;
  refreshing?: boolean;
  onRefresh?: () => void;
}

/** The scrolling column of a content page; it clears the floating tab bar at its end. */
export function ArticleScroll({ children, refreshing = false, onRefresh }: ArticleScrollProps) {
  const bottom = useEndSpace(24);
  return (
    // A page may hold a form: the first tap on its button must not go to closing the keyboard.
    <ScrollView
      testID="article-scroll"
      keyboardShouldPersistTaps="handled"
      className="flex-1 bg-background"
      contentContainerStyle={{ paddingBottom: bottom }}
      refreshControl={
        onRefresh ? <RefreshControl refreshing={refreshing} onRefresh={onRefresh} /> : undefined
      }
    >
      <View className="gap-5 px-5 pt-4">{children}</View>
    </ScrollView>
  );
}

export function ArticleTitle({ title, meta }: { title: string; meta?: string }) {
  return (
    <View className="gap-2">
      <Text variant="display" accessibilityRole="header" store>
        {title}
      </Text>
      {meta ? <Text variant="caption">{meta}</Text> : null}
    </View>
  );
}

/** Store HTML; its links open app screens, the in-app web page or the website's pages. */
export function ArticleBody({ html }: { html: string }) {
  const openLink = useOpenLink();
  return <RichText html={html} onLinkPress={openLink} />;
}

/** A date-time of the store as a date in the interface language; nothing when unreadable. */
export function useMediumDate(): (value: string | undefined) => string | undefined {
  const format = useFormatter();
  return (value) => {
    if (!value) return undefined;
    const date = new Date(value);
    return Number.isNaN(date.getTime())
      ? undefined
      : format.dateTime(date, { dateStyle: 'medium' });
  };
}
