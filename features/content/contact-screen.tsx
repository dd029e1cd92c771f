/*
 * Shows the store's contact page: its texts and contact details, the message form, and a map
 * button when the page has a map. ContactScreen hands the query to ContentBody, which deals with
 * loading and failure and calls back with the page and its refresh values for ContactView.
 */
import { Stack } from 'expo-router';

import type { ContactPage } from '@/contract';
import { useTranslations } from '@/i18n';
import { openSystemLink } from '@/shell/links';
import { Button } from '@/ui/buttons';

import { ArticleScroll, ArticleTitle } from './components/article';
import {
  CONTACT_SCHEMES,
  ContactDetails,
  Heading,
  Muted,
  type ViewProps,
} from './components/blocks';
import { ContactForm } from './components/contact-form';
import { ContentBody } from './components/content-body';
import { useContactPage } from './use-content-pages';

export function ContactView({ page, refreshing, onRefresh }: ViewProps<ContactPage>) {
  // Taken out as a const so that the check on it still holds inside the press handler. A map
  // without a label of its own uses its title on the button.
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

/** "/contact". */
export function ContactScreen() {
  const t = useTranslations('content');
  // One text serves both the app's header and the web page's, so the header does not wait for the
  // page to load.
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
