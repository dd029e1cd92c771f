/*
 * Draws working samples of the tab bar and a set of app headers inside ordinary gallery frames.
 * The tabs come from the app's own layout, so the samples follow it when it changes; the cart
 * count is the only value made up here. Pressing a tab changes an index held by that frame and
 * navigates nowhere, and the header buttons do nothing. Insets are zero throughout, since the
 * samples sit inside a page and not at the screen's edges.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { useTranslations } from '@/i18n';
import { APP_LAYOUT, describeItem } from '@/shell/destinations';
import { TabBarView, tabBarSpace, type TabBarItem } from '@/shell/tab-bar';
import { AppHeader, HeaderButton, HeaderTitle } from '@/ui/headers';
import { SearchField } from '@/ui/select';
import { Text } from '@/ui/text';

import { GalleryItem, GalleryPage, GallerySection, noop } from './frame';

/**
 * Eight rows of 96 with gaps of 12 come to 852, well over the default frame height of 420, so
 * there is something to scroll under the bar.
 */
const ROWS = [1, 2, 3, 4, 5, 6, 7, 8];

/**
 * Calls a hook, so it must itself be called at the top level of a component. The result keeps the
 * layout's order, which the bar's active index relies on.
 */
function useTabItems(cartCount: number): TabBarItem[] {
  const t = useTranslations();
  return APP_LAYOUT.tabs.map((tab) => {
    const described = describeItem(tab);
    // A label given by the layout wins over the translated one. The `in` check is needed because
    // not every tab entry has a `badge` field; tabs without the cart badge get 0, the value that
    // shows none.
    return {
      icon: described.icon,
      label: described.label ?? t(described.labelKey),
      badge: 'badge' in tab && tab.badge === 'cart' ? cartCount : 0,
    };
  });
}

/**
 * Each frame keeps its own active tab, so pressing in one sample leaves the others alone.
 */
function BarFrame({
  cartCount,
  height = 420,
  initial = 0,
}: {
  cartCount: number;
  height?: number;
  /**
   * Counts from 0, so 3 starts on the fourth tab. It is read on the first render only; changing it
   * later does not move the selection.
   */
  initial?: number;
}) {
  const items = useTabItems(cartCount);
  const [active, setActive] = useState(initial);
  // The bar lies over the scrolling rows, so the content is padded by `tabBarSpace(0)` to let the
  // last row clear it. That argument and `bottomInset` below must stay the same, or the space no
  // longer fits the bar.
  return (
    <View
      className="overflow-hidden rounded-lg border border-border bg-background"
      style={{ height }}
    >
      <ScrollView contentContainerStyle={{ padding: 16, gap: 12, paddingBottom: tabBarSpace(0) }}>
        {ROWS.map((row) => (
          <View
            key={row}
            className="justify-center rounded-md bg-primary px-4"
            style={{ height: 96 }}
          >
            <Text className="text-primary-foreground">{`Row ${row}`}</Text>
          </View>
        ))}
      </ScrollView>
      <TabBarView items={items} active={active} bottomInset={0} onSelect={setActive} />
    </View>
  );
}

/**
 * The clipping keeps a header's square corners inside the rounded border.
 */
function Framed({ children }: { children: ReactNode }) {
  return <View className="overflow-hidden rounded-lg border border-border">{children}</View>;
}

/**
 * Keeps the typed text itself, as the field shows only the `value` it is handed. No search is run,
 * and typing redraws this field without the rest of the page.
 */
function SearchHeaderField() {
  const [text, setText] = useState('');
  return <SearchField label="Search products" value={text} onChangeText={setText} />;
}

/**
 * The counts 3, 0 and 120 cover a plain badge, a hidden one and the shortened 99+. The transparent
 * header has its own tinted box instead of `Framed`, so that the wash shows through.
 */
export function ShellGallery() {
  return (
    <GalleryPage>
      <GallerySection title="Tab bar">
        <GalleryItem label="Press a tab · content scrolls under the bar and fades · cart badge 3">
          <BarFrame cartCount={3} />
        </GalleryItem>
        <GalleryItem label="Cart badge hidden at 0, and 99+ over 99">
          <View className="gap-3">
            <BarFrame cartCount={0} height={120} initial={3} />
            <BarFrame cartCount={120} height={120} initial={3} />
          </View>
        </GalleryItem>
      </GallerySection>
      <GallerySection title="App header">
        <GalleryItem label="Plain · back at the start, title in the centre">
          <Framed>
            <AppHeader title="My Cart" onBack={noop} topInset={0} />
          </Framed>
        </GalleryItem>
        <GalleryItem label="With an icon before the title (Preferences, Security, Addresses)">
          <Framed>
            <AppHeader
              titleView={<HeaderTitle title="Preferences" icon="filter" />}
              onBack={noop}
              topInset={0}
            />
          </Framed>
        </GalleryItem>
        <GalleryItem label="Sheet-like · close at the end">
          <Framed>
            <AppHeader title="Filters" onClose={noop} topInset={0} />
          </Framed>
        </GalleryItem>
        <GalleryItem label="Action at the end">
          <Framed>
            <AppHeader
              title="Addresses"
              onBack={noop}
              trailing={<HeaderButton icon="heart" label="Wishlist" onPress={noop} />}
              topInset={0}
            />
          </Framed>
        </GalleryItem>
        <GalleryItem label="With search · the field takes the place of the title">
          <Framed>
            <AppHeader fill titleView={<SearchHeaderField />} onBack={noop} topInset={0} />
          </Framed>
        </GalleryItem>
        <GalleryItem label="Long title · wraps to two lines, keeps the centre">
          <Framed>
            <AppHeader
              title="Frequently asked questions about orders and returns"
              onBack={noop}
              topInset={0}
            />
          </Framed>
        </GalleryItem>
        <GalleryItem label="Transparent over a wash (Account, Profile, Chat)">
          <View className="overflow-hidden rounded-lg bg-surface-alt">
            <AppHeader title="Profile" onBack={noop} transparent topInset={0} />
          </View>
        </GalleryItem>
      </GallerySection>
    </GalleryPage>
  );
}

export function ShellScreen() {
  return <ShellGallery />;
}
