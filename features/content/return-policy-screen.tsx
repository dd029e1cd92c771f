/*
 * Draws the store's return policy from one query, as a single scrolling article.
 * `ReturnPolicyScreen` sets the header title and passes the query to `ContentBody`, which calls
 * back with the loaded page and the refresh props for `ReturnPolicyView`. The view lays the parts
 * out in a fixed order, and parts the store left out are passed on as undefined or skipped.
 */
import { Stack } from 'expo-router';
import { View } from 'react-native';

import type { ReturnPolicyPage } from '@/contract';
import { useTranslations } from '@/i18n';
import { RowGroup } from '@/ui/settings';
import { Text } from '@/ui/text';

import { ArticleScroll, ArticleTitle } from './components/article';
import {
  Actions,
  CARD,
  Caption,
  Closing,
  Heading,
  LineRow,
  Muted,
  Section,
  type ViewProps,
} from './components/blocks';
import { ContentBody } from './components/content-body';
import { useReturnPolicy } from './use-content-pages';

export function ReturnPolicyView({ page, refreshing, onRefresh }: ViewProps<ReturnPolicyPage>) {
  // The help block needs more than its title: at least one of mail or phone must be there, or a
  // heading would stand over an empty group.
  const { help } = page;
  // Summary lines are plain strings without an id, and two may be equal, so their position serves
  // as the key.
  return (
    <ArticleScroll refreshing={refreshing} onRefresh={onRefresh}>
      <Caption text={page.eyebrow} />
      <ArticleTitle title={page.title} />
      <Muted text={page.description} />
      <View className={CARD}>
        <Text variant="caption">{page.window.label}</Text>
        <Text variant="heading">{page.window.value}</Text>
        {(page.summary ?? []).map((line, index) => (
          <Text key={index} className="text-muted">
            {line}
          </Text>
        ))}
      </View>
      <Actions actions={[page.primaryAction, page.secondaryAction]} />
      <Section section={page.howItWorks} />
      <Section section={page.eligible} />
      <Section section={page.excluded} />
      <Section section={page.refundRules} />
      <Section section={page.statuses} />
      {page.beforeReturn ? (
        <Heading title={page.beforeReturn.title} text={page.beforeReturn.text} />
      ) : null}
      {help && (help.email || help.phone) ? (
        <>
          <Heading title={help.title} />
          <RowGroup>
            {help.email ? <LineRow key="email" line={help.email} icon="mail" /> : null}
            {help.phone ? <LineRow key="phone" line={help.phone} icon="phone" /> : null}
          </RowGroup>
        </>
      ) : null}
      <Closing closing={page.closing} />
    </ArticleScroll>
  );
}

/** "/returns". */
export function ReturnPolicyScreen() {
  const t = useTranslations('content');
  // The app's own title goes to the header and to `ContentBody`; the store's `page.title` appears
  // in the article itself.
  const title = t('titles.returns');
  return (
    <>
      <Stack.Screen options={{ title }} />
      <ContentBody query={useReturnPolicy()} path="/returns" title={title}>
        {(page, refresh) => <ReturnPolicyView page={page} {...refresh} />}
      </ContentBody>
    </>
  );
}
