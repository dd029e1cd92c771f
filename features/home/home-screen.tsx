import { useQueryClient } from '@tanstack/react-query';
import { Stack, useScrollToTop } from 'expo-router';
import {
  Suspense,
  memo,
  startTransition,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
} from 'react';
import { RefreshControl, ScrollView, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { HomeBlock } from '@/contract';
import { useCodeWaiting } from '@/core/code-loads';
import { useLocale } from '@/core/locale';
// The category sub-feature alone: the catalog's whole index would bring its listing into the start.
import { categoryTreeQuery } from '@/features/catalog/categories';
import { useTranslations } from '@/i18n';
import { useLaunchCovering } from '@/shell/launch-cover';
import { useTabBarHeight } from '@/shell/tab-bar';
// The module alone: the headers' index brings the section header and segmented tabs too.
import { useRefresh } from '@/ui/headers/use-refresh';
import { Reveal, useReveal } from '@/ui/motion';
import { CodeFallback, CodeWaitingState, EmptyState, ErrorState, LoadingState } from '@/ui/states';

import {
  UNDRAWN_BLOCKS,
  blockViewOf,
  blockViewsLoaded,
  loadBlockViews,
  preloadBlockViews,
  type BlockOf,
} from './block-table';
import { HomeHeader } from './components/home-header';
import { BLOCK_GAP, PAGE_TOP_PADDING, firstScreenBlocks } from './first-screen-rules';
import { useHome } from './use-home';

/** The blocks the page draws: undrawn kinds left out, then the spacers that would end it. */
export function drawnBlocks(blocks: readonly HomeBlock[]): HomeBlock[] {
  const drawn = blocks.filter((block) => !UNDRAWN_BLOCKS.has(block.type));
  while (drawn.at(-1)?.type === 'SPACER') drawn.pop();
  return drawn;
}

/** Blocks added per frame once the cover has gone, so no one frame draws the whole page. */
const BLOCKS_PER_FRAME = 4;

/** How many of the page's blocks to draw: the first screen's at start, the rest soon after. */
function useBlocksShown(total: number, first: number): number {
  const covering = useLaunchCovering();
  const [shown, setShown] = useState(first);
  useEffect(() => {
    if (covering || shown >= total) return;
    // A transition: blocks whose views are still loading keep the page as it stands meanwhile.
    const frame = requestAnimationFrame(() =>
      startTransition(() => setShown((count) => count + BLOCKS_PER_FRAME)),
    );
    return () => cancelAnimationFrame(frame);
  }, [covering, shown, total]);
  return Math.min(shown, total);
}

// Kept when the page around it redraws (more blocks shown, the cover gone, a refresh state).
export const BlockView = memo(function BlockView({ block }: { block: HomeBlock }) {
  // Chosen once per kind: a block drawn through its lazy boundary keeps it when the file is
  // later known to have come, or React would mount the block a second time.
  const view = useMemo(() => blockViewOf(block.type), [block.type]);
  // The table pairs each kind with its own view, which the union cannot see by itself.
  const Drawn = view as ComponentType<{ block: BlockOf<typeof block.type> }>;
  return <Drawn block={block} />;
});

export interface HomeScreenProps {
  blocks: readonly HomeBlock[];
  refreshing: boolean;
  onRefresh: () => void;
}

export function HomeScreen({ blocks, refreshing, onRefresh }: HomeScreenProps) {
  const scroll = useRef<ScrollView>(null);
  useScrollToTop(scroll);
  const { top } = useSafeAreaInsets();
  const bottom = useTabBarHeight();
  const reveal = useReveal();
  const window = useWindowDimensions();
  const drawn = drawnBlocks(blocks);
  // Fixed at the first draw, so a block never moves in or out of its lazy boundary.
  const [first] = useState(() => firstScreenBlocks(drawn, window, top));
  const shown = useBlocksShown(drawn.length, first);
  preloadBlockViews(drawn.slice(0, shown));
  return (
    <ScrollView
      ref={scroll}
      testID="home-screen"
      className="flex-1 bg-background"
      contentContainerStyle={{
        paddingTop: top + PAGE_TOP_PADDING,
        paddingBottom: bottom + 8,
        gap: BLOCK_GAP,
      }}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    >
      <HomeHeader />
      {drawn.slice(0, shown).map((block, index) => {
        const drawnBlock = (
          <Reveal key={block.id} entering={reveal(index)}>
            {/* Names the block's place on the page for the browser tests and the benchmark. */}
            <View testID={`home-block-${block.id}`}>
              <BlockView block={block} />
            </View>
          </Reveal>
        );
        // The first blocks show together; each later one shows once its own view has come, so
        // the file of one block kind never holds back what is already drawn.
        return index < first ? (
          drawnBlock
        ) : (
          <Suspense key={block.id} fallback={null}>
            {drawnBlock}
          </Suspense>
        );
      })}
    </ScrollView>
  );
}

/**
 * Whether the first blocks' views have their files. The page waits for them before it draws:
 * drawn through lazy boundaries instead, the whole page would render as a retry that any other
 * update meanwhile interrupts and starts over.
 */
function useFirstViewsLoaded(blocks: readonly HomeBlock[] | undefined): boolean {
  const window = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  const drawn = blocks ? drawnBlocks(blocks) : [];
  const first = drawn.slice(0, firstScreenBlocks(drawn, window, top));
  const kinds = first.map((block) => block.type).join(' ');
  const loaded = blockViewsLoaded(first);
  // The kinds whose files have come (one that fails is fetched again until it comes).
  const [settled, setSettled] = useState<string | null>(null);
  useEffect(() => {
    if (loaded || kinds === '') return;
    let live = true;
    void loadBlockViews(first).then(() => {
      if (live) setSettled(kinds);
    });
    return () => {
      live = false;
    };
    // The kinds name the files; `first` is rebuilt with every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [kinds, loaded]);
  return loaded || settled === kinds;
}

/**
 * The category tree that the page's chips and tiles read, asked for together with the page: the
 * launch cover waits for every read, and one that starts only once its block has drawn holds it.
 */
function useCategoryTreeWithPage(): void {
  const client = useQueryClient();
  const locale = useLocale();
  useEffect(() => {
    void client.prefetchQuery(categoryTreeQuery(locale));
  }, [client, locale]);
}

export function HomeRoute() {
  const home = useHome();
  useCategoryTreeWithPage();
  const t = useTranslations('home');
  const { refreshing, onRefresh } = useRefresh(home.refetch);
  const viewsLoaded = useFirstViewsLoaded(home.data);
  const waitingForCode = useCodeWaiting();
  // Nobody sees a loading state beneath the launch cover: the start skips drawing it.
  const loading = useLaunchCovering() ? null : <LoadingState />;
  let body;
  if (home.isPending) body = loading;
  else if (home.isError) body = <ErrorState error={home.error} onRetry={onRefresh} />;
  else if (home.data.length === 0) body = <EmptyState title={t('empty')} />;
  else if (!viewsLoaded) body = waitingForCode ? <CodeWaitingState /> : loading;
  else {
    body = (
      <Suspense fallback={<CodeFallback />}>
        <HomeScreen blocks={home.data} refreshing={refreshing} onRefresh={onRefresh} />
      </Suspense>
    );
  }
  return (
    <>
      <Stack.Screen options={{ headerShown: false }} />
      {body}
    </>
  );
}
