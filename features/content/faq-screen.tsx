/*
 * Loads the store's questions and shows them as an accordion under the app's own header title.
 * `FaqScreen` hands the query to `ContentBody` with a check for an empty list and a function that
 * builds `FaqView` from the loaded page and the refresh props. The view keeps which answer is
 * open, and the accordion reports presses back to it.
 */
import { Stack } from 'expo-router';
import { useState } from 'react';
import { View } from 'react-native';

import type { FaqPage } from '@/contract';
import { useTranslations } from '@/i18n';
import { Accordion } from '@/ui/accordion';
import { EmptyState } from '@/ui/states';
import { Text } from '@/ui/text';

import { ArticleScroll, ArticleTitle } from './components/article';
import { ContentBody } from './components/content-body';
import { useFaq } from './use-content-pages';

export interface FaqViewProps {
  faq: FaqPage;
  refreshing: boolean;
  onRefresh: () => void;
}

/** The store's questions, one answer open at a time; the open one is kept by id over refreshes. */
export function FaqView({ faq, refreshing, onRefresh }: FaqViewProps) {
  // Holding a single id is what closes one answer when another opens: 'ship' then 'pay' leaves
  // 'pay', and 'pay' again gives undefined. If a refresh removes the open id, it matches no item.
  const [openId, setOpenId] = useState<string | undefined>(undefined);
  return (
    <ArticleScroll refreshing={refreshing} onRefresh={onRefresh}>
      <View>
        <ArticleTitle title={faq.title} />
        {faq.subtitle ? (
          <Text className="mt-1 text-muted" store>
            {faq.subtitle}
          </Text>
        ) : null}
      </View>
      <Accordion
        items={faq.items}
        openId={openId}
        onToggle={(id) => setOpenId(openId === id ? undefined : id)}
        className="rounded-xl"
        answerClassName="text-muted"
      />
    </ArticleScroll>
  );
}

/** "/faq". */
export function FaqScreen() {
  const t = useTranslations('content');
  const title = t('titles.faq');
  return (
    <>
      <Stack.Screen options={{ title }} />
      <ContentBody
        query={useFaq()}
        path="/faq"
        title={title}
        empty={(faq) =>
          (faq.items ?? []).length === 0 ? (
            <EmptyState icon="help" title={t('faqEmptyTitle')} />
          ) : null
        }
      >
        {(faq, refresh) => <FaqView faq={faq} {...refresh} />}
      </ContentBody>
    </>
  );
}
