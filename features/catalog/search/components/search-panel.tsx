/*
 * Draws the search suggestions as a card floating over a dimmed backdrop. The control supplies the
 * term, the top offset and the ways to close or hold the panel open, while the suggestions hook
 * turns term and scope into an answer. That answer picks one of four contents: an error, a
 * spinner, a no-match line or the product rows with a link to all results. Tapping a row or the
 * backdrop closes the panel through the same control.
 */
import { router } from 'expo-router';
import { ActivityIndicator, ScrollView, View } from 'react-native';

import { ProductCard } from '@/features/shop';
import { useTranslations } from '@/i18n';
import { useTabBarHeight } from '@/shell/tab-bar';
import { TextLink } from '@/ui/buttons';
import { Pressable } from '@/ui/press';
import { useKeyboardHeight } from '@/ui/sheet';
import { useErrorMessage } from '@/ui/states';
import { Text } from '@/ui/text';
import { useThemeVariable, withAlpha } from '@/ui/theme';

import type { ListingQuery } from '../../listing/listing-rules';
import { useSearchSuggestions, type SearchPanelControl } from '../use-search-suggestions';

export function Backdrop({ onPress }: { onPress: () => void }) {
  const t = useTranslations('search');
  const surface = useThemeVariable('--color-surface');
  // The color is computed only once the theme variable has a value; until then no dimmed color is
  // made.
  const dim = (surface && withAlpha(surface, 0.9)) ?? undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('closeSuggestions')}
      onPress={onPress}
      className="absolute inset-0"
      style={{ backgroundColor: dim }}
    />
  );
}

export interface SearchPanelProps {
  control: SearchPanelControl;
  /**
   * Handed to the suggestions hook together with the term.
   */
  scope?: ListingQuery;
  onViewAll: () => void;
}

function Muted({ children }: { children: string }) {
  return (
    <Text variant="body" className="p-6 text-center text-muted">
      {children}
    </Text>
  );
}

export function SearchPanel({ control, scope, onViewAll }: SearchPanelProps) {
  const t = useTranslations('search');
  const errorMessage = useErrorMessage();
  // The larger of keyboard and tab bar sets the bottom padding, not their sum: 300 and 80 give 308
  // with the margin of 8.
  const keyboard = useKeyboardHeight();
  const tabBar = useTabBarHeight();
  const muted = useThemeVariable('--color-muted');
  const suggestions = useSearchSuggestions(control.term, scope);
  const answer = suggestions.data;

  let content;
  // The order of these tests matters: a failure outranks an answer still held from before, unless
  // that answer is placeholder data, which falls through to the cases below.
  if (suggestions.isError && !suggestions.isPlaceholderData) {
    content = <Muted>{errorMessage(suggestions.error)}</Muted>;
  } else if (!answer) {
    content = <ActivityIndicator className="p-6" color={muted} />;
  } else if (answer.items.length === 0) {
    content = <Muted>{t('noMatches', { term: control.term })}</Muted>;
  } else {
    // The list may shrink, so a long answer scrolls inside the card and the link below it stays in
    // view.
    content = (
      <>
        <ScrollView keyboardShouldPersistTaps="handled" className="shrink">
          {answer.searchCorrection ? (
            <Text variant="caption" className="px-4 pt-3">
              {t('correction', { term: answer.searchCorrection.to })}
            </Text>
          ) : null}
          {answer.items.map((product, index) => (
            <View key={product.id} className={index > 0 ? 'border-t border-border' : undefined}>
              <ProductCard
                product={product}
                variant="row"
                className="px-4 py-2"
                onPress={(card) => {
                  // Close first, then navigate, so the suggestions are not left open on the screen
                  // underneath.
                  control.close();
                  router.push({ pathname: '/products/[slug]', params: { slug: card.slug } });
                }}
              />
            </View>
          ))}
        </ScrollView>
        <View className="items-center py-3">
          <TextLink
            label={t('viewAll')}
            accessibilityLabel={t('viewAllResults', { term: control.term })}
            underline
            onPress={onViewAll}
          />
        </View>
      </>
    );
  }

  // The wrappers let touches through, so a tap beside the card lands on the backdrop. The card's
  // capture handler is asked at the start of a touch, before the rows inside it.
  return (
    <View
      pointerEvents="box-none"
      className="absolute inset-x-0 bottom-0"
      style={{ top: control.top }}
    >
      <Backdrop onPress={control.close} />
      <View
        pointerEvents="box-none"
        className="flex-1 px-4"
        style={{ paddingTop: 8, paddingBottom: Math.max(keyboard, tabBar) + 8 }}
      >
        <View
          onStartShouldSetResponderCapture={control.holdOpen}
          className="max-h-full overflow-hidden rounded-lg bg-surface shadow-card"
        >
          {content}
        </View>
      </View>
    </View>
  );
}
