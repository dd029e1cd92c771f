/*
 * Guards the English catalog, the source of the message keys. The catalog is flattened once into a
 * list of dotted keys and texts, which the tests share; small helpers then format a text or walk
 * its parsed form. The tests pin the counts per namespace, the match with the value lists in the
 * contract, the message syntax and argument names in use, and a set of finished sentences. Adding
 * or removing a message therefore means updating the table of counts and the total as well.
 */
import { TYPE, type MessageFormatElement } from '@formatjs/icu-messageformat-parser';
import { IntlMessageFormat } from 'intl-messageformat';

import {
  ADDRESS_LABELS,
  CART_REASONS,
  CHAT_REASONS,
  CHECKOUT_REASONS,
  ERROR_CODES,
  ME_REASONS,
  ORDER_CANCEL_REASONS,
  PRODUCT_SORTS,
} from '@/contract';

import { en, type MessageCatalog, type MessageKey } from './index';

/**
 * Values stay unknown because a name may lead to a text or to another group.
 */
type Tree = { readonly [key: string]: unknown };

// Namespace, message count and group counts (sub-groups by dotted path), in catalog order.
const NAMESPACES: readonly [string, number, Record<string, number>][] = [
  ['common', 13, {}],
  ['tabs', 9, {}],
  ['shell', 18, { destinations: 15 }],
  ['gate', 8, {}],
  ['home', 20, { blocks: 5, coupon: 4, countdown: 5 }],
  ['catalog', 22, { status: 7 }],
  ['categories', 6, {}],
  ['browse', 30, { sorts: 6 }],
  ['product', 34, { block: 10 }],
  ['reviews', 30, {}],
  ['cart', 27, { reason: 10, fix: 3 }],
  ['checkout', 47, { errors: 7 }],
  ['auth', 77, { validation: 7, errors: 22, passwordRules: 5 }],
  ['policies', 3, {}],
  ['account', 20, {}],
  ['profile', 52, {}],
  ['settings', 21, {}],
  ['security', 21, {}],
  ['preferences', 4, {}],
  ['offline', 2, {}],
  ['updates', 12, {}],
  ['notFound', 3, {}],
  ['errors', 58, { code: 17, reason: 35, signIn: 3 }],
  ['dev', 1, {}],
  ['fields', 16, {}],
  ['collections', 5, {}],
  ['search', 20, {}],
  ['wishlist', 10, {}],
  ['coupons', 36, { captcha: 7 }],
  ['addresses', 41, { label: 3, fields: 10, problem: 2 }],
  ['orders', 74, { steps: 5 }],
  ['trackOrder', 16, { errors: 3 }],
  ['notifications', 26, { filters: 3, groups: 4, push: 10, 'push.status': 6 }],
  ['chat', 45, { refusals: 2 }],
  ['payments', 31, { reason: 5, paid: 2, placed: 2, pending: 2, stuck: 3, failed: 6 }],
  ['vendor', 16, {}],
  ['reviewWrite', 27, {}],
  ['returns', 66, { steps: 6 }],
  ['myReviews', 25, {}],
  ['web', 4, {}],
  ['businessApp', 13, { features: 8 }],
  ['help', 23, { actions: 4, questions: 12 }],
  ['content', 23, { titles: 9, blog: 10 }],
  ['accountDeletion', 14, {}],
  ['compare', 17, {}],
  ['contact', 18, { fields: 6, errors: 6 }],
];

// The only rich messages: the e-mail address in bold.
const RICH = ['auth.checkEmailBody', 'auth.resetSentBody'];

/**
 * Flattens a tree depth first into pairs of path and value: {a: {b: 'x'}} gives [['a', 'b'], 'x'].
 * Null and arrays count as leaves, so the test for string leaves can catch them. An empty group
 * yields nothing.
 */
function leaves(tree: unknown, path: string[] = []): [string[], unknown][] {
  if (typeof tree !== 'object' || tree === null || Array.isArray(tree)) return [[path, tree]];
  return Object.entries(tree).flatMap(([key, value]) => leaves(value, [...path, key]));
}

/**
 * Follows a dotted path down from the root, so 'home.blocks' returns en.home.blocks. The casts
 * check nothing: a wrong name in the middle of the path throws when the next name is read.
 */
function groupAt(path: string): Tree {
  return path.split('.').reduce<Tree>((tree, name) => tree[name] as Tree, en as Tree);
}

/**
 * The cast to string is not checked here; the test on non-empty string leaves proves it.
 */
const MESSAGES = leaves(en).map(([path, text]) => [path.join('.'), text as string] as const);

function format(key: string, values?: Record<string, string | number>): string {
  const text = MESSAGES.find(([k]) => k === key)?.[1];
  // Without this, a mistyped key would surface as an obscure formatter error.
  if (text === undefined) throw new Error(`no message ${key}`);
  return String(new IntlMessageFormat(text, 'en').format(values));
}

/**
 * Visits each element before its children, in the order of the text.
 */
function walk(elements: MessageFormatElement[], visit: (el: MessageFormatElement) => void): void {
  for (const el of elements) {
    visit(el);
    // Each branch of a plural or select holds its own element list. Skipping them would miss
    // arguments that appear in just one branch.
    if (el.type === TYPE.plural || el.type === TYPE.select) {
      for (const option of Object.values(el.options)) walk(option.value, visit);
    }
    if (el.type === TYPE.tag) walk(el.children, visit);
  }
}

function astOf(key: string, text: string): MessageFormatElement[] {
  try {
    return new IntlMessageFormat(text, 'en').getAst();
  } catch (error) {
    // The parser's error does not name the message, so the key is added.
    throw new Error(`${key} does not parse: ${String(error)}`);
  }
}

/**
 * Lists the argument names of a text once each and in alphabetical order, so expected lists must
 * be alphabetical too: tabs.withItems gives count, label although the label comes first in the
 * sentence.
 */
function argumentsOf(text: string): string[] {
  const names = new Set<string>();
  walk(new IntlMessageFormat(text, 'en').getAst(), (el) => {
    // Literals carry text, # carries no name and a tag carries its tag name, so none of them is an
    // argument. What remains holds the argument name in value.
    if (el.type !== TYPE.literal && el.type !== TYPE.pound && el.type !== TYPE.tag) {
      names.add(el.value);
    }
  });
  return [...names].sort();
}

describe('English catalog shape', () => {
  // toEqual on arrays compares positions, so moving a namespace fails as well as adding one.
  it('lists the namespaces in catalog order', () => {
    expect(Object.keys(en)).toEqual(NAMESPACES.map(([ns]) => ns));
  });

  // The total is written out apart from the table, so a changed count has to be confirmed in two
  // places.
  it('adds up to 1104 messages', () => {
    const tableTotal = NAMESPACES.reduce((sum, [, count]) => sum + count, 0);
    expect(tableTotal).toBe(1104);
    expect(MESSAGES).toHaveLength(tableTotal);
  });

  // A group's count includes its sub-groups: notifications.push has 4 texts of its own and 6 under
  // push.status, which makes 10.
  it.each(NAMESPACES)('%s holds %i messages in its groups', (ns, count, groups) => {
    expect(leaves(groupAt(ns))).toHaveLength(count);
    for (const [group, groupCount] of Object.entries(groups)) {
      // The group name sits on both sides so that a failure shows which group is off.
      expect([group, leaves(groupAt(`${ns}.${group}`)).length]).toEqual([group, groupCount]);
    }
    // The table names every group directly under the namespace.
    const topGroups = Object.entries(groupAt(ns))
      .filter(([, value]) => typeof value === 'object')
      .map(([name]) => name);
    // Dotted entries such as push.status are left out because they lie deeper than the level
    // compared. Sorting makes the order irrelevant here.
    expect(topGroups.sort()).toEqual(
      Object.keys(groups)
        .filter((g) => !g.includes('.'))
        .sort(),
    );
  });

  it('is at most four names deep, with only non-empty strings as leaves', () => {
    for (const [path, value] of leaves(en)) {
      // home.blocks.imageGallery.open has four names and is as deep as a key may go.
      expect([path.join('.'), path.length <= 4]).toEqual([path.join('.'), true]);
      expect([path.join('.'), typeof value]).toEqual([path.join('.'), 'string']);
      // Trimming rejects a text of spaces alone, while the separator ', ' passes because of its
      // comma.
      expect([path.join('.'), (value as string).trim().length > 0]).toEqual([path.join('.'), true]);
    }
  });

  // The pattern allows letters only, starting in lower case, so digits and underscores fail.
  it('uses camelCase names outside the groups keyed by server values', () => {
    const serverKeyed = ['errors.code', 'errors.reason', 'cart.reason', 'payments.reason'];
    const moreServerKeyed = ['chat.refusals', 'browse.sorts'];
    for (const [key] of MESSAGES) {
      const names = key.split('.');
      const group = names.slice(0, -1).join('.');
      // Only the last name is exempt in these groups: for errors.code.AUTHORIZATION_ERROR, errors
      // and code are still checked. The match is on the exact parent group, so a deeper sub-group
      // would not be exempt.
      const checked = [...serverKeyed, ...moreServerKeyed].includes(group)
        ? names.slice(0, -1)
        : names;
      for (const name of checked)
        expect([key, name]).toEqual([key, expect.stringMatching(/^[a-z][a-zA-Z]*$/)]);
    }
  });

  // The type-check does the real work: the expected error must occur, or the directive itself is
  // reported. At run time both keys are ordinary strings.
  it('types every full key, so an unknown one fails the type-check', () => {
    const known: MessageKey = 'home.countdown.endsIn';
    // @ts-expect-error: not a key of the catalog
    const unknown: MessageKey = 'home.countdown.nope';
    // Compiles only while the literal catalog still fits the general catalog type.
    const merged: MessageCatalog = en;
    expect([known, unknown, merged.common.retry]).toEqual([
      'home.countdown.endsIn',
      'home.countdown.nope',
      'Try again',
    ]);
  });
});

describe('groups keyed by server values', () => {
  // INVALID_RESPONSE is listed on top of the contract's error codes. The Set merges the reason
  // lists, since a value found in two of them still has a single message.
  it.each([
    ['errors.code', [...ERROR_CODES, 'INVALID_RESPONSE']],
    [
      'errors.reason',
      [...new Set([...CART_REASONS, ...CHECKOUT_REASONS, ...ME_REASONS, ...ORDER_CANCEL_REASONS])],
    ],
    ['cart.reason', [...CART_REASONS]],
    ['browse.sorts', [...PRODUCT_SORTS]],
    ['addresses.label', [...ADDRESS_LABELS]],
  ])('%s has one message per value', (group, values) => {
    // Comparing sorted lists fails both for a value without a message and for a message without a
    // value.
    expect(Object.keys(groupAt(group)).sort()).toEqual([...values].sort());
  });

  // This check runs one way only: a refusal reason may exist without a text of its own here.
  it('chat refusals are chat refusal reasons', () => {
    for (const key of Object.keys(groupAt('chat.refusals'))) {
      expect(CHAT_REASONS).toContain(key);
    }
  });
});

describe('ICU message texts', () => {
  // The keys are collected during the walk so that the totals at the end can pin how many messages
  // use numbers and plurals.
  it('parses, using only the English subset: arguments, numbers and plurals with an other branch', () => {
    const plurals: string[] = [];
    const numbers: string[] = [];
    for (const [key, text] of MESSAGES) {
      walk(astOf(key, text), (el) => {
        // Built per message, because tags are refused except in the rich ones.
        const refused = [
          TYPE.select,
          TYPE.date,
          TYPE.time,
          ...(RICH.includes(key) ? [] : [TYPE.tag]),
        ];
        expect([key, refused.includes(el.type)]).toEqual([key, false]);
        // Callers supply a renderer under the name b, so another tag name would find none.
        if (el.type === TYPE.tag) expect([key, el.value]).toEqual([key, 'b']);
        if (el.type === TYPE.number) numbers.push(key);
        if (el.type === TYPE.plural) {
          plurals.push(key);
          // Cardinal excludes ordinal forms such as 1st, and a zero offset means # shows the count
          // itself.
          expect([key, el.pluralType, el.offset]).toEqual([key, 'cardinal', 0]);
          // ICU falls back to other when no selector matches, so a plural needs it for the
          // remaining counts.
          expect(Object.keys(el.options)).toContain('other');
          for (const selector of Object.keys(el.options)) {
            expect([key, selector]).toEqual([key, expect.stringMatching(/^(=0|=1|one|other)$/)]);
          }
        }
      });
    }
    // A message with several plurals or numbers pushes its key more than once; the Set counts
    // messages, not occurrences.
    expect(new Set(numbers).size).toBe(6);
    expect(new Set(plurals).size).toBe(31);
  });

  // In ICU syntax an apostrophe right before a brace, or before # in a plural, starts quoted text,
  // and the argument would be printed literally. Before a letter, as in We'll, it is an ordinary
  // character.
  it('keeps straight apostrophes literal: none stands before a brace or a #', () => {
    for (const [key, text] of MESSAGES) {
      expect([key, /'[{}#]/.test(text)]).toEqual([key, false]);
    }
    expect(format('gate.maintenanceTitle')).toBe("We'll be back soon");
    expect(format('errors.code.AUTHORIZATION_ERROR')).toBe("You don't have permission to do that.");
  });

  // These names are what callers must pass, so renaming an argument in a text has to go together
  // with its callers.
  it.each([
    ['common.version', ['version']],
    ['common.positionLabel', ['current', 'total']],
    ['tabs.withItems', ['count', 'label']],
    ['updates.updated', ['revision']],
    ['updates.downloadingBody', ['percent']],
    ['fields.ruleMet', ['rule']],
    ['fields.quantity', ['quantity']],
    ['home.countdown.endsIn', ['days', 'hours', 'minutes']],
    ['home.blocks.imageGallery.open', ['position', 'total']],
    ['catalog.ratingLabel', ['average', 'count']],
    ['catalog.labelWithCount', ['count', 'label']],
    ['browse.searchTitle', ['q']],
    ['browse.priceRange', ['max', 'min']],
    ['product.backToOptions', ['name']],
    ['reviews.starsLabel', ['rating']],
    ['reviews.filterLabel', ['choice']],
    ['cart.reason.QUANTITY_LIMITED', ['max']],
    ['checkout.deliveryDays', ['max', 'min']],
    ['coupons.appliedBody', ['amount', 'code']],
    ['coupons.ticketLabel', ['code', 'state']],
    ['addresses.problem.streetTooShort', ['min']],
    ['orders.pickupWindow', ['end', 'start']],
    ['orders.refundOnItsWay', ['amount']],
    ['trackOrder.rateLimitedBody', ['minutes']],
    ['chat.askBody', ['product']],
    ['payments.orderNumber', ['number']],
    ['reviewWrite.counter', ['count', 'max']],
    ['returns.cardSubtitle', ['date', 'order']],
    ['returns.previewLine', ['count', 'name']],
    ['content.blog.byDate', ['author', 'date']],
    ['content.blog.tag', ['tag']],
    ['compare.full', ['max']],
    ['auth.checkEmailBody', ['email']],
    ['auth.resetSentBody', ['email']],
    ['auth.resendIn', ['seconds']],
    ['auth.errors.invalidCredentialsWithAttempts', ['count']],
    ['auth.errors.accountLocked', ['duration']],
    ['auth.errors.tooManyRequestsWait', ['duration']],
    ['auth.passwordRules.minLength', ['count']],
    ['auth.passwordRules.maxLength', ['count']],
    ['accountDeletion.intro', ['storeName']],
  ])('%s takes the arguments %j', (key, names) => {
    // A missing key becomes an empty text without arguments, which fails because no expected list
    // is empty.
    const text = MESSAGES.find(([k]) => k === key)?.[1] ?? '';
    expect(argumentsOf(text)).toEqual(names);
  });

  // Shows that formatting changes nothing in these texts, so no quoting or markup is silently
  // dropped.
  it('gives the arguments-free texts exactly as written', () => {
    for (const [key, text] of MESSAGES) {
      if (argumentsOf(text).length === 0 && !RICH.includes(key))
        expect([key, format(key)]).toEqual([key, text]);
    }
  });
});

describe('English formatting', () => {
  // Zero appears on both paths: tabs.withItems has no wording of its own for it and gives 0 items,
  // while product.reviews gives a phrase without a number. The count 1234 gains a grouping comma,
  // whereas the average '4.5' is passed as a string and printed unchanged.
  it.each([
    ['tabs.withItems', { label: 'Cart', count: 1 }, 'Cart, 1 item'],
    ['tabs.withItems', { label: 'Cart', count: 0 }, 'Cart, 0 items'],
    ['tabs.withItems', { label: 'Cart', count: 3 }, 'Cart, 3 items'],
    ['updates.downloadingBody', { percent: 42 }, 'Downloading… 42%'],
    ['orders.number', { number: 'A-1042' }, 'Order #A-1042'],
    ['browse.filterLabel', { count: 0 }, 'Filter: none on'],
    ['browse.filterLabel', { count: 1 }, 'Filter: 1 on'],
    ['product.reviews', { count: 0 }, 'No reviews yet'],
    ['product.reviews', { count: 1 }, '1 review'],
    ['product.reviews', { count: 2 }, '2 reviews'],
    ['notifications.bellLabel', { count: 0 }, 'Notifications'],
    ['notifications.bellLabel', { count: 1 }, 'Notifications, 1 unread'],
    ['notifications.bellLabel', { count: 12 }, 'Notifications, 12 unread'],
    ['chat.buttonLabel', { count: 0 }, 'Messages'],
    ['chat.buttonLabel', { count: 1 }, 'Messages, 1 unread'],
    ['chat.buttonLabel', { count: 12 }, 'Messages, 12 unread'],
    ['chat.unreadLabel', { count: 1 }, '1 unread message'],
    ['chat.unreadLabel', { count: 0 }, '0 unread messages'],
    ['chat.unreadLabel', { count: 5 }, '5 unread messages'],
    ['search.unitsSold', { count: 1 }, '1 sold'],
    ['search.unitsSold', { count: 7 }, '7 sold'],
    [
      'returns.requestedBody',
      { count: 1 },
      'The store will look at your request and let you know.',
    ],
    [
      'returns.requestedBody',
      { count: 3 },
      'Your items ship from 3 sellers, so you have 3 returns. Each one is handled on its own.',
    ],
    [
      'home.countdown.endsIn',
      { days: 1, hours: 2, minutes: 1 },
      'Ends in 1 day, 2 hours and 1 minute',
    ],
    ['catalog.sold', { count: 1234 }, '1,234 sold'],
    ['catalog.ratingLabel', { average: '4.5', count: 1 }, '4.5 out of 5, 1 review'],
    ['reviews.starsLabel', { rating: 1 }, '1 star out of 5'],
    ['orders.moreItems', { count: 2 }, '+ 2 more items'],
    ['auth.resendIn', { seconds: 1 }, 'Send a new link in 1 second'],
    ['auth.resendIn', { seconds: 42 }, 'Send a new link in 42 seconds'],
    ['auth.passwordRules.minLength', { count: 1 }, 'At least 1 character'],
    ['auth.passwordRules.minLength', { count: 8 }, 'At least 8 characters'],
    [
      'auth.errors.invalidCredentialsWithAttempts',
      { count: 1 },
      'Wrong email or password. 1 attempt left before this account is locked.',
    ],
    [
      'accountDeletion.intro',
      { storeName: '' },
      'You can delete your  account, and the personal details kept with it, at any time.',
    ],
  ])('%s with %j reads %p', (key, values, expected) => {
    expect(format(key, values)).toBe(expected);
  });

  it('draws only the e-mail address of a rich message in bold', () => {
    const text = MESSAGES.find(([k]) => k === 'auth.checkEmailBody')?.[1] ?? '';
    const parts = new IntlMessageFormat(text, 'en').format<string>({
      email: 'ada@example.com',
      // The renderer receives the tag's content as a list of pieces, which is joined before the
      // brackets go round it.
      b: (chunks: string[]) => `[${chunks.join('')}]`,
    });
    // With a renderer, format may return one string or a list of pieces; wrapping and flattening
    // handles both.
    expect([parts].flat().join('')).toBe(
      'We sent a link to [ada@example.com]. Open it to confirm your email address, then sign in.',
    );
  });

  it('keeps the plain texts the screens rely on', () => {
    // The placeholder must stay the lower-case form of the label, so the two texts change
    // together.
    expect(format('auth.passwordPlaceholder')).toBe(format('auth.password').toLowerCase());
    expect(format('fields.requiredMark')).toBe('*');
    expect(format('catalog.separator')).toBe(', ');
    // The trailing space is part of the separator; trimming it would run joined labels together.
    expect(['a', 'b'].join(format('catalog.separator'))).toBe('a, b');
  });
});
