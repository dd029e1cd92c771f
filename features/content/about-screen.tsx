import { Stack } from 'expo-router';
import { View } from 'react-native';

import type { AboutPage, ContactPage, ReturnPolicyPage } from '@/contract';
import { useTranslations } from '@/i18n';
import { openSystemLink } from '@/shell/links';
import { AppImage } from '@/ui/app-image';
import { Button } from '@/ui/buttons';
import { RowGroup } from '@/ui/settings';
import { Text } from '@/ui/text';

import { ArticleBody, ArticleScroll, ArticleTitle } from './article';
import {
  Actions,
  CARD,
  CONTACT_SCHEMES,
  Closing,
  ContactDetails,
  Heading,
  Hero,
  LineRow,
  Section,
} from './blocks';
import { ContactForm } from './contact-form';
import { ContentBody } from './content-body';
import { useAboutPage, useContactPage, useReturnPolicy } from './hooks';

interface ViewProps<T> {
  page: T;
  refreshing: boolean;
  onRefresh: () => void;
}

function Muted({ text }: { text?: string }) {
  return text ? <Text className="-mt-3 text-muted">{text}</Text> : null;
}

function Caption({ text }: { text?: string }) {
  return text ? <Text variant="caption">{text}</Text> : null;
}

export function AboutView({ page, refreshing, onRefresh }: ViewProps<AboutPage>) {
  const stats = page.stats ?? [];
  const how = page.howItWorks;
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

export function ContactView({ page, refreshing, onRefresh }: ViewProps<ContactPage>) {
  const { map } = page;
  return (
    <ArticleScroll refreshing={refreshing} onRefresh={onRefresh}>
      <ArticleTitle title={page.title} />
      <Muted text={page.description} />
      <Heading title={page.intro.title} text={page.intro.text} />
      <ContactDetails details={page.details} />
      <Heading title={page.form.title} text={page.form.text} />
      <ContactForm />
      {map ? (
        <>
          <Heading title={map.title} text={map.text} />
          <Button
            variant="outline"
            icon="map"
            label={map.label ?? map.title}
            onPress={() => openSystemLink(map.url, CONTACT_SCHEMES)}
          />
        </>
      ) : null}
    </ArticleScroll>
  );
}

export function ReturnPolicyView({ page, refreshing, onRefresh }: ViewProps<ReturnPolicyPage>) {
  const { help } = page;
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

/** "/about". */
export function AboutScreen() {
  const t = useTranslations('content');
  const title = t('titles.about');
  return (
    <>
      <Stack.Screen options={{ title }} />
      <ContentBody query={useAboutPage()} path="/about" title={title}>
        {(page, refresh) => <AboutView page={page} {...refresh} />}
      </ContentBody>
    </>
  );
}

/** "/contact". */
export function ContactScreen() {
  const t = useTranslations('content');
  const title = t('titles.contact');
  return (
    <>
      <Stack.Screen options={{ title }} />
      <ContentBody query={useContactPage()} path="/contact" title={title}>
        {(page, refresh) => <ContactView page={page} {...refresh} />}
      </ContentBody>
    </>
  );
}

/** "/returns". */
export function ReturnPolicyScreen() {
  const t = useTranslations('content');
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
