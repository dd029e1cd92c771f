/*
 * Builds the help page: rows that lead to other screens, a list of questions that fold open, and a
 * link to the store's help pages. The session and the chat check decide the rows, and the config
 * decides whether the link block appears. HelpCenter alone holds which question is open and hands
 * each Question its state and a toggle.
 */
import { useRouter, type Href } from 'expo-router';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { useConfig } from '@/core/config';
import { useSession } from '@/features/auth';
import { useTranslations } from '@/i18n';
import { useOpenLink } from '@/shell/links';
import { useBottomSpace } from '@/shell/tab-bar';
import { Button, Divider } from '@/ui/buttons';
import { Icon, type IconName } from '@/ui/icon';
import { Pressable } from '@/ui/press';
import { NavRow, RowGroup } from '@/ui/settings';
import { Text } from '@/ui/text';

import { useChatAvailable } from '../../use-conversations';

/**
 * The order here is the order on screen. Each key also names its texts, as in questions.track.q
 * and questions.track.a, so a new topic needs both in the help messages.
 */
export const HELP_TOPICS = [
  'track',
  'payment',
  'delivery',
  'cancel',
  'returns',
  'account',
] as const;
/**
 * Derived from the list, so a topic added there is accepted here without a second edit.
 */
type HelpTopic = (typeof HELP_TOPICS)[number];

/**
 * One row that leads to another screen; key serves React as the list key and is not shown.
 */
interface ActionRow {
  key: string;
  icon: IconName;
  title: string;
  href: Href;
}

/**
 * Keeps no state of its own: it shows the answer when open is true and reports a press through
 * onToggle. The answer is not mounted while closed, so a screen reader cannot reach it then.
 */
function Question({
  topic,
  open,
  onToggle,
}: {
  topic: HelpTopic;
  open: boolean;
  onToggle: () => void;
}) {
  const t = useTranslations('help');
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        // The web build drops accessibilityState; aria-expanded reaches the page too.
        aria-expanded={open}
        onPress={onToggle}
        className="min-h-[48px] flex-row items-center gap-3 px-4 py-3"
      >
        <Text variant="label" className="flex-1">
          {t(`questions.${topic}.q`)}
        </Text>
        <View style={open ? { transform: [{ rotate: '180deg' }] } : undefined}>
          <Icon name="chevron-down" size={18} className="text-muted" />
        </View>
      </Pressable>
      {open ? (
        <Text variant="long" className="px-4 pb-3 text-muted">
          {t(`questions.${topic}.a`)}
        </Text>
      ) : null}
    </View>
  );
}

/** Ways to get help, six common answers, and the store's own help pages when it has a site. */
export function HelpCenter() {
  const t = useTranslations('help');
  const router = useRouter();
  const { isSignedIn } = useSession();
  // False while the check is loading or has failed, so the message row joins the list only after a
  // positive answer.
  const chat = useChatAvailable();
  // Undefined until the config is loaded and when the store has no site; in both cases the last
  // block is left out.
  const website = useConfig().data?.store.websiteUrl;
  const openLink = useOpenLink();
  const bottom = useBottomSpace();
  // Holds a single topic or null, which is what keeps two questions from being open together. With
  // track open, a press on payment stores payment and so closes track; a second press on payment
  // stores null.
  const [openTopic, setOpenTopic] = useState<HelpTopic | null>(null);

  // A guest gets track, contact and returns, with tracking leading to the order lookup. A
  // signed-in shopper's tracking leads to the order list, and the chat row comes second when chat
  // is available. That row is spread in from a conditional array, where its icon and path would
  // widen to plain strings without the as const.
  const rows: ActionRow[] = [
    {
      key: 'track',
      icon: 'truck',
      title: t('actions.track'),
      href: isSignedIn ? '/account/orders' : '/track-order',
    },
    ...(isSignedIn && chat
      ? [
          {
            key: 'chat',
            icon: 'chat',
            title: t('actions.message'),
            href: '/account/inbox',
          } as const,
        ]
      : []),
    { key: 'contact', icon: 'mail', title: t('actions.contact'), href: '/contact' },
    { key: 'returns', icon: 'return', title: t('actions.returnPolicy'), href: '/returns' },
  ];

  // The bottom padding adds 24 to the space reported by useBottomSpace, so the last block can
  // scroll clear of the tab bar.
  return (
    <ScrollView
      className="flex-1 bg-background"
      contentContainerClassName="gap-5 px-4 pt-4"
      contentContainerStyle={{ paddingBottom: bottom + 24 }}
    >
      <View className="gap-1">
        <Text variant="display" accessibilityRole="header">
          {t('title')}
        </Text>
        <Text className="text-muted">{t('intro')}</Text>
      </View>
      <RowGroup>
        {rows.map((row) => (
          <NavRow
            key={row.key}
            icon={row.icon}
            title={row.title}
            onPress={() => router.push(row.href)}
          />
        ))}
      </RowGroup>
      <View className="gap-2">
        <Text variant="heading" accessibilityRole="header">
          {t('questionsTitle')}
        </Text>
        <View className="overflow-hidden rounded-2xl bg-surface">
          {HELP_TOPICS.map((topic, index) => (
            <View key={topic}>
              {index > 0 ? <Divider /> : null}
              <Question
                topic={topic}
                open={openTopic === topic}
                onToggle={() => setOpenTopic((current) => (current === topic ? null : topic))}
              />
            </View>
          ))}
        </View>
      </View>
      {website ? (
        <View className="items-center gap-2 rounded-2xl bg-surface p-5">
          <Icon name="help" size={28} className="text-foreground" />
          <Text variant="title" className="text-center">
            {t('moreTitle')}
          </Text>
          <Text className="text-center text-muted">{t('moreBody')}</Text>
          <Button
            variant="outline"
            label={t('moreAction')}
            onPress={() => openLink('/faq')}
            className="self-stretch"
          />
        </View>
      ) : null}
    </ScrollView>
  );
}
