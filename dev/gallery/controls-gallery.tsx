/*
 * Draws the shared controls in their various states on one page. `ControlsGallery` stacks one
 * section component per family of controls, and each section places its controls, with fixed
 * props, inside labelled items; `Wrap` lines up those that share an item. Nothing here holds state
 * and presses go to `noop`, so a demo keeps the look its props give it. The pressed demos are the
 * ones wrapped in `Held`. The item labels are typed by hand and have to be kept in step with the
 * props beneath them.
 */
import { View } from 'react-native';

import type { Rating } from '@/contract';
import { CompactRating, Price, StarRating } from '@/features/shop';
import { CountBadge, DiscountPill, STATUS_TONES, StatusBadge } from '@/ui/badges';
import {
  BUTTON_VARIANTS,
  Button,
  Divider,
  IconButton,
  TextLink,
  type ButtonVariant,
} from '@/ui/buttons';
import { Chip } from '@/ui/chip';
import { SectionHeader } from '@/ui/headers';
import { Icon } from '@/ui/icon';

import { usd } from './card-samples';
import { GalleryItem, GalleryPage, GallerySection, Held, noop } from './frame';

// Amounts stay 0: the price draws only the formatted text.
const PRICE = { ...usd(0), formatted: '$24.00' };
/**
 * With 0 in both amounts, no saving can be worked out from the pair, which is why the price demos
 * pass the discount as finished text.
 */
const COMPARE_AT = { ...usd(0), formatted: '$30.00' };

// Strong is the one variant without a demo.
const SHOWN_VARIANTS = (Object.keys(BUTTON_VARIANTS) as ButtonVariant[]).filter(
  (variant) => variant !== 'strong',
);

/**
 * Keeps the controls of one item on a row, centred on each other and 8 points apart. Those that do
 * not fit move on to the next line, so a long item stays readable on a narrow screen.
 */
function Wrap({ children }: { children: React.ReactNode }) {
  return <View className="flex-row flex-wrap items-center gap-2">{children}</View>;
}

/**
 * The first items come from `SHOWN_VARIANTS`, so a variant added to `BUTTON_VARIANTS` appears here
 * by itself. The items after them are written out by hand. In the side-by-side pair both buttons
 * take `flex-1` and so share what the 12-point gap leaves: in a row of 312 points each gets 150.
 */
function Buttons() {
  // The loading and disabled demos keep their `onPress`, so they differ from the ordinary button
  // by the flag alone. The trailing amount is finished text; `usd` would give "$3397.00", without
  // the comma.
  return (
    <GallerySection title="Buttons">
      {SHOWN_VARIANTS.map((variant) => (
        <GalleryItem key={variant} label={`${variant} · 48 pt`}>
          <Button label="Add to cart" variant={variant} onPress={noop} />
        </GalleryItem>
      ))}
      <GalleryItem label="outline · 32 pt">
        <Wrap>
          <Button label="Change location" variant="outline" size="sm" onPress={noop} />
          <Button label="Add" variant="outline" size="sm" icon="plus" onPress={noop} />
        </Wrap>
      </GalleryItem>
      <GalleryItem label="ghost · 32 pt">
        <Wrap>
          <Button label="Add address details" variant="ghost" size="sm" onPress={noop} />
          <Button label="Notes" variant="ghost" size="sm" onPress={noop} />
        </Wrap>
      </GalleryItem>
      <GalleryItem label="leading icon">
        <Button label="Proceed to Checkout" icon="cart" onPress={noop} />
      </GalleryItem>
      <GalleryItem label="social · leading mark">
        <Button
          label="Continue with Google"
          variant="social"
          leading={<Icon name="globe" size={20} />}
          onPress={noop}
        />
      </GalleryItem>
      <GalleryItem label="accent · trailing amount">
        <Button label="Pay Now" variant="accent" trailing="$3,397.00" onPress={noop} />
      </GalleryItem>
      <GalleryItem label="primary · loading">
        <Button label="Add to cart" loading onPress={noop} />
      </GalleryItem>
      <GalleryItem label="accent · loading, trailing amount">
        <Button label="Pay Now" variant="accent" trailing="$3,397.00" loading onPress={noop} />
      </GalleryItem>
      <GalleryItem label="primary · disabled">
        <Button label="Add to cart" disabled onPress={noop} />
      </GalleryItem>
      <GalleryItem label="secondary · disabled">
        <Button label="Cancel" variant="secondary" disabled onPress={noop} />
      </GalleryItem>
      <GalleryItem label="primary · pressed">
        <Held>
          <Button label="Add to cart" onPress={noop} />
        </Held>
      </GalleryItem>
      <GalleryItem label="Two side by side · 12 pt gap">
        <View className="flex-row gap-3">
          <Button label="Reset" variant="secondary" className="flex-1" onPress={noop} />
          <Button label="Apply" className="flex-1" onPress={noop} />
        </View>
      </GalleryItem>
      <GalleryItem label="Two stacked · 8 pt gap">
        <View className="gap-2">
          <Button label="Buy Now" variant="accent" onPress={noop} />
          <Button label="Add to cart" onPress={noop} />
        </View>
      </GalleryItem>
      <GalleryItem label="Text link · link, underlined, foreground, disabled">
        <Wrap>
          <TextLink label="View All" onPress={noop} />
          <TextLink label="View E-Receipt" underline onPress={noop} />
          <TextLink label="Send a new code" tone="foreground" onPress={noop} />
          <TextLink label="Forgot Password?" disabled onPress={noop} />
        </Wrap>
      </GalleryItem>
    </GallerySection>
  );
}

/**
 * The two hearts carry different labels because a label names what a press would do: add while the
 * heart is off, remove while it is on. A demo that changes `selected` has to change the label with
 * it.
 */
function IconButtons() {
  // The floating demos pass no `variant` and rely on the default of `IconButton`; if that default
  // changes, their labels no longer match. In the last item 0 stands for no count, and 99 and 100
  // sit on either side of the step to three digits. Each count is also the React key, so the list
  // must not repeat a number.
  return (
    <GallerySection title="Icon buttons">
      <GalleryItem label="floating · 33 pt: back, close, share, disabled">
        <Wrap>
          <IconButton icon="arrow-left" label="Back" directional onPress={noop} />
          <IconButton icon="close" label="Close" onPress={noop} />
          <IconButton icon="share" label="Share" onPress={noop} />
          <IconButton icon="share" label="Share" disabled onPress={noop} />
        </Wrap>
      </GalleryItem>
      <GalleryItem label="outlined · 37 pt: heart off, on">
        <Wrap>
          <IconButton icon="heart" label="Add to wishlist" variant="outlined" onPress={noop} />
          <IconButton
            icon="heart"
            label="Remove from wishlist"
            variant="outlined"
            selected
            onPress={noop}
          />
        </Wrap>
      </GalleryItem>
      <GalleryItem label="solid · 25 pt: the card's cart button, disabled">
        <Wrap>
          <IconButton icon="cart-plus" label="Add to cart" variant="solid" onPress={noop} />
          <IconButton
            icon="cart-plus"
            label="Add to cart"
            variant="solid"
            disabled
            onPress={noop}
          />
        </Wrap>
      </GalleryItem>
      <GalleryItem label="floating · pressed">
        <Held>
          <IconButton icon="close" label="Close" onPress={noop} />
        </Held>
      </GalleryItem>
      <GalleryItem label="with a count: 0 (none), 3, 99, 100">
        <Wrap>
          {[0, 3, 99, 100].map((count) => (
            <IconButton key={count} icon="cart" label="Cart" count={count} onPress={noop} />
          ))}
        </Wrap>
      </GalleryItem>
    </GallerySection>
  );
}

/**
 * Selection is written into the markup and not tracked, so pressing an unselected chip leaves the
 * row as it is. Each row starts with its selected chip, which puts the other states right beside
 * it for comparison.
 */
function Chips() {
  // `unavailable` and `disabled` are separate flags: 512 GB passes the first and 1 TB the second,
  // so the two looks can be told apart. Here only option chips are given `unavailable`. A swatch
  // is an option chip with a colour added, and it still passes its label.
  return (
    <GallerySection title="Chips">
      <GalleryItem label="picture · selected, unselected, disabled">
        <Wrap>
          <Chip kind="picture" label="Phones" selected onPress={noop} />
          <Chip kind="picture" label="Laptops" onPress={noop} />
          <Chip kind="picture" label="Watches" disabled onPress={noop} />
        </Wrap>
      </GalleryItem>
      <GalleryItem label="filter · selected, unselected, disabled">
        <Wrap>
          <Chip kind="filter" label="All" selected onPress={noop} />
          <Chip kind="filter" label="In stock" onPress={noop} />
          <Chip kind="filter" label="Pre-order" onPress={noop} />
          <Chip kind="filter" label="Out of stock" disabled onPress={noop} />
        </Wrap>
      </GalleryItem>
      <GalleryItem label="option text · selected, unselected, unavailable, disabled">
        <Wrap>
          <Chip kind="option" label="128 GB" selected onPress={noop} />
          <Chip kind="option" label="256 GB" onPress={noop} />
          <Chip kind="option" label="512 GB" unavailable onPress={noop} />
          <Chip kind="option" label="1 TB" disabled onPress={noop} />
        </Wrap>
      </GalleryItem>
      <GalleryItem label="option swatch · selected, unselected, unavailable">
        <Wrap>
          <Chip kind="option" label="Blue" swatch="#2b6bff" selected onPress={noop} />
          <Chip kind="option" label="Silver" swatch="#c0c0c0" onPress={noop} />
          <Chip kind="option" label="Gold" swatch="#d4af37" unavailable onPress={noop} />
        </Wrap>
      </GalleryItem>
    </GallerySection>
  );
}

/**
 * The known statuses are read from the keys of `STATUS_TONES`, so a status added there shows up
 * without a change here. `awaiting_stock` must stay out of that map, or its item would stop
 * showing how an unknown status is drawn.
 */
function Badges() {
  // The item's label says that a count of 0 draws nothing, so the row is expected to begin with 1.
  // The mapped counts double as React keys and must not repeat. The two badges with a count of 4
  // differ in tone alone.
  return (
    <GallerySection title="Badges">
      <GalleryItem label="count · 0 (nothing), 1, 12, 99, 100, then danger and primary">
        <Wrap>
          {[0, 1, 12, 99, 100].map((count) => (
            <CountBadge key={count} count={count} />
          ))}
          <CountBadge count={4} tone="danger" />
          <CountBadge count={4} tone="primary" />
        </Wrap>
      </GalleryItem>
      <GalleryItem label="status · the known statuses">
        <Wrap>
          {Object.keys(STATUS_TONES).map((status) => (
            <StatusBadge key={status} status={status} />
          ))}
        </Wrap>
      </GalleryItem>
      <GalleryItem label="status · one the app does not know">
        <Wrap>
          <StatusBadge status="awaiting_stock" />
        </Wrap>
      </GalleryItem>
      <GalleryItem label="discount pill · md, sm">
        <Wrap>
          <DiscountPill label="-20%" size="md" />
          <DiscountPill label="-20%" size="sm" />
        </Wrap>
      </GalleryItem>
    </GallerySection>
  );
}

/**
 * Shared by three compact items, so what differs between them is which parts are switched on, not
 * the numbers.
 */
const SELLER_RATING: Rating = { average: 4.5, count: 350 };
/**
 * Runs from 5 down to 0 and mixes whole and half averages with 4.3 and 3.2, which fall between the
 * half steps. Each average is also a React key, so none may appear twice.
 */
const FULL_AVERAGES = [5, 4.5, 4.3, 3.2, 0.5, 0];

/**
 * The compact items switch parts off by passing false: the first drops the count and the third
 * drops the average. A switch that an item leaves out, such as `showAverage` in the second, falls
 * to the component's default.
 */
function Ratings() {
  // Only the 4.5 row gets a sold count. For the others the spread of an empty object leaves the
  // prop out altogether, which differs from passing it as undefined. The row for 0 still has 350
  // reviews, so it shows the lowest average and not a product nobody has rated.
  return (
    <GallerySection title="Ratings">
      <GalleryItem label="compact · average">
        <CompactRating rating={SELLER_RATING} showCount={false} />
      </GalleryItem>
      <GalleryItem label="compact · average and count">
        <CompactRating rating={SELLER_RATING} showCount />
      </GalleryItem>
      <GalleryItem label="compact · count only (seller tile)">
        <CompactRating rating={SELLER_RATING} showAverage={false} showCount />
      </GalleryItem>
      <GalleryItem label="compact · small, with sold">
        <CompactRating rating={{ average: 4.2, count: 12 }} size="sm" soldCount={34} />
      </GalleryItem>
      {FULL_AVERAGES.map((average) => (
        <GalleryItem key={average} label={`full · ${average}`}>
          <StarRating
            rating={{ average, count: 350 }}
            {...(average === 4.5 ? { soldCount: 1200 } : {})}
          />
        </GalleryItem>
      ))}
    </GallerySection>
  );
}

/**
 * The discount label is typed by hand to fit the two sample prices: 30 less 24 is 6, and 6 of 30
 * is 20%. Changing either formatted price means changing the label too.
 */
function Prices() {
  // The on-request item passes no price at all. `from` is a flag beside the price, so the
  // formatted text stays the bare amount.
  return (
    <GallerySection title="Prices">
      <GalleryItem label="current · sm, md, lg">
        <Wrap>
          <Price price={PRICE} size="sm" />
          <Price price={PRICE} size="md" />
          <Price price={PRICE} size="lg" />
        </Wrap>
      </GalleryItem>
      <GalleryItem label="compare-at and the store's discount">
        <Price price={PRICE} compareAt={COMPARE_AT} discountLabel="-20%" size="md" />
      </GalleryItem>
      <GalleryItem label="lg · compare-at and discount">
        <Price price={PRICE} compareAt={COMPARE_AT} discountLabel="-20%" size="lg" />
      </GalleryItem>
      <GalleryItem label="compare-at, no discount label">
        <Price price={PRICE} compareAt={COMPARE_AT} />
      </GalleryItem>
      <GalleryItem label="from">
        <Price price={PRICE} from />
      </GalleryItem>
      <GalleryItem label="price on request">
        <Price onRequest />
      </GalleryItem>
    </GallerySection>
  );
}

/**
 * The row around the vertical divider has a set height, `h-6`, or 24 points, which gives the line
 * a definite height to fill. The prices on either side show its spacing against real content.
 */
function Structure() {
  // The two section headers differ in `onViewAll`: the first passes a handler to show the link,
  // and the second leaves it out.
  return (
    <GallerySection title="Divider and section header">
      <GalleryItem label="divider · horizontal">
        <Divider />
      </GalleryItem>
      <GalleryItem label="divider · vertical">
        <View className="h-6 flex-row items-center gap-2">
          <Price price={PRICE} />
          <Divider vertical />
          <Price price={COMPARE_AT} />
        </View>
      </GalleryItem>
      <GalleryItem label="section header · with View All">
        <SectionHeader title="Featured Products" onViewAll={noop} />
      </GalleryItem>
      <GalleryItem label="section header · without">
        <SectionHeader title="Payment Method" />
      </GalleryItem>
    </GallerySection>
  );
}

/**
 * Sections appear in the order written here and take no props. A new section component has to be
 * added to this list, since nothing else in the page picks it up.
 */
export function ControlsGallery() {
  return (
    <GalleryPage>
      <Buttons />
      <IconButtons />
      <Chips />
      <Badges />
      <Ratings />
      <Prices />
      <Structure />
    </GalleryPage>
  );
}

/**
 * Returns the gallery with no props and no frame of its own, so a change to the page belongs in
 * `ControlsGallery`.
 */
export function ControlsScreen() {
  return <ControlsGallery />;
}
