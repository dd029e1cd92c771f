/*
 * Tests the blog list, its query hook, the article card and the article screen against a fake
 * content store. Before each test the route params are reset and the store gets a two-page answer
 * for `/blog`; a test then changes the params or answers it needs before rendering. Assertions
 * look at three places: the text and roles on screen, the requests the store recorded, and the
 * calls and header options caught by the router mock. Where timing matters, `hold` keeps answers
 * back until `release`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { BlogArticle, BlogArticleSummary } from '@/contract';
import { lastOptions, mockRouter, resetRouter } from '@/test-support/expo-router';
import { en, overlay } from '@/i18n';
import { content as arContent } from '@/i18n/catalogs/ar/content';
import { renderWithProviders } from '@/ui/test-utils';

import { BlogArticleScreen } from './blog-article-screen';
import { BlogCard } from './components/blog-card';
import { BlogScreen } from './blog-screen';
import { useBlogArticles } from './use-blog';
import { installFakeContent, type FakeContent } from './test-support/fake-content';

// Jest lifts `jest.mock` above the imports, so the factory loads its module through
// `requireActual` instead of using an imported name.
jest.mock('expo-router', () => jest.requireActual('@/test-support/expo-router').expoRouterMock);
// The rest of the config module stays real; only `useConfig` is replaced, giving a website address
// and no features without loading anything.
jest.mock('@/core/config', () => ({
  ...jest.requireActual('@/core/config'),
  useConfig: () => ({ data: { store: { websiteUrl: 'https://norvane.example' }, features: {} } }),
}));

const CATEGORIES = [
  { slug: 'care', name: 'Care' },
  { slug: 'lighting', name: 'Lighting' },
];
/**
 * `summary(3)` has id `a3`, slug `article-3` and title `Article 3`. Author, date and image are
 * left out, so a test adds just the ones it is about.
 */
const summary = (n: number): BlogArticleSummary => ({
  id: `a${n}`,
  slug: `article-${n}`,
  title: `Article ${n}`,
});

let store: FakeContent;
// The router is reset and the store installed anew, so that params and recorded requests do not
// carry over between tests.
beforeEach(() => {
  resetRouter({});
  store = installFakeContent();
  // Answers by cursor: without one come articles 1 and 2 and the cursor `c2`, with one comes
  // article 3 and a null cursor, which ends the list. The second page names a different category
  // on purpose, so a test can tell which page the chips came from.
  store.answers.set('/blog', (call) =>
    call.query.cursor
      ? {
          data: {
            items: [summary(3)],
            nextCursor: null,
            categories: [{ slug: 'later', name: 'Later' }],
          },
        }
      : { data: { items: [summary(1), summary(2)], nextCursor: 'c2', categories: CATEGORIES } },
  );
});

/**
 * Looked up afresh at each use, because the props change from one render to the next.
 */
const list = () => screen.getByTestId('blog-list');
/**
 * Calls the list's prop directly, as the test renderer has no layout to scroll; `act` lets the
 * updates that follow settle.
 */
const reachEnd = () => act(async () => list().props.onEndReached());

describe('BlogScreen', () => {
  it('asks for the first page without a cursor, and an empty category as none', async () => {
    // Covers both rules of `wordOf` at once: the empty category counts as absent, and the first of
    // the two tags is used.
    resetRouter({ category: '', tag: ['gifts', 'toys'] });
    await renderWithProviders(<BlogScreen />);
    expect(await screen.findByText('Article 1')).toBeTruthy();
    // The whole query is compared, so an empty `category` or a cursor value sent along would fail
    // the test.
    expect(store.calls('/blog')[0]?.query).toEqual({ limit: '20', tag: 'gifts' });
    expect(lastOptions()?.title).toBe('#gifts');
    expect(screen.getByRole('radio', { name: 'All' }).props.accessibilityState).toMatchObject({
      checked: true,
    });
  });

  it('sets the category in place, keeping the tag, and "All" removes only the category', async () => {
    resetRouter({ category: 'care', tag: 'gifts' });
    await renderWithProviders(<BlogScreen />);
    await fireEvent.press(await screen.findByRole('radio', { name: 'Lighting' }));
    // Only the category is named in the call. Since `setParams` merges, leaving the tag out is
    // what keeps it.
    expect(mockRouter.setParams).toHaveBeenLastCalledWith({ category: 'lighting' });
    await fireEvent.press(screen.getByRole('radio', { name: 'All' }));
    expect(mockRouter.setParams).toHaveBeenLastCalledWith({ category: undefined });
    expect(lastOptions()?.title).toBe('#gifts');
  });

  it('asks for one next page at a time and none after the last, keeping the first chips', async () => {
    // Holding the answers makes it possible to look at the screen while a page is still on its
    // way; each page is let through by its own `release`.
    store.hold('/blog');
    await renderWithProviders(<BlogScreen />);
    await act(async () => store.release());
    await screen.findByText('Article 1');
    // The end is reported twice while the second page is pending. Two requests in all, the first
    // page and one next page, show that the second report was ignored.
    await reachEnd();
    await reachEnd();
    expect(store.calls('/blog')).toHaveLength(2);
    expect(store.calls('/blog')[1]?.query).toEqual({ limit: '20', cursor: 'c2' });
    // The second page is still loading here, and that must not look like a pull-to-refresh.
    expect(list().props.refreshing).toBe(false);
    await act(async () => store.release());
    expect(await screen.findByText('Article 3')).toBeTruthy();
    // The second page came with a null cursor, so reaching the end again has to leave the count at
    // 2.
    await reachEnd();
    expect(store.calls('/blog')).toHaveLength(2);
    // `Care` came with the first page and `Later` with the second: later pages add articles but do
    // not change the chips.
    expect(screen.getByRole('radio', { name: 'Care' })).toBeTruthy();
    expect(screen.queryByRole('radio', { name: 'Later' })).toBeNull();
  });

  it('shows the chips over a short empty state when only categories came', async () => {
    // Replaces the paged answer from the setup for this test.
    store.answers.set('/blog', { data: { items: [], nextCursor: null, categories: CATEGORIES } });
    await renderWithProviders(<BlogScreen />);
    expect(await screen.findByText('No articles yet')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Care' })).toBeTruthy();
    // The title is common to both empty states, so the absence of the longer text is what shows
    // that the short one was drawn.
    expect(screen.queryByText('The store hasn’t published any articles.')).toBeNull();
  });

  it('shows the full empty state with neither articles nor categories', async () => {
    // With the categories gone as well, the screen leaves the list out and takes its last branch.
    store.answers.set('/blog', { data: { items: [], nextCursor: null, categories: [] } });
    await renderWithProviders(<BlogScreen />);
    expect(await screen.findByText('The store hasn’t published any articles.')).toBeTruthy();
  });
});

/**
 * Puts the hook's result on screen as text. Without the prop the filter has no `category` key and
 * the label is `none`; an empty string is passed through and labelled `empty`. The ellipsis stands
 * until data arrives.
 */
function ArticleCount({ category }: { category?: string }) {
  const list = useBlogArticles(category === undefined ? {} : { category });
  return (
    <Text>{`${category === undefined ? 'none' : 'empty'}: ${list.data?.articles.length ?? '…'}`}</Text>
  );
}

describe('useBlogArticles', () => {
  it('shares one list between an empty category and none', async () => {
    // Both must be mounted in the same tree to share one query cache.
    await renderWithProviders(
      <>
        <ArticleCount />
        <ArticleCount category="" />
      </>,
    );
    expect(await screen.findByText('none: 2')).toBeTruthy();
    expect(screen.getByText('empty: 2')).toBeTruthy();
    // The two equal counts alone would not prove sharing; filters cached under separate keys would
    // have made two requests.
    expect(store.calls('/blog')).toHaveLength(1);
  });
});

// The marks around a name or a date that keep its own direction inside a sentence.
const iso = (text: string) => `\u2068${text}\u2069`;

describe('BlogCard', () => {
  // Each row holds a label, the fields added to the bare summary and the expected byline, where
  // null means none. The date carries direction marks only when it stands beside an author; alone
  // it is plain text.
  it.each<[string, Partial<BlogArticleSummary>, string | null]>([
    [
      'author and date',
      { authorName: 'Ada', publishedAt: '2026-03-14T09:00:00Z' },
      `By ${iso('Ada')} · ${iso('Mar 14, 2026')}`,
    ],
    ['author only', { authorName: 'Ada' }, `By ${iso('Ada')}`],
    ['date only', { publishedAt: '2026-03-14T09:00:00Z' }, 'Mar 14, 2026'],
    ['neither', {}, null],
  ])('bylines an article with %s', async (_name, extra, byline) => {
    await renderWithProviders(<BlogCard article={{ ...summary(1), ...extra }} />);
    // A string must match the whole text, marks included. The pattern in the other branch catches
    // either half of a byline.
    if (byline) expect(screen.getByText(byline)).toBeTruthy();
    else expect(screen.queryByText(/By |2026/)).toBeNull();
    expect(screen.queryByTestId('app-image')).toBeNull();
  });

  it('keeps a Latin name and the date apart in an Arabic byline', async () => {
    // Lays the Arabic content messages over the English ones, giving a full set in which the
    // byline's words are Arabic.
    const messages = overlay(en, { content: arContent });
    await renderWithProviders(
      <BlogCard
        article={{ ...summary(1), authorName: 'Rana Akter', publishedAt: '2026-03-02T09:00:00Z' }}
      />,
      { locale: 'ar', messages },
    );
    // Computed rather than written out, because the Arabic month names and digits depend on the
    // runtime's locale data. UTC pins the day.
    const date = new Intl.DateTimeFormat('ar', { dateStyle: 'medium', timeZone: 'UTC' }).format(
      new Date('2026-03-02T09:00:00Z'),
    );
    // Without the marks the name's direction would claim the date's digits beside it.
    expect(screen.getByText(`بقلم ${iso('Rana Akter')} · ${iso(date)}`)).toBeTruthy();
  });

  it('opens its article', async () => {
    await renderWithProviders(<BlogCard article={summary(4)} featured />);
    await fireEvent.press(screen.getByRole('link', { name: 'Article 4' }));
    // The route pattern and the slug are passed apart, so the router fills in the path.
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/blog/[slug]',
      params: { slug: 'article-4' },
    });
  });
});

/**
 * Fills the fields behind the byline, chips and related list. The related entry is article 2, so
 * its link cannot be mistaken for the article's own title.
 */
const ARTICLE: BlogArticle = {
  ...summary(1),
  html: '<p>Body</p>',
  authorName: 'Ada Quill',
  publishedAt: '2026-03-14T09:00:00Z',
  readingMinutes: 4,
  categories: [{ slug: 'care', name: 'Care' }],
  tags: ['gifts'],
  related: [summary(2)],
};

describe('BlogArticleScreen', () => {
  it('draws byline, chips and related articles, and shares once loaded', async () => {
    resetRouter({ slug: 'article-1' });
    store.answers.set('/blog/article-1', { data: ARTICLE, etag: '"a1"' });
    // Held so that the header can be checked before the article is there.
    store.hold('/blog/article-1');
    await renderWithProviders(<BlogArticleScreen />);
    // No article yet means no title to share, hence no button.
    expect(lastOptions()?.headerRight).toBeUndefined();
    await act(async () => store.release());
    expect(await screen.findByText('Ada Quill')).toBeTruthy();
    // The date is isolated and the reading time is not, joined by the same dot as in a card's
    // byline.
    expect(screen.getByText(`${iso('Mar 14, 2026')} · 4 min read`)).toBeTruthy();
    expect(lastOptions()?.title).toBe('Blog');
    expect(lastOptions()?.headerRight).toBeInstanceOf(Function);
    await fireEvent.press(screen.getByRole('button', { name: '#gifts' }));
    expect(mockRouter.push).toHaveBeenLastCalledWith({
      pathname: '/blog',
      params: { tag: 'gifts' },
    });
    // On an article a category chip is a button that pushes the blog list, whereas on the list
    // itself it is a radio that changes the params in place.
    await fireEvent.press(screen.getByRole('button', { name: 'Care' }));
    expect(mockRouter.push).toHaveBeenLastCalledWith({
      pathname: '/blog',
      params: { category: 'care' },
    });
    expect(screen.getByRole('link', { name: 'Article 2' })).toBeTruthy();
  });

  it('has no author block without author, date or reading time', async () => {
    resetRouter({ slug: 'bare' });
    // The lists are empty rather than absent, and author, date and reading time are missing, so
    // each optional block has to drop out.
    store.answers.set('/blog/bare', {
      data: {
        ...summary(9),
        slug: 'bare',
        html: '<p>x</p>',
        categories: [],
        tags: [],
        related: [],
      },
    });
    await renderWithProviders(<BlogArticleScreen />);
    expect(await screen.findByRole('header', { name: 'Article 9' })).toBeTruthy();
    expect(screen.queryByText(/min read/)).toBeNull();
    expect(screen.queryByRole('header', { name: 'Related articles' })).toBeNull();
  });

  it('shows the article’s not-found state for a plain 404', async () => {
    resetRouter({ slug: 'gone' });
    // A 404 with this code leads to the article's own empty state, not to the general error with
    // its retry.
    store.answers.set('/blog/gone', { status: 404, code: 'NOT_FOUND' });
    await renderWithProviders(<BlogArticleScreen />);
    expect(await screen.findByText('This article isn’t available')).toBeTruthy();
    // The query has finished by now, but without an article the header still has no share button.
    await waitFor(() => expect(lastOptions()?.headerRight).toBeUndefined());
  });
});
