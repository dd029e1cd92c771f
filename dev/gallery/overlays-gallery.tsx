/*
 * Shows bottom sheets and toasts, both drawn in place and live. Sheets builds one record of
 * contents and walks SHEET_DEMOS twice: first for panels framed in the page, then for the real
 * sheets, of which the one whose key is in the open state is visible. Both copies read the same
 * state, so a choice made in one shows in the other. Toasts draws fixed pills and raises live ones
 * through useToast.
 */
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { Button } from '@/ui/buttons';
import { Chip } from '@/ui/chip';
import { NavRow, RadioRow, RowGroup } from '@/ui/settings';
import { Sheet, SheetActions, SheetPanel, type SheetSize } from '@/ui/sheet';
import { Text } from '@/ui/text';
import { ToastPill, useToast } from '@/ui/toast';

import { GalleryItem, GalleryPage, GallerySection, noop } from './frame';

/**
 * The title is the key, the label and the stored choice, so each must be unique; the same goes for
 * the colours and brands below.
 */
const SORTS = ['Relevance', 'Newest', 'Price: low to high', 'Price: high to low', 'Top rated'];
const COLOURS = ['Black', 'White', 'Tan', 'Navy', 'Olive'];
const BRANDS = ['Northwind', 'Bramble & Co', 'Solstice', 'Kettle Rock', 'Fernway'];
/**
 * Chosen by index, not by title: the state starts at 0, which is Home, so reordering the list
 * changes the first choice.
 */
const ADDRESSES = [
  { title: 'Home', description: '12 Orchard Row, Millbrook 40213' },
  { title: 'Office', description: '88 Canal Street, Suite 4, Millbrook 40217' },
  { title: 'Parents', description: '3 Linden Close, Ashford Vale 51120' },
];
/**
 * The name is the React key, so two reviews may not share one.
 */
const REVIEWS = [
  {
    name: 'Maya R.',
    title: 'Comfy from day one',
    body: 'No breaking in needed. I walked all day.',
  },
  { name: 'Tom K.', title: 'Runs a little small', body: 'Lovely shoes, but order half a size up.' },
  {
    name: 'Priya S.',
    title: 'Great for travel',
    body: 'Light enough to pack and smart enough for dinner. The sole grips well on wet streets.',
  },
  { name: 'Jonas B.', title: 'Good value', body: 'Solid stitching for the price.' },
  {
    name: 'Lena W.',
    title: 'Colour as pictured',
    body: 'The tan is warm and matches the photos. Laces could be longer.',
  },
  { name: 'Omar H.', title: 'Second pair', body: 'Bought them again in navy. Still my favourite.' },
];

/**
 * Ties the demos, their contents and the open state together. A key added here must get an entry
 * in contents, or the Record type fails to compile; nothing demands one in SHEET_DEMOS, and
 * without it the sheet is never drawn.
 */
type SheetKey = 'reviews' | 'filter' | 'sort' | 'address' | 'remove';

interface SheetDemo {
  key: SheetKey;
  caption: string;
  title: string;
  size: SheetSize;
}

/**
 * The order is the order down the page. A key may stand here once only: it is the React key in
 * both passes, and a repeat would make two sheets visible together.
 */
export const SHEET_DEMOS: readonly SheetDemo[] = [
  { key: 'reviews', caption: 'Tall · scrolling body (Reviews)', title: 'Reviews', size: 'tall' },
  {
    key: 'filter',
    caption: 'Fit · pinned two-button footer (Filter)',
    title: 'Filter',
    size: 'fit',
  },
  {
    key: 'sort',
    caption: 'Sub-sheet · back button at the start (Sort by)',
    title: 'Sort by',
    size: 'fit',
  },
  {
    key: 'address',
    caption: 'Fit · radio rows with Apply (Address)',
    title: 'Address',
    size: 'fit',
  },
  {
    key: 'remove',
    caption: 'Fit · short confirmation (Remove from Cart)',
    title: 'Remove from Cart',
    size: 'fit',
  },
];

/**
 * Given both to the frame that clips the panel and to the panel's frameHeight. The two must agree,
 * or the panel would be told of another height than the one it is drawn in.
 */
const FRAME_HEIGHT = 700;

/**
 * Lets the filter chips wrap in rows, where GallerySection would stack them one below another.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View className="gap-3">
      <Text variant="heading">{title}</Text>
      <View className="flex-row flex-wrap gap-2">{children}</View>
    </View>
  );
}

/**
 * Footer and back button are optional: Reviews has neither, and only Sort by has onBack. A missing
 * one reaches the sheet as undefined.
 */
interface SheetContent {
  footer?: ReactNode;
  onBack?: () => void;
  body: ReactNode;
}

function Sheets() {
  // One key instead of a flag per sheet, so at most one is visible. Setting another key swaps
  // sheets in a single step, and null closes.
  const [open, setOpen] = useState<SheetKey | null>(null);
  const [sort, setSort] = useState('Newest');
  // Null means no colour is picked. A chip sets its name and doesn't toggle, so pressing the
  // chosen one again leaves it chosen; Reset is the way back to null.
  const [colour, setColour] = useState<string | null>('Tan');
  const [brand, setBrand] = useState<string | null>(null);
  const [address, setAddress] = useState(0);
  const close = () => setOpen(null);

  // Built again on each draw, so the bodies show the current choices. Every panel and sheet takes
  // its part from here by key.
  const contents: Record<SheetKey, SheetContent> = {
    reviews: {
      body: (
        <View className="gap-6">
          {REVIEWS.map((review) => (
            <View key={review.name} className="gap-1.5">
              <Text variant="label">{review.name}</Text>
              <Text variant="subheading">{review.title}</Text>
              <Text variant="long" className="text-muted">
                {review.body}
              </Text>
            </View>
          ))}
        </View>
      ),
    },
    filter: {
      footer: (
        <SheetActions>
          <Button
            label="Reset"
            variant="secondary"
            onPress={() => {
              // Clears the two chip choices but leaves the sort order, and the sheet stays open
              // since close isn't called.
              setColour(null);
              setBrand(null);
            }}
          />
          <Button label="Apply" onPress={close} />
        </SheetActions>
      ),
      body: (
        <View className="gap-6">
          <RowGroup>
            <NavRow title="Sort by" value={sort} onPress={() => setOpen('sort')} />
          </RowGroup>
          <Section title="Colour">
            {COLOURS.map((name) => (
              <Chip
                key={name}
                kind="filter"
                label={name}
                selected={colour === name}
                onPress={() => setColour(name)}
              />
            ))}
          </Section>
          <Section title="Brand">
            {BRANDS.map((name) => (
              <Chip
                key={name}
                kind="filter"
                label={name}
                selected={brand === name}
                onPress={() => setBrand(name)}
              />
            ))}
          </Section>
        </View>
      ),
    },
    sort: {
      // Back and Apply both return to Filter. The choice is stored as a row is pressed, so going
      // back keeps it: pick "Top rated", go back, and the Sort by row reads "Top rated".
      onBack: () => setOpen('filter'),
      footer: <Button label="Apply" onPress={() => setOpen('filter')} />,
      body: (
        <RowGroup accessibilityRole="radiogroup">
          {SORTS.map((title) => (
            <RadioRow
              key={title}
              title={title}
              selected={sort === title}
              onSelect={() => setSort(title)}
            />
          ))}
        </RowGroup>
      ),
    },
    address: {
      footer: <Button label="Apply" onPress={close} />,
      body: (
        <RowGroup card accessibilityRole="radiogroup">
          {ADDRESSES.map((entry, index) => (
            <RadioRow
              key={entry.title}
              title={entry.title}
              description={entry.description}
              selected={address === index}
              onSelect={() => setAddress(index)}
            />
          ))}
        </RowGroup>
      ),
    },
    remove: {
      footer: (
        <SheetActions>
          <Button label="Cancel" variant="secondary" onPress={close} />
          <Button label="Yes, Remove" onPress={close} />
        </SheetActions>
      ),
      body: (
        <Text variant="long" className="text-center">
          Are you sure you want to remove this product from your cart?
        </Text>
      ),
    },
  };

  return (
    <GallerySection title="Bottom sheet">
      {SHEET_DEMOS.map((demo) => {
        // The framed panel is always there, so its own close is a noop. Its other controls are
        // live: pressing Sort by inside the framed Filter opens the real Sort by sheet.
        const content = contents[demo.key];
        return (
          <GalleryItem key={demo.key} label={demo.caption}>
            <View
              className="justify-end overflow-hidden rounded-lg"
              style={{ height: FRAME_HEIGHT }}
            >
              <View className="absolute inset-0 bg-scrim opacity-80" />
              <SheetPanel
                title={demo.title}
                size={demo.size}
                onBack={content.onBack}
                footer={content.footer}
                onClose={noop}
                frameHeight={FRAME_HEIGHT}
              >
                {content.body}
              </SheetPanel>
            </View>
            <View className="flex-row">
              <Button
                label={`Open ${demo.title}`}
                variant="outline"
                size="sm"
                onPress={() => setOpen(demo.key)}
              />
            </View>
          </GalleryItem>
        );
      })}
      {SHEET_DEMOS.map((demo) => {
        // All the sheets are mounted and differ in visible alone. They stand apart from the frames
        // above, as a real sheet is not bound to a frame's height.
        const content = contents[demo.key];
        return (
          <Sheet
            key={demo.key}
            visible={open === demo.key}
            title={demo.title}
            size={demo.size}
            onBack={content.onBack}
            footer={content.footer}
            onClose={close}
          >
            {content.body}
          </Sheet>
        );
      })}
    </GallerySection>
  );
}

/**
 * The pills are drawn directly, so they stay on the page; the buttons call toast.show with the
 * same message and action props, and those toasts pass.
 */
function Toasts() {
  const toast = useToast();
  return (
    <GallerySection title="Toast">
      <GalleryItem label="Message only">
        <View className="items-center">
          <ToastPill message="Address saved" />
        </View>
      </GalleryItem>
      <GalleryItem label="With an action">
        <View className="items-center">
          <ToastPill message="Added to cart" action={{ label: 'View cart', onPress: noop }} />
        </View>
      </GalleryItem>
      <GalleryItem label="Two lines">
        <View className="items-center">
          <ToastPill
            message="That coupon has expired. Pick another one from your list."
            action={{ label: 'Undo', onPress: noop }}
          />
        </View>
      </GalleryItem>
      <GalleryItem label="Live: appears above the tab bar for about 4 s">
        <View className="flex-row gap-2">
          <Button
            label="Show"
            variant="outline"
            size="sm"
            onPress={() => toast.show({ message: 'Address saved' })}
          />
          <Button
            label="Show with action"
            variant="outline"
            size="sm"
            onPress={() =>
              toast.show({
                message: 'Added to cart',
                action: { label: 'View cart', onPress: noop },
              })
            }
          />
        </View>
      </GalleryItem>
    </GallerySection>
  );
}

/**
 * Both sections keep their own state, so opening a sheet doesn't redraw the toast samples.
 */
export function OverlaysGallery() {
  return (
    <GalleryPage>
      <Sheets />
      <Toasts />
    </GalleryPage>
  );
}

/**
 * Takes no props and adds nothing, so the gallery test can draw OverlaysGallery in its place.
 */
export function OverlaysScreen() {
  return <OverlaysGallery />;
}
