/*
 * Schemas for the store's text pages, its blog and the contact form. Small records such as
 * PageAction, PageSection and ContactLine are composed into the page schemas, so a change to one
 * reaches each page that uses it. Blog articles grow out of the summary used in lists. The page
 * and blog records describe what is read and check little beyond shape, while the contact request
 * also trims its texts and limits their length.
 */
import { z } from 'zod';

import { ImageSet, ListQuery, listOf } from './common';
import { BENEFIT_ICONS } from './home';
import { utf16Max, utf16Range } from './text';

// Store pages

export const CONTENT_PAGE_REASONS = ['WEB_ONLY'] as const;

/**
 * html and updatedAt are accepted as any text; neither the markup nor the date format is checked
 * here.
 */
export const ContentPage = z.object({
  handle: z.string(),
  title: z.string(),
  html: z.string(),
  updatedAt: z.string().optional(),
});
export type ContentPage = z.infer<typeof ContentPage>;

export const FaqItem = z.object({
  id: z.string(),
  question: z.string(),
  answer: z.string(),
});
export type FaqItem = z.infer<typeof FaqItem>;

/**
 * An FAQ with no questions is an empty items list; leaving the list out fails.
 */
export const FaqPage = z.object({
  title: z.string(),
  subtitle: z.string().optional(),
  items: z.array(FaqItem),
});
export type FaqPage = z.infer<typeof FaqPage>;

export const PageAction = z.object({
  label: z.string(),
  path: z.string(),
});
export type PageAction = z.infer<typeof PageAction>;

/**
 * Only the id is required, so an item with neither title nor text still parses and code that shows
 * it must cope with that.
 */
export const PageItem = z.object({
  id: z.string(),
  title: z.string().optional(),
  text: z.string().optional(),
});
export type PageItem = z.infer<typeof PageItem>;

export const PageSection = z.object({
  title: z.string(),
  text: z.string().optional(),
  items: z.array(PageItem),
});
export type PageSection = z.infer<typeof PageSection>;

/**
 * href is optional and is not checked to be a URL, so a line may carry just its label and value.
 */
export const ContactLine = z.object({
  label: z.string(),
  value: z.string(),
  href: z.string().optional(),
});
export type ContactLine = z.infer<typeof ContactLine>;

/**
 * Drives the enum in SocialLink. Nothing here catches an unlisted network, so one such link fails
 * the StoreContact and the page that holds it.
 */
export const SOCIAL_NETWORKS = ['FACEBOOK', 'TWITTER', 'INSTAGRAM', 'YOUTUBE', 'LINKEDIN'] as const;

export const SocialLink = z.object({
  network: z.enum(SOCIAL_NETWORKS),
  url: z.string(),
});
export type SocialLink = z.infer<typeof SocialLink>;

/**
 * Any of the four lines may be missing, but social must be present, empty when there are no links.
 */
export const StoreContact = z.object({
  address: ContactLine.optional(),
  email: ContactLine.optional(),
  phone: ContactLine.optional(),
  hours: ContactLine.optional(),
  social: z.array(SocialLink),
});
export type StoreContact = z.infer<typeof StoreContact>;

export const AboutStat = z.object({
  id: z.string(),
  label: z.string(),
  value: z.string(),
});
export type AboutStat = z.infer<typeof AboutStat>;

/**
 * The icons share their list with the home contract, so editing BENEFIT_ICONS also changes which
 * About pages parse.
 */
export const AboutValue = z.object({
  id: z.string(),
  icon: z.enum(BENEFIT_ICONS),
  title: z.string(),
  text: z.string().optional(),
});
export type AboutValue = z.infer<typeof AboutValue>;

export const AboutTeamMember = z.object({
  id: z.string(),
  name: z.string(),
  role: z.string().optional(),
  bio: z.string().optional(),
  image: ImageSet.optional(),
  url: z.string().optional(),
});
export type AboutTeamMember = z.infer<typeof AboutTeamMember>;

/**
 * The rating has no range or step: 4.5 passes, and a reader cannot rely on an upper bound from
 * this schema.
 */
export const AboutTestimonial = z.object({
  id: z.string(),
  rating: z.number(),
  title: z.string().optional(),
  comment: z.string(),
  reviewerName: z.string().optional(),
});
export type AboutTestimonial = z.infer<typeof AboutTestimonial>;

export const PageClosing = z.object({
  title: z.string(),
  text: z.string().optional(),
  primaryAction: PageAction.optional(),
  secondaryAction: PageAction.optional(),
});
export type PageClosing = z.infer<typeof PageClosing>;

/**
 * Base for the titled blocks below. extend returns a new schema and leaves this one as it is, but
 * a field added here appears in every block built on it.
 */
const TitledText = z.object({
  title: z.string(),
  text: z.string().optional(),
});

/**
 * Only title, headline and stats are required. An optional block may be absent, but once present
 * it must be complete: a team without members, or one bad testimonial, fails the whole page. Null
 * does not count as absent.
 */
export const AboutPage = z.object({
  title: z.string(),
  eyebrow: z.string().optional(),
  headline: z.string(),
  description: z.string().optional(),
  image: ImageSet.optional(),
  primaryAction: PageAction.optional(),
  secondaryAction: PageAction.optional(),
  stats: z.array(AboutStat),
  statsFootnote: z.string().optional(),
  howItWorks: z
    .object({
      title: z.string(),
      text: z.string().optional(),
      shoppers: PageSection.optional(),
      sellers: PageSection.extend({ action: PageAction.optional() }).optional(),
      protections: z.array(PageItem),
    })
    .optional(),
  values: z
    .object({
      title: z.string(),
      mission: z.string().optional(),
      items: z.array(AboutValue),
    })
    .optional(),
  story: z.object({ title: z.string(), html: z.string() }).optional(),
  milestones: PageSection.optional(),
  team: TitledText.extend({ members: z.array(AboutTeamMember) }).optional(),
  testimonials: TitledText.extend({ items: z.array(AboutTestimonial) }).optional(),
  contact: TitledText.extend({
    details: StoreContact,
    action: PageAction.optional(),
  }).optional(),
  closing: PageClosing.optional(),
});
export type AboutPage = z.infer<typeof AboutPage>;

/**
 * intro, details and form are required, so they can be read without a check. The map is optional,
 * yet a map without a url fails.
 */
export const ContactPage = z.object({
  title: z.string(),
  description: z.string().optional(),
  image: ImageSet.optional(),
  intro: TitledText,
  details: StoreContact,
  form: TitledText,
  map: TitledText.extend({
    label: z.string().optional(),
    url: z.string(),
  }).optional(),
});
export type ContactPage = z.infer<typeof ContactPage>;

/**
 * help is required even when it has neither e-mail nor phone, so its title can be relied on. The
 * summary list may be empty.
 */
export const ReturnPolicyPage = z.object({
  title: z.string(),
  eyebrow: z.string().optional(),
  description: z.string().optional(),
  primaryAction: PageAction.optional(),
  secondaryAction: PageAction.optional(),
  window: z.object({ label: z.string(), value: z.string() }),
  summary: z.array(z.string()),
  howItWorks: PageSection.optional(),
  eligible: PageSection.optional(),
  excluded: PageSection.optional(),
  refundRules: PageSection.optional(),
  statuses: PageSection.optional(),
  beforeReturn: TitledText.optional(),
  help: z.object({
    title: z.string(),
    email: ContactLine.optional(),
    phone: ContactLine.optional(),
  }),
  closing: PageClosing.optional(),
});
export type ReturnPolicyPage = z.infer<typeof ReturnPolicyPage>;

// Blog

export const BlogArticleCategory = z.object({
  slug: z.string(),
  name: z.string(),
});
export type BlogArticleCategory = z.infer<typeof BlogArticleCategory>;

/**
 * Used for list entries, for related articles and as the base of BlogArticle, so a new required
 * field here is demanded in all three places.
 */
export const BlogArticleSummary = z.object({
  id: z.string(),
  slug: z.string(),
  title: z.string(),
  excerpt: z.string().optional(),
  image: ImageSet.optional(),
  authorName: z.string().optional(),
  publishedAt: z.string().optional(),
});
export type BlogArticleSummary = z.infer<typeof BlogArticleSummary>;

/**
 * Inherits cursor and limit with the same 1 to 40 range, and adds two filters that may be used
 * together.
 */
export const BlogArticleListQuery = ListQuery.extend({
  category: z.string().optional(),
  tag: z.string().optional(),
});
export type BlogArticleListQuery = z.infer<typeof BlogArticleListQuery>;

/**
 * The categories sit beside items and nextCursor on each page, not inside the entries.
 */
export const BlogArticleList = listOf(BlogArticleSummary).extend({
  categories: z.array(BlogArticleCategory),
});
export type BlogArticleList = z.infer<typeof BlogArticleList>;

/**
 * Related articles are summaries, so they carry no html and the schema does not recurse. Reading
 * time is a whole number from 1 up or absent; 0 fails.
 */
export const BlogArticle = BlogArticleSummary.extend({
  html: z.string(),
  authorImage: ImageSet.optional(),
  updatedAt: z.string().optional(),
  readingMinutes: z.number().int().positive().optional(),
  categories: z.array(BlogArticleCategory),
  tags: z.array(z.string()),
  related: z.array(BlogArticleSummary),
});
export type BlogArticle = z.infer<typeof BlogArticle>;

// Contact messages: every text is trimmed before its limits are tested, and the parsed value
// holds the trimmed text.

const trimmed = (rule: z.ZodType<string, string>) => z.string().trim().pipe(rule);

/**
 * Optional is applied outside the trimming, so an absent phone skips the rules but a phone of
 * blanks is still read: it trims to an empty text, which passes as there is no minimum, and stays
 * an empty text in the result. Null fails. The e-mail is checked for form before its length.
 */
export const ContactMessageRequest = z.object({
  name: trimmed(utf16Range(2, 100)),
  email: trimmed(z.email().pipe(utf16Max(160))),
  phone: trimmed(utf16Max(40)).optional(),
  company: trimmed(utf16Max(100)).optional(),
  subject: trimmed(utf16Range(3, 140)),
  message: trimmed(utf16Range(10, 2000)),
});
export type ContactMessageRequest = z.infer<typeof ContactMessageRequest>;

/**
 * The id is optional, so an empty object is a valid result and callers must not count on having a
 * conversation to open.
 */
export const ContactMessageResult = z.object({
  conversationId: z.string().optional(),
});
export type ContactMessageResult = z.infer<typeof ContactMessageResult>;
