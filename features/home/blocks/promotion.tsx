/*
 * Draws the promotional home blocks: a media grid cut to a few frames, a rich-text section, an
 * invitation to sell and an empty spacer. The grid passes its rows through `firstFrames` before
 * handing them to `MediaRows`. Links inside the rich text go through the app's link opener,
 * whereas the invite pushes one fixed route.
 */
import { useRouter } from 'expo-router';
import { View } from 'react-native';

import type {
  MediaRow,
  PromotionGridBlock,
  RichTextBlock,
  SellerInviteBlock,
  SpacerBlock,
} from '@/contract';
import { useOpenLink } from '@/shell/links';
import { AppImage } from '@/ui/app-image';
import { Button } from '@/ui/buttons';
import { RichText as StoreHtml } from '@/ui/rich-text';
import { Text } from '@/ui/text';

import { MediaRows } from './media';

/**
 * The limit counts frames over the whole block, not per row or column, and a frame with several
 * slides counts once.
 */
export const PROMOTION_MEDIA_MAX = 4;
const INVITE_PICTURE_RATIO = 1.9;

/** The rows cut down to their first `budget` frames; columns and rows left empty are dropped. */
export function firstFrames(rows: readonly MediaRow[], budget: number): MediaRow[] {
  const result: MediaRow[] = [];
  // Shared by all rows and columns, so the frames are taken in reading order until it runs out.
  // With a budget of 4 and two columns of three, the first gives 3 and the second 1.
  let left = budget;
  for (const row of rows) {
    // Stops before another row is read. It also catches a budget of 0 or less at the start, where
    // a negative `slice` end would wrongly keep frames.
    if (left <= 0) break;
    const columns: MediaRow['columns'] = [];
    for (const column of row.columns) {
      if (left <= 0) break;
      // `slice` copies, so the block's own columns are left unchanged; the frames themselves are
      // shared with the result.
      const taken = column.slice(0, left);
      left -= taken.length;
      // An empty column took nothing from the budget and would only leave a gap in the row.
      if (taken.length > 0) columns.push(taken);
    }
    // Rows whose columns are all empty are left out, so a block without frames gives an empty
    // list.
    if (columns.length > 0) result.push({ columns });
  }
  return result;
}

export function PromotionGrid({ block }: { block: PromotionGridBlock }) {
  return <MediaRows rows={firstFrames(block.rows, PROMOTION_MEDIA_MAX)} />;
}

/** The rich-text block: an optional heading over the store's HTML, whose links open in the app. */
export function RichText({ block }: { block: RichTextBlock }) {
  const openLink = useOpenLink();
  return (
    <View className="gap-3 px-4">
      {block.heading !== undefined ? (
        <Text variant="heading" accessibilityRole="header">
          {block.heading}
        </Text>
      ) : null}
      <StoreHtml html={block.html} onLinkPress={openLink} />
    </View>
  );
}

export function SellerInvite({ block }: { block: SellerInviteBlock }) {
  const router = useRouter();
  // The picture's wrapper has negative margins that cancel the card's side and bottom padding, so
  // the picture reaches the edges. `overflow-hidden` on the card then clips it to the rounded
  // corners; changing the padding means changing those margins too.
  return (
    <View className="px-4">
      <View className="gap-5 overflow-hidden rounded-3xl bg-surface px-5 pt-6 pb-5">
        <Text variant="display" accessibilityRole="header">
          {block.title}
        </Text>
        {/* The store's own link is not followed: the invite always leads to the seller app page. */}
        <Button
          label={block.cta.label}
          accessibilityRole="link"
          className="self-start"
          onPress={() => router.push('/sell')}
        />
        {block.image ? (
          <View className="-mx-5 -mb-5">
            <AppImage
              image={block.image}
              size="full"
              aspectRatio={INVITE_PICTURE_RATIO}
              decorative
              className="w-full bg-transparent"
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

export function Spacer({ block }: { block: SpacerBlock }) {
  // Clamped because the height comes from the block's data: -10 gives 0 and 40 stays 40.
  return <View testID="spacer" style={{ width: '100%', height: Math.max(0, block.height) }} />;
}
