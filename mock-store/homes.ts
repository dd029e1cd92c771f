import type { StoreData } from './state';

/** The homes a test can ask the store for; "full" is the store's own. */
export const HOME_VARIANTS = [
  'full',
  'empty',
  'undrawn-only',
  'ending-countdown',
  'one-slide',
  'long',
] as const;
export type HomeVariant = (typeof HOME_VARIANTS)[number];

/** How far ahead the ending countdown ends unless a test names its own wait. */
export const DEFAULT_ENDING_SECONDS = 5;

/** Blocks that the app must leave out, each beside valid neighbours. */
export const MALFORMED_BLOCKS = [
  // A page size that is not a whole number.
  {
    type: 'PRODUCT_GRID',
    id: 'home-broken-grid',
    title: 'Broken grid',
    products: [],
    browse: { categories: [], pageSize: 2.5, nextCursor: null },
  },
  // A layout that is neither of the two.
  {
    type: 'COUNTDOWN',
    id: 'home-broken-countdown',
    layout: 'X',
    endsAt: '2099-01-01T00:00:00Z',
    products: [],
  },
  // A kind from a newer store.
  { type: 'STORY_REEL', id: 'home-story-reel', stories: [] },
] as const;

type Block = { type: string; id: string } & Record<string, unknown>;

/** The store's home with the malformed blocks among the valid ones and members no record declares. */
function fullHome(data: StoreData): Block[] {
  const blocks = structuredClone(data.home.blocks) as Block[];
  // Members a newer store sends: at the top of one block and deep inside another.
  for (const block of blocks) {
    if (block.type === 'HEADING') block.editorNote = 'Kept on the page until June';
    if (block.type === 'PRODUCT_RAIL') block.tracking = { list: 'new-this-week', version: 3 };
  }
  const [grid, countdown, unknown] = structuredClone(MALFORMED_BLOCKS) as unknown as Block[];
  const at = (id: string) => blocks.findIndex((block) => block.id === id) + 1;
  blocks.splice(at('home-sponsored'), 0, grid!);
  blocks.splice(at('home-deals'), 0, countdown!);
  blocks.splice(at('home-benefits'), 0, unknown!);
  return blocks;
}

function blockOf(data: StoreData, type: string): Block {
  const found = data.home.blocks.find((block) => block.type === type);
  if (!found) throw new Error(`The home fixture has no ${type} block`);
  return structuredClone(found) as Block;
}

/** About 60 blocks: the store's own kinds over and over, each copy with its own id. */
function longHome(data: StoreData): Block[] {
  const kinds = data.home.blocks as Block[];
  return Array.from({ length: 60 }, (_, index) => {
    const block = structuredClone(kinds[index % kinds.length]!);
    return { ...block, id: `${block.id}-${index}` };
  });
}

export interface HomeChoice {
  variant: HomeVariant;
  /** For "ending-countdown": the instant it ends. */
  endsAt?: string;
}

/** The blocks of the chosen home, pictures still on the fixture path. */
export function homeBlocks(data: StoreData, choice: HomeChoice | undefined): Block[] {
  switch (choice?.variant ?? 'full') {
    case 'full':
      return fullHome(data);
    case 'empty':
      return [];
    case 'undrawn-only':
      return [
        blockOf(data, 'COLLECTION_LIST'),
        { type: 'SPACER', id: 'spacer-1', height: 24 },
        { type: 'SPACER', id: 'spacer-2', height: 24 },
      ];
    case 'ending-countdown':
      return [
        blockOf(data, 'HEADING'),
        {
          ...blockOf(data, 'COUNTDOWN'),
          id: 'home-ending',
          endsAt: choice?.endsAt ?? new Date().toISOString(),
        },
        { ...blockOf(data, 'COUPON'), id: 'home-ending-coupon', endsAt: choice?.endsAt },
      ];
    case 'one-slide': {
      const slideshow = blockOf(data, 'SLIDESHOW') as Block & { slides: unknown[] };
      return [{ ...slideshow, slides: slideshow.slides.slice(0, 1) }, blockOf(data, 'HEADING')];
    }
    case 'long':
      return longHome(data);
  }
}
