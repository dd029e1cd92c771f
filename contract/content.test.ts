/*
 * Tests the contact form limits and the strictness of the page and blog records. The contact cases
 * spread a change over one valid message and compare the failing paths, mostly with values exactly
 * at a limit or one past it. The page cases work the same way on a sample article and a sample
 * About page, checking which changes fail and which extra keys are dropped.
 */
import { AboutPage, AboutTestimonial, BlogArticle, ContactMessageRequest } from './content';

const contact = {
  name: 'Ada Shopper',
  email: 'ada@example.com',
  subject: 'Late parcel',
  message: 'Where is my parcel?',
};

/**
 * Gives the dotted path of each issue, or an empty list when the parse succeeds, so passing and
 * failing cases can share one helper. The order follows the fields of the schema, which is why
 * subject comes before message below.
 */
const issuesOf = (value: unknown) =>
  ContactMessageRequest.safeParse(value).error?.issues.map((issue) => issue.path.join('.')) ?? [];

describe('ContactMessageRequest', () => {
  // Only the outer whitespace goes, tabs and line breaks included; the spaces inside the phone
  // number stay.
  it('holds the trimmed texts and drops unknown keys', () => {
    const result = ContactMessageRequest.parse({
      name: '  Ada Shopper ',
      email: '  ada@example.com\n',
      phone: ' +1 555 0100 ',
      company: '\tNorth Ltd ',
      subject: ' Late parcel ',
      message: '  Where is my parcel?  ',
      captcha: 'x',
    });
    expect(result).toStrictEqual({
      name: 'Ada Shopper',
      email: 'ada@example.com',
      phone: '+1 555 0100',
      company: 'North Ltd',
      subject: 'Late parcel',
      message: 'Where is my parcel?',
    });
  });

  it.each([
    ['a name of 2', { name: ' Al ' }],
    ['a name of 100', { name: 'n'.repeat(100) }],
    ['a message of ten letters', { message: 'abcdefghij' }],
    ['a message of 2000', { message: 'm'.repeat(2000) }],
    ['a subject of 3 between spaces', { subject: '   abc   ' }],
    ['a subject of 140', { subject: 's'.repeat(140) }],
    ['an e-mail of 160', { email: `${'a'.repeat(148)}@example.com` }],
    ['an empty phone (the form leaves it out; the record has no minimum)', { phone: '' }],
    ['a phone of 40', { phone: '1'.repeat(40) }],
    ['a company of 100', { company: 'c'.repeat(100) }],
  ])('passes %s', (_name, change) => {
    expect(issuesOf({ ...contact, ...change })).toEqual([]);
  });

  // The other side of each edge. '  A  ' is five characters long but trims to one, and ' abcdefghi
  // ' trims from 11 to 9, so padding cannot reach a minimum. An emoji outside the basic plane
  // takes two UTF-16 units, so 51 of them count as 102 against a limit of 100.
  it.each([
    ['a name of one letter between spaces', { name: '  A  ' }, ['name']],
    ['a name of 101', { name: 'n'.repeat(101) }, ['name']],
    ['a name of 51 emoji (102 UTF-16 units)', { name: '😀'.repeat(51) }, ['name']],
    ['a message of nine letters', { message: ' abcdefghi ' }, ['message']],
    ['a message of 2001', { message: 'm'.repeat(2001) }, ['message']],
    ['a subject of two', { subject: 'ab' }, ['subject']],
    ['a subject of 141', { subject: 's'.repeat(141) }, ['subject']],
    ['a malformed e-mail', { email: 'ada@' }, ['email']],
    ['an e-mail of 161', { email: `${'a'.repeat(149)}@example.com` }, ['email']],
    ['a phone of 41', { phone: '1'.repeat(41) }, ['phone']],
    ['a company of 101', { company: 'c'.repeat(101) }, ['company']],
    ['a null phone', { phone: null }, ['phone']],
    [
      'a missing subject and message',
      { subject: undefined, message: undefined },
      ['subject', 'message'],
    ],
  ])('fails %s', (_name, change, paths) => {
    expect(issuesOf({ ...contact, ...change })).toEqual(paths);
  });
});

describe('content records', () => {
  const image = { thumb: 't.jpg', card: 'c.jpg', full: 'f.jpg' };
  const summary = { id: 'a1', slug: 'spring', title: 'Spring' };
  // Holds only required members; the three lists may be empty but not absent.
  const article = { ...summary, html: '<p>Hi</p>', categories: [], tags: [], related: [] };

  it.each([
    ['readingMinutes 1', { readingMinutes: 1 }, true],
    ['readingMinutes 0', { readingMinutes: 0 }, false],
    ['readingMinutes 2.5', { readingMinutes: 2.5 }, false],
    ['a related article without a slug', { related: [{ id: 'b', title: 'B' }] }, false],
    ['a null author', { authorName: null }, false],
  ])('BlogArticle with %s', (_name, change, passes) => {
    expect(BlogArticle.safeParse({ ...article, ...change }).success).toBe(passes);
  });

  // Ratings can be averages or half steps such as 4.5, so the schema must not demand an integer.
  it('AboutTestimonial takes a fractional rating', () => {
    expect(AboutTestimonial.parse({ id: 't', rating: 4.5, comment: 'Good' }).rating).toBe(4.5);
  });

  // The sample carries extra keys on purpose: extra on a value, tag on the e-mail line and size on
  // an image. The next test expects them gone.
  const about = {
    title: 'About',
    headline: 'We sell things',
    stats: [],
    values: {
      title: 'Values',
      items: [{ id: 'v1', icon: 'TRUCK', title: 'Fast', extra: 1 }],
    },
    contact: {
      title: 'Reach us',
      details: { email: { label: 'Mail', value: 'a@b.c', tag: 'x' }, social: [] },
    },
    team: { title: 'Team', members: [{ id: 'm', name: 'Ann', image: { ...image, size: 9 } }] },
  };

  it('AboutPage drops unknown keys at every depth', () => {
    const parsed = AboutPage.parse({ ...about, layout: 'wide' });
    expect(parsed).not.toHaveProperty('layout');
    expect(parsed.values?.items[0]).toStrictEqual({ id: 'v1', icon: 'TRUCK', title: 'Fast' });
    expect(parsed.contact?.details.email).toStrictEqual({ label: 'Mail', value: 'a@b.c' });
    expect(parsed.team?.members[0]?.image).toStrictEqual(image);
  });

  // The sample itself parses in the test above, so each failure here comes from the change alone.
  // The spread is shallow: a changed values, contact or team replaces that whole block. Enum texts
  // are case-sensitive, so 'truck' fails where 'TRUCK' passes.
  it.each([
    [
      'a value icon outside the benefit icons',
      { values: { title: 'V', items: [{ id: 'v', icon: 'truck', title: 'F' }] } },
    ],
    [
      'a social link of an unknown network',
      { contact: { title: 'C', details: { social: [{ network: 'MASTODON', url: 'u' }] } } },
    ],
    ['a null optional eyebrow', { eyebrow: null }],
    [
      'a team member image missing its full size',
      { team: { title: 'T', members: [{ id: 'm', name: 'A', image: { thumb: 't', card: 'c' } }] } },
    ],
  ])('AboutPage fails with %s', (_name, change) => {
    expect(AboutPage.safeParse({ ...about, ...change }).success).toBe(false);
  });
});
