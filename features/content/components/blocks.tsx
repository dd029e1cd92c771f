/*
 * Draws the pieces that content pages are put together from: cards, headings, buttons, contact
 * rows and small texts. A piece whose main part is optional draws nothing when that part is
 * missing, so a page view can hand over the store's optional fields without checking them first.
 * Presses leave by two routes: page actions go through the opener from useOpenLink, while contact
 * lines and social links go to openSystemLink.
 */
import { View } from 'react-native';

import type {
  ContactLine,
  ImageSet,
  PageAction,
  PageClosing,
  PageSection,
  SOCIAL_NETWORKS,
  StoreContact,
} from '@/contract';
import { WEB_PAGE_SCHEMES, openSystemLink, useOpenLink } from '@/shell/links';
import { AppImage } from '@/ui/app-image';
import { Button } from '@/ui/buttons';
import type { IconName } from '@/ui/icon';
import { InfoRow, NavRow, RowGroup } from '@/ui/settings';
import { Text } from '@/ui/text';

/** The shown name of each social network the store may link to. */
export const NETWORK_NAMES: Readonly<Record<(typeof SOCIAL_NETWORKS)[number], string>> = {
  FACEBOOK: 'Facebook',
  TWITTER: 'X',
  INSTAGRAM: 'Instagram',
  YOUTUBE: 'YouTube',
  LINKEDIN: 'LinkedIn',
};

/**
 * Kept as a class string and not a component, so a View elsewhere can take the same look; the sent
 * notice of the contact form does.
 */
export const CARD = 'gap-3 rounded-xl bg-surface p-4';

/**
 * A missing or empty text adds no element, so the gap below the title does not appear either.
 */
export function Heading({ title, text }: { title: string; text?: string }) {
  return (
    <View className="gap-1">
      <Text variant="heading" accessibilityRole="header" store>
        {title}
      </Text>
      {text ? (
        <Text className="text-muted" store>
          {text}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The section's text is drawn only along with its title: a section with text but no title shows
 * just the card. Items are keyed by id, so ids must differ within one section.
 */
export function Section({ section }: { section?: PageSection }) {
  if (!section) return null;
  return (
    <View className="gap-3">
      {section.title ? <Heading title={section.title} text={section.text} /> : null}
      <View testID="section-card" className={CARD}>
        {section.items.map((item) => (
          <View key={item.id} className="gap-1">
            {item.title ? (
              <Text variant="subheading" store>
                {item.title}
              </Text>
            ) : null}
            {item.text ? (
              <Text className="text-muted" store>
                {item.text}
              </Text>
            ) : null}
          </View>
        ))}
      </View>
    </View>
  );
}

/** The page's buttons: the first present one in the primary style, the rest outlined. */
export function Actions({ actions }: { actions: (PageAction | undefined)[] }) {
  const openLink = useOpenLink();
  // Missing actions go before the map, so the index counts only what is shown: for [undefined, B],
  // B has index 0 and gets the primary style. The index in the key also keeps two actions with the
  // same path apart.
  const shown = actions.filter((action): action is PageAction => action !== undefined);
  // An empty View would still take up a gap in the column around it.
  if (shown.length === 0) return null;
  return (
    <View className="gap-3">
      {shown.map((action, index) => (
        <Button
          key={`${index}-${action.path}`}
          label={action.label}
          variant={index === 0 ? 'primary' : 'outline'}
          onPress={() => openLink(action.path)}
        />
      ))}
    </View>
  );
}

/**
 * Both actions may be missing; Actions then returns null and the card holds the heading alone.
 */
export function Closing({ closing }: { closing?: PageClosing }) {
  if (!closing) return null;
  return (
    <View className={CARD}>
      <Heading title={closing.title} text={closing.text} />
      <Actions actions={[closing.primaryAction, closing.secondaryAction]} />
    </View>
  );
}

// A shop's address may come as a map place, which the phone opens as it does a page's.
export const CONTACT_SCHEMES = WEB_PAGE_SCHEMES;

/** A contact line; one without an address to open (the opening hours) is only read. */
export function LineRow({ line, icon }: { line?: ContactLine; icon?: IconName }) {
  if (!line) return null;
  // Held in a const so that the check below still narrows it to a string inside the press handler.
  const { href } = line;
  if (!href) return <InfoRow icon={icon} title={line.label} description={line.value} />;
  return (
    <NavRow
      icon={icon}
      title={line.label}
      description={line.value}
      onPress={() => openSystemLink(href, CONTACT_SCHEMES)}
    />
  );
}

export function Hero({ image }: { image?: ImageSet }) {
  if (!image) return null;
  return <AppImage image={image} size="full" aspectRatio={16 / 9} className="w-full rounded-xl" />;
}

export function ContactDetails({ details }: { details: StoreContact }) {
  // Serves only to decide whether the group is drawn at all. The rows below name the same four
  // fields again, so a new kind of line has to be added in both places.
  const lines = [details.address, details.email, details.phone, details.hours];
  // A network without an entry in NETWORK_NAMES is shown by its URL, so the row still has a title.
  const social = details.social ?? [];
  return (
    <View className="gap-3">
      {lines.some(Boolean) ? (
        <RowGroup>
          {details.address ? <LineRow key="address" line={details.address} icon="pin" /> : null}
          {details.email ? <LineRow key="email" line={details.email} icon="mail" /> : null}
          {details.phone ? <LineRow key="phone" line={details.phone} icon="phone" /> : null}
          {details.hours ? <LineRow key="hours" line={details.hours} /> : null}
        </RowGroup>
      ) : null}
      {social.length > 0 ? (
        <RowGroup>
          {social.map((link, index) => (
            <NavRow
              key={`${index}-${link.url}`}
              icon="globe"
              title={NETWORK_NAMES[link.network] ?? link.url}
              onPress={() => openSystemLink(link.url)}
            />
          ))}
        </RowGroup>
      ) : null}
    </View>
  );
}

/** What every content page view is given. */
export interface ViewProps<T> {
  page: T;
  /**
   * Both refresh values come from ContentBody, which passes them next to the page; views hand them
   * on to ArticleScroll.
   */
  refreshing: boolean;
  onRefresh: () => void;
}

/**
 * Meant to stand right after a title in ArticleScroll: the column's gap of 5 units less the
 * negative margin of 3 leaves 2 between them.
 */
export function Muted({ text }: { text?: string }) {
  return text ? (
    <Text className="-mt-3 text-muted" store>
      {text}
    </Text>
  ) : null;
}

export function Caption({ text }: { text?: string }) {
  return text ? (
    <Text variant="caption" store>
      {text}
    </Text>
  ) : null;
}
