/*
 * Draws the about page from one loaded record. The screen fetches it through `useAboutPage` and
 * hands the query to `ContentBody`, which calls back with the page and its refresh props.
 * `AboutView` then lays the record out as a fixed order of blocks, from headline to closing.
 * Optional parts are either tested in the view or passed as they are to the shared blocks, so the
 * view has to accept a record with many gaps.
 */
import { Stack } from 'expo-router';
import { View } from 'react-native';

import type { AboutPage } from '@/contract';
import { useTranslations } from '@/i18n';
import { openSystemLink } from '@/shell/links';
import { AppImage } from '@/ui/app-image';
import { Button } from '@/ui/buttons';
import { Text } from '@/ui/text';

import { ArticleBody, ArticleScroll, ArticleTitle } from './components/article';
import {
  Actions,
  CARD,
  Caption,
  Closing,
  ContactDetails,
  Heading,
  Hero,
  Muted,
  Section,
  type ViewProps,
} from './components/blocks';
import { ContentBody } from './components/content-body';
import { useAboutPage } from './use-content-pages';

/**
 * Takes everything as props and calls no hook itself, so what it draws depends on the record
 * alone; loading and failure are dealt with before it is reached.
 */
export function AboutView({ page, refreshing, onRefresh }: ViewProps<AboutPage>) {
  // A missing list and an empty one are treated alike: both have length 0, which leaves out the
  // row of figures together with its footnote.
  const stats = page.stats ?? [];
  const how = page.howItWorks;
  // Read before `how` has been tested, hence the optional chain: without `howItWorks` this is an
  // empty list. The protections arrive as bare items, so they are wrapped in a section object
  // below, and only when there is at least one.
  const protections = how?.protections ?? [];
  return (
    <ArticleScroll refreshing={refreshing} onRefresh={onRefresh}>
      <Caption text={page.eyebrow} />
      <ArticleTitle title={page.headline} />
      <Muted text={page.description} />
      <Hero image={page.image} />
      <Actions actions={[page.primaryAction, page.secondaryAction]} />
      {stats.length > 0 ? (
        <View className="gap-2">
          <View className="flex-row flex-wrap gap-3">
            {stats.map((stat) => (
              <View key={stat.id} className="min-w-[112px] flex-1 gap-1 rounded-xl bg-surface p-4">
                <Text variant="heading">{stat.value}</Text>
                <Text variant="caption">{stat.label}</Text>
              </View>
            ))}
          </View>
          <Caption text={page.statsFootnote} />
        </View>
      ) : null}
      {how ? (
        <>
          <Heading title={how.title} text={how.text} />
          <Section section={how.shoppers} />
          <Section section={how.sellers} />
          <Actions actions={[how.sellers?.action]} />
          {protections.length > 0 ? <Section section={{ title: '', items: protections }} /> : null}
        </>
      ) : null}
      {page.values ? (
        <Section
          section={{
            title: page.values.title,
            text: page.values.mission,
            items: page.values.items.map(({ id, title, text }) => ({ id, title, text })),
          }}
        />
      ) : null}
      {page.story ? (
        <>
          <Heading title={page.story.title} />
          <ArticleBody html={page.story.html} />
        </>
      ) : null}
      <Section section={page.milestones} />
      {page.team ? (
        <>
          <Heading title={page.team.title} text={page.team.text} />
          {page.team.members.map((member) => {
            // Copied to a const so that the check below still holds inside the press handler:
            // TypeScript does not carry the narrowing of a mutable property such as `member.url`
            // into a callback.
            const { url } = member;
            return (
              <View key={member.id} className={CARD}>
                {member.image ? (
                  <AppImage image={member.image} size="thumb" className="size-14 rounded-full" />
                ) : null}
                <Text variant="subheading">{member.name}</Text>
                <Caption text={member.role} />
                {member.bio ? <Text className="text-muted">{member.bio}</Text> : null}
                {url ? (
                  <Button
                    variant="ghost"
                    icon="link"
                    label={member.name}
                    onPress={() => openSystemLink(url)}
                  />
                ) : null}
              </View>
            );
          })}
        </>
      ) : null}
      {page.testimonials ? (
        <Section
          section={{
            title: page.testimonials.title,
            text: page.testimonials.text,
            items: page.testimonials.items.map((item) => ({
              id: item.id,
              title: item.reviewerName,
              text: item.comment,
            })),
          }}
        />
      ) : null}
      {page.contact ? (
        <>
          <Heading title={page.contact.title} text={page.contact.text} />
          <ContactDetails details={page.contact.details} />
          <Actions actions={[page.contact.action]} />
        </>
      ) : null}
      <Closing closing={page.closing} />
    </ArticleScroll>
  );
}

/** "/about". */
export function AboutScreen() {
  const t = useTranslations('content');
  // One string serves both the navigation header and `ContentBody`, so the two cannot differ.
  const title = t('titles.about');
  // The header options sit beside `ContentBody` rather than inside it, so the title is set
  // whatever state the query is in.
  return (
    <>
      <Stack.Screen options={{ title }} />
      <ContentBody query={useAboutPage()} path="/about" title={title}>
        {(page, refresh) => <AboutView page={page} {...refresh} />}
      </ContentBody>
    </>
  );
}
