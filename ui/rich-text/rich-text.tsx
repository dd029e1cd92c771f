/*
 * Turns an HTML string into native views. `RichText` parses the string into blocks, `BlockView`
 * picks a drawing by block type, and `Spans` draws a block's runs of text with their bold, italic
 * and link looks. Lists recurse: an item holds blocks of its own, which go back through
 * `BlockView`. `onLinkPress` is handed down unchanged through each level, because its presence
 * decides whether a span with an href becomes a link.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import { AppImage } from '@/ui/app-image';
import { cn } from '@/ui/cn';
import { Text } from '@/ui/text';

import { DEFAULT_IMAGE_RATIO, parseRichText, type RichBlock, type RichSpan } from './parse';

export type RichTextProps = {
  html: string;
  /** Without it no span is a link. */
  onLinkPress?: (href: string) => void;
  className?: string;
};

type Variant = 'heading' | 'subheading' | 'long';

function Spans({
  spans,
  variant,
  heading,
  className,
  onLinkPress,
}: {
  spans: RichSpan[];
  variant: Variant;
  heading?: boolean;
  className?: string;
  onLinkPress?: (href: string) => void;
}) {
  return (
    <Text
      variant={variant}
      className={className}
      accessibilityRole={heading ? 'header' : undefined}
    >
      {spans.map((span, i) => {
        // Null here means "not a link". Without a handler a span keeps its bold or italic look but
        // loses the link colour, role and press.
        const href = onLinkPress ? span.href : null;
        // A plain span goes out as a bare string inside the outer `Text`, so it needs neither a
        // nested element nor a key.
        if (!span.bold && !span.italic && href === null) return span.text;
        return (
          <Text
            key={i}
            variant={variant}
            className={cn(
              span.bold && 'font-bold',
              span.italic && 'italic',
              href !== null && 'text-link underline',
            )}
            {...(href !== null && onLinkPress
              ? { accessibilityRole: 'link' as const, onPress: () => onLinkPress(href) }
              : {})}
          >
            {span.text}
          </Text>
        );
      })}
    </Text>
  );
}

function BlockView({
  block,
  onLinkPress,
}: {
  block: RichBlock;
  onLinkPress?: (href: string) => void;
}) {
  // There is no default case: a type added to `RichBlock` draws nothing until it gets a case here.
  switch (block.type) {
    // Levels 1 and 2 take the `heading` variant and level 3 onwards takes `subheading`; both are
    // announced as headers.
    case 'heading':
      return (
        <Spans
          spans={block.spans}
          variant={block.level <= 2 ? 'heading' : 'subheading'}
          heading
          className="mt-2"
          onLinkPress={onLinkPress}
        />
      );
    case 'paragraph':
      return <Spans spans={block.spans} variant="long" onLinkPress={onLinkPress} />;
    // Numbers come from the item's index, so index 0 shows "1." and a nested list starts again at
    // 1. Numbers stay readable to screen readers, while the bullet is hidden from them as mere
    // decoration.
    case 'list':
      return (
        <View className="gap-2">
          {block.items.map((item, i) => (
            <View key={i} className="flex-row gap-2">
              {block.ordered ? (
                <Text variant="long" className="min-w-5 text-center">
                  {`${i + 1}.`}
                </Text>
              ) : (
                <Text
                  variant="long"
                  className="min-w-5 text-center"
                  accessibilityElementsHidden
                  importantForAccessibility="no"
                  aria-hidden
                >
                  •
                </Text>
              )}
              <View className="flex-1 gap-2">
                {item.map((child, j) => (
                  <BlockView key={j} block={child} onLinkPress={onLinkPress} />
                ))}
              </View>
            </View>
          ))}
        </View>
      );
    // A block carries one source, so it fills all three image sizes. The default ratio stands in
    // when the block has none.
    case 'image':
      return (
        <AppImage
          image={{ thumb: block.src, card: block.src, full: block.src, alt: block.alt }}
          size="full"
          className="w-full rounded-lg"
          aspectRatio={block.aspectRatio ?? DEFAULT_IMAGE_RATIO}
          contentFit="contain"
          decorative={block.alt === undefined}
        />
      );
  }
}

/** Store HTML drawn as native text: nothing in it runs, and only filtered links and pictures pass. */
export function RichText({ html, onLinkPress, className }: RichTextProps) {
  // Keyed on `html` alone, so a parent that passes a new `onLinkPress` on each render does not
  // cause another parse.
  const blocks = useMemo(() => parseRichText(html), [html]);
  return (
    <View className={cn('gap-4', className)}>
      {blocks.map((block, i) => (
        <BlockView key={i} block={block} onLinkPress={onLinkPress} />
      ))}
    </View>
  );
}
