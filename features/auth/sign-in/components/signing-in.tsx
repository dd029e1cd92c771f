/*
 * Draws the panel shown once a sign-in is accepted: a round avatar, a status line and the user's
 * e-mail. The initials are rendered in every case, and a usable picture is laid over them, so a
 * user without one still gets an avatar.
 */
import { View } from 'react-native';

import { env } from '@/core/env';
import { useTranslations } from '@/i18n';
import { AppImage } from '@/ui/app-image';
import { hiddenProps } from '@/ui/readers';
import { Text } from '@/ui/text';

import type { SignedInUser } from '../machine';

/** A user picture as an address: a bare path lands on the store's API origin. */
export function pictureUrl(image: string | null | undefined): string | undefined {
  if (!image) return undefined;
  try {
    // An absolute `image` ignores the base, while '/media/u1.webp' is resolved against it. The
    // scheme is therefore checked on the resolved URL, and text that cannot be parsed throws into
    // the `catch`.
    const url = new URL(image, `${env.apiUrl}/`);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** The first whole character of each of the first two words, upper-cased. */
export function initialsOf(name: string): string {
  // `Array.from` splits by code point, so '𝒜da' gives '𝒜' and not half a surrogate pair. A blank
  // name splits into one empty string, which `filter(Boolean)` drops.
  return name
    .trim()
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((word) => Array.from(word)[0] ?? '')
    .join('')
    .toUpperCase();
}

export function SigningIn({ user }: { user: SignedInUser }) {
  const t = useTranslations('auth');
  const picture = pictureUrl(user.image);
  return (
    <View
      accessible
      accessibilityLiveRegion="polite"
      className="items-center gap-4 py-6"
      testID="signing-in"
    >
      <View
        {...hiddenProps()}
        className="size-[96px] items-center justify-center overflow-hidden rounded-full bg-surface"
      >
        <Text variant="title-large">{initialsOf(user.name)}</Text>
        {picture ? (
          <AppImage
            image={picture}
            size="card"
            decorative
            className="absolute inset-0 rounded-full"
          />
        ) : null}
      </View>
      <Text variant="display" className="text-center">
        {t('signingIn')}
      </Text>
      <Text className="text-center">{user.email}</Text>
    </View>
  );
}
