/*
 * Draws the media blocks of the home page: banners, and rows of frames that page through slides.
 * The rules module decides what a slide shows, and the components here turn its answers into
 * views. Data runs from rows to frames to a carousel to slides, while a banner hands its block
 * straight to a slide. Slide body and carousel each keep their own measured size in state, so they
 * render once before layout and again after it. Presses go to a button's link first and otherwise
 * to the slide's.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useId, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import type {
  Alignment,
  BannerBlock,
  HomePaint,
  MediaFrame,
  MediaRow,
  Slide as SlideRecord,
} from '@/contract';
import { Price } from '@/features/shop';
import { useOpenLink } from '@/shell/links';
import { AppImage } from '@/ui/app-image';
import { cn } from '@/ui/cn';
import { Pressable, TARGET } from '@/ui/press';
import { hiddenProps } from '@/ui/readers';
import { Text, type TextVariant } from '@/ui/text';
import { useThemeVariable, withAlpha } from '@/ui/theme';

import {
  PAGE_SCROLL_MS,
  PICTURE_VEIL,
  carouselPage,
  frameRatio,
  linkedButtons,
  slideFill,
  slideLabel,
  slideLayout,
  slideSize,
  type SlideButtonSpec,
  type SlideSize,
} from './media-rules';
import { scrollSign } from './scroll-sign';
import { shownRatio } from './strip-metrics';

/**
 * Shared by the slide, the empty frame and the carousel's clipping box, so that their corners
 * coincide.
 */
const SLIDE_RADIUS = 12;
/**
 * A frame without a ratio starts from a basis of 0, so this floor keeps it visible when its column
 * has no height to share.
 */
const FRAME_MIN_HEIGHT = 96;
const RADIAL_RADIUS = '71%';

/** A slide's background paint, filling its parent. */
export function Paint({ paint }: { paint: HomePaint }) {
  // Each paint defines its own gradient, so two on one screen never take each other's.
  const id = `paint-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const fill = slideFill(paint);
  switch (fill.kind) {
    // The tuple casts rely on `slideFill`, which doubles a single stop and so returns at least two
    // colours, with one location for each.
    case 'linear':
      return (
        <LinearGradient
          testID="paint-linear"
          pointerEvents="none"
          colors={fill.colors as [string, string, ...string[]]}
          locations={fill.locations as [number, number, ...number[]]}
          start={fill.line.start}
          end={fill.line.end}
          style={StyleSheet.absoluteFill}
        />
      );
    case 'radial':
      return (
        <View testID="paint-radial" pointerEvents="none" style={StyleSheet.absoluteFill}>
          <Svg width="100%" height="100%">
            <Defs>
              <RadialGradient id={id} cx="50%" cy="50%" r={RADIAL_RADIUS}>
                {fill.stops.map((stop, index) => (
                  <Stop key={index} offset={stop.offset} stopColor={stop.color} />
                ))}
              </RadialGradient>
            </Defs>
            <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
          </Svg>
        </View>
      );
    case 'solid':
      return (
        <View
          testID="paint-solid"
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, { backgroundColor: fill.color }]}
        />
      );
    // A paint with neither a colour nor a gradient stop draws nothing.
    default:
      return null;
  }
}

interface SizeLook {
  heading: TextVariant;
  inset: string;
  gap: string;
  button: string;
  buttonText: TextVariant;
}

/**
 * Hero and banner differ only in their buttons; a tile also gets a smaller inset and gap and
 * another heading variant. The `Record` type makes a new size class fail to compile until it has
 * an entry.
 */
const SIZE_LOOKS: Record<SlideSize, SizeLook> = {
  hero: {
    heading: 'title-large',
    inset: 'px-5 py-4',
    gap: 'gap-3',
    button: 'min-h-[40px] px-5',
    buttonText: 'label',
  },
  banner: {
    heading: 'title-large',
    inset: 'px-5 py-4',
    gap: 'gap-3',
    button: 'min-h-[32px] px-3',
    buttonText: 'chip',
  },
  tile: {
    heading: 'heading',
    inset: 'p-3',
    gap: 'gap-2',
    button: 'min-h-[32px] px-3',
    buttonText: 'chip',
  },
};

/**
 * The text box is a column, so horizontal alignment is its cross axis (`items-*`) and vertical
 * alignment, in `DOWN`, its main axis (`justify-*`).
 */
const ACROSS: Record<Alignment, string> = {
  START: 'items-start',
  CENTER: 'items-center',
  END: 'items-end',
};
const DOWN: Record<Alignment, string> = {
  START: 'justify-start',
  CENTER: 'justify-center',
  END: 'justify-end',
};

function SlideButton({
  button,
  size,
  first,
  onPicture,
}: {
  button: SlideButtonSpec;
  size: SlideSize;
  /**
   * True for index 0 of the buttons shown, not for a particular call to action: when the first one
   * is dropped for want of a link, the second takes this look.
   */
  first: boolean;
  onPicture: boolean;
}) {
  const openLink = useOpenLink();
  const look = SIZE_LOOKS[size];
  // The veil needs the colour as a value, because its alpha is applied in an inline style. If the
  // variable is empty the pill keeps its outline and has no fill.
  const scrim = useThemeVariable('--color-scrim');
  // A picture may be light or busy under the label: the veiled pill keeps it readable on any.
  const veil = onPicture && scrim ? withAlpha(scrim, PICTURE_VEIL) : null;
  const pill = veil ? { borderRadius: 8, backgroundColor: veil } : { borderRadius: 8 };
  // Starts from the look of a second button off a picture; the branches below replace it. On a
  // picture both buttons look alike, whatever their position.
  let box = 'bg-on-scrim';
  let label = 'text-scrim';
  if (onPicture) {
    box = 'border-1.5 border-on-scrim';
    label = 'text-on-scrim';
  } else if (first) {
    box = 'bg-scrim/90';
    label = 'text-on-scrim';
  }
  const className = cn('items-center justify-center', look.button, box);
  const text = (
    <Text variant={look.buttonText} numberOfLines={1} className={label}>
      {button.label}
    </Text>
  );
  // Held in a constant so that the check for `undefined` still narrows the type inside the press
  // handler.
  const href = button.href;
  // Without a link the pill is a plain view with no role, so it is not announced as something to
  // press.
  if (href === undefined) {
    return (
      <View testID="cta-pill" className={className} style={pill}>
        {text}
      </View>
    );
  }
  // The pill is drawn at its own size inside a press area that reaches the least one.
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={button.label}
      onPress={() => openLink(href)}
      className="justify-center active:opacity-80"
      style={TARGET}
    >
      <View testID="cta-pill" className={className} style={pill}>
        {text}
      </View>
    </Pressable>
  );
}

function Artwork({
  slide,
  centred,
  horizontal,
  vertical,
}: {
  slide: SlideRecord;
  centred: boolean;
  horizontal: Alignment;
  vertical: Alignment;
}) {
  if (!slide.artwork) return null;
  // Centred text leaves no free side, so the artwork takes a band of 40% of the height at the top
  // or bottom. Only text at the bottom sends it to the top; text at the top or in the middle
  // leaves it at the bottom.
  if (centred) {
    const atTop = vertical === 'END';
    return (
      <View
        pointerEvents="none"
        className={cn('absolute inset-x-0 items-center', atTop ? 'top-3' : 'bottom-0')}
        style={{ height: '40%' }}
      >
        <View style={{ width: '90%', height: '100%' }}>
          <AppImage
            image={slide.artwork}
            size="card"
            contentFit="contain"
            contentPosition={atTop ? 'top center' : 'bottom center'}
            decorative
            className="size-full bg-transparent"
          />
        </View>
      </View>
    );
  }
  // Otherwise the artwork stands in the bottom corner across from the text: text at the end puts
  // it at the start, and the reverse. `start` and `end` follow the reading direction, so both
  // mirror together.
  return (
    <View
      pointerEvents="none"
      className={cn('absolute bottom-0', horizontal === 'END' ? 'start-0' : 'end-0')}
      style={{ width: '58%', height: '76%' }}
    >
      <AppImage
        image={slide.artwork}
        size="card"
        contentFit="contain"
        contentPosition="bottom center"
        decorative
        className="size-full bg-transparent"
      />
    </View>
  );
}

function SlideBody({ slide }: { slide: SlideRecord }) {
  // Until measured the slide counts as 0 wide, so it starts as a tile.
  const [width, setWidth] = useState(0);
  // `onLayout` below stores the measured width, and the next render picks the real class: 150
  // gives a banner, 260 a hero. A layout event with the same width changes nothing.
  const layout = slideLayout(slide, slideSize(width));
  const { size, horizontal, vertical, centred, buttons, hasText, hasArtwork, spread } = layout;
  const look = SIZE_LOOKS[size];
  // The slide's own colour and the scrim tone exclude each other, because `scrimText` is false
  // once `textColor` is set. With neither, the text keeps its default colour.
  const colour = slide.textColor !== undefined ? { color: slide.textColor } : undefined;
  const tone = layout.scrimText ? 'text-scrim' : undefined;

  // `box-none` lets a touch on an empty spot fall through to the slide's own press area while the
  // buttons still take theirs. `spread` overrides the vertical alignment, and an uncentred heading
  // beside an artwork is held to 70% of the width so that it wraps earlier.
  return (
    <View
      pointerEvents="box-none"
      style={StyleSheet.absoluteFill}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
    >
      {hasText || hasArtwork ? (
        <>
          <Artwork slide={slide} centred={centred} horizontal={horizontal} vertical={vertical} />
          {hasText ? (
            <View
              pointerEvents="box-none"
              className={cn(
                'absolute inset-0',
                look.inset,
                look.gap,
                ACROSS[horizontal],
                spread ? 'justify-between' : DOWN[vertical],
              )}
            >
              {slide.tagline !== undefined ? (
                <Text
                  variant="caption"
                  className={cn(tone, centred && 'text-center')}
                  style={colour}
                >
                  {slide.tagline}
                </Text>
              ) : null}
              {slide.heading !== undefined ? (
                <Text
                  variant={look.heading}
                  className={cn(tone, centred && 'text-center')}
                  style={[colour, !centred && hasArtwork ? { maxWidth: '70%' } : null]}
                >
                  {slide.heading}
                </Text>
              ) : null}
              {slide.price ? (
                <Price
                  price={slide.price}
                  {...(slide.compareAtPrice ? { compareAt: slide.compareAtPrice } : {})}
                />
              ) : null}
              {buttons.length > 0 ? (
                <View pointerEvents="box-none" className="flex-row flex-wrap gap-2">
                  {buttons.map((button, index) => (
                    <SlideButton
                      key={index}
                      button={button}
                      size={size}
                      first={index === 0}
                      onPicture={layout.onPicture}
                    />
                  ))}
                </View>
              ) : null}
            </View>
          ) : null}
        </>
      ) : null}
    </View>
  );
}

/** One slide, filling the box its parent sets; kept while the strip around it moves or resizes. */
export const Slide = memo(function Slide({ slide }: { slide: SlideRecord }) {
  const openLink = useOpenLink();
  const href = slide.href;
  // Used only to see whether any button has a link. When the slide has an `href`, each call to
  // action has at least that one, so the list is empty only if there is no call to action.
  const linked = linkedButtons(slide);
  const overlay = slide.background?.overlay;
  // Later siblings draw over earlier ones, so the order matters: paint, picture, overlay, then
  // texts and buttons. Moving the overlay last would dim the text too.
  const layers = (
    <>
      {slide.background ? <Paint paint={slide.background} /> : null}
      {slide.image ? (
        <AppImage image={slide.image} size="full" decorative className="absolute inset-0" />
      ) : null}
      {overlay !== undefined && overlay !== 0 ? (
        <View
          testID="slide-overlay"
          pointerEvents="none"
          className="absolute inset-0 bg-scrim"
          style={{ opacity: overlay }}
        />
      ) : null}
      <SlideBody slide={slide} />
    </>
  );
  const box = 'flex-1 overflow-hidden bg-surface';
  // A slide without a link is a plain view, but its buttons may still carry links of their own.
  if (href === undefined) {
    return (
      <View className={box} style={{ borderRadius: SLIDE_RADIUS }}>
        {layers}
      </View>
    );
  }
  // With its own buttons the slide is no single element: each button speaks for itself.
  const single = linked.length === 0;
  // When the slide is not a single element, a press outside its buttons still opens its link; only
  // the grouping, role and label for screen readers are left out.
  return (
    <Pressable
      accessible={single}
      {...(single
        ? {
            accessibilityRole: 'link' as const,
            accessibilityLabel: slideLabel(slide),
          }
        : {})}
      onPress={() => openLink(href)}
      className={cn(box, 'active:opacity-90')}
      style={{ borderRadius: SLIDE_RADIUS }}
    >
      {layers}
    </Pressable>
  );
});

/**
 * `page` counts from 0; the dot at that index is drawn wide and in the primary colour.
 */
export function PageDots({ count, page }: { count: number; page: number }) {
  return (
    <View {...hiddenProps()} className="flex-row gap-1 rounded-full bg-surface px-2 py-1.5">
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={index === page ? 'page-dot-current' : 'page-dot'}
          className={cn(
            'h-1.5 rounded-full',
            index === page ? 'w-6 bg-primary' : 'w-1.5 bg-border',
          )}
        />
      ))}
    </View>
  );
}

function Carousel({ slides }: { slides: SlideRecord[] }) {
  // Stays 0 by 0 until the first layout, and the scroller is held back until then because its
  // pages need a real width.
  const [box, setBox] = useState({ width: 0, height: 0 });
  const [page, setPage] = useState(0);
  const only = slides.length === 1 ? slides[0] : undefined;
  // The early returns come after the state hooks, so the hooks keep their order when the number of
  // slides changes between renders.
  if (slides.length === 0) {
    return (
      <View
        testID="frame-empty"
        className="flex-1 bg-surface"
        style={{ borderRadius: SLIDE_RADIUS }}
      />
    );
  }
  // A single slide needs neither scroller nor dots and fills the frame directly.
  if (only) return <Slide slide={only} />;
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // `carouselPage` expects an offset that grows from the first page, so the raw one is
    // multiplied by the sign first; a negative result would be held at page 0.
    const along = scrollSign() * event.nativeEvent.contentOffset.x;
    const next = carouselPage(along, box.width, slides.length);
    // Many scroll events fall within one page, so state is set only when the page changes. Even
    // then the memoised slides are not drawn again, since they receive the same objects.
    if (next !== page) setPage(next);
  };
  return (
    <View
      className="flex-1 overflow-hidden"
      style={{ borderRadius: SLIDE_RADIUS }}
      onLayout={(event) => {
        // Both sides are kept: paging steps by the scroller's width, so each page must be exactly
        // that wide, and the slide inside fills the height given to its page.
        const { width, height } = event.nativeEvent.layout;
        setBox({ width, height });
      }}
    >
      {box.width > 0 ? (
        <ScrollView
          testID="frame-pages"
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={PAGE_SCROLL_MS}
          onScroll={onScroll}
        >
          {slides.map((slide) => (
            <View key={slide.id} style={{ width: box.width, height: box.height }}>
              <Slide slide={slide} />
            </View>
          ))}
        </ScrollView>
      ) : null}
      <View pointerEvents="none" className="absolute inset-x-0 bottom-2 items-center">
        <PageDots count={slides.length} page={page} />
      </View>
    </View>
  );
}

function Frame({ frame, columns }: { frame: MediaFrame; columns: number }) {
  const ratio = frameRatio(frame, columns);
  // With a ratio the height follows from the width. Without one the frame grows into what its
  // column has left, and from a basis of 0 such frames in one column share that space equally.
  return (
    <View
      testID="media-frame"
      style={
        ratio !== undefined
          ? { width: '100%', aspectRatio: ratio }
          : { flexGrow: 1, flexBasis: 0, minHeight: FRAME_MIN_HEIGHT }
      }
    >
      <Carousel slides={frame.slides} />
    </View>
  );
}

/** Rows of columns of frames, each frame a paging carousel of its slides. */
export function MediaRows({ rows }: { rows: MediaRow[] }) {
  // The row's column count goes down to each frame, because it decides whether a missing ratio
  // gets the default. Frames are keyed by id, so a frame reordered within its column keeps its
  // measured box and page.
  return (
    <View className="gap-3">
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} className="flex-row gap-3 px-4">
          {row.columns.map((column, columnIndex) => (
            <View key={columnIndex} className="flex-1 gap-3">
              {column.map((frame) => (
                <Frame key={frame.id} frame={frame} columns={row.columns.length} />
              ))}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The block itself serves as the slide. The slide only fills its parent, so this box must supply
 * the height: at a ratio of 2, a box 300 wide is 150 high.
 */
export function Banner({ block }: { block: BannerBlock }) {
  return (
    <View className="px-4">
      <View
        testID="banner-box"
        style={{ width: '100%', aspectRatio: shownRatio(block.aspectRatio) }}
      >
        <Slide slide={block} />
      </View>
    </View>
  );
}
