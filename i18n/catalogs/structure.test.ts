/*
 * Compares each translated catalog with English and with the key set agreed for its language.
 * Rules describe what a language may hold and how its plurals look; partial languages derive them
 * from one table, while bn, ar and ur spell them out. formProblems walks a catalog beside the
 * English tree and parses each message into a Shape to compare arguments, tags and plurals, while
 * keySetProblems compares the keys alone. Both return lists of readable problems, so a passing
 * catalog gives an empty list. The last group feeds planted faults to the checkers themselves.
 */
import { parse, TYPE, type MessageFormatElement } from '@formatjs/icu-messageformat-parser';

import { en } from '@/i18n/en';

import { CATALOG_LOADERS } from './index';

// Every translated catalog is checked against English here: a translation may only replace
// English texts, must keep each message's arguments, tags and plural form, and holds exactly the
// keys agreed for its language.

type Tree = { readonly [key: string]: unknown };

/**
 * Typed loosely so that dotted paths can be followed by name at run time.
 */
const EN = en as Tree;

/**
 * Null and arrays are objects to typeof, so both are ruled out here; they then count as leaves and
 * are reported as wrong instead of being walked into.
 */
function isGroup(value: unknown): value is Tree {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Flattens a tree into dotted keys with their values, so { tabs: { home: 'Start' } } gives one
 * pair, 'tabs.home' and 'Start'. An empty group yields nothing, which is why keySetProblems looks
 * for empty groups separately.
 */
function leaves(tree: Tree, prefix = ''): [string, unknown][] {
  return Object.entries(tree).flatMap(([key, value]) =>
    isGroup(value) ? leaves(value, `${prefix}${key}.`) : [[`${prefix}${key}`, value]],
  );
}

/**
 * Gives undefined both for an unknown path and for a path that ends on a group, so a namespace
 * name does not pass for a text.
 */
function textAt(key: string): string | undefined {
  let node: unknown = EN;
  for (const name of key.split('.')) node = isGroup(node) ? node[name] : undefined;
  return typeof node === 'string' ? node : undefined;
}

/**
 * In English order, and the base from which the full languages' key sets are derived.
 */
const ENGLISH_KEYS = leaves(EN).map(([key]) => key);

interface Rules {
  /** Dotted keys of the texts the catalog holds. */
  held: readonly string[];
  /** Namespaces present as groups without texts. */
  emptyGroups?: readonly string[];
  /** Held keys whose text is the English text itself. */
  english: readonly string[];
  /** Held keys whose text must differ from English; 'rest' is every held key not in `english`. */
  translated: readonly string[] | 'rest';
  /** Texts fixed character for character. */
  exact?: Readonly<Record<string, string>>;
  /** Words each text carries exactly once, unchanged. */
  contains?: readonly (readonly [string, string])[];
  /** Keys allowed a formatting character (bidi marks and the like). */
  formatChars?: readonly string[];
  /** Selectors a plural argument carries; null when it must be a plain argument instead. */
  selectors(key: string, argument: string, english: readonly string[]): readonly string[] | null;
  /** Whether a branch shows the count as #. */
  pound(selector: string): 'always' | 'never' | 'free';
}

/**
 * How a message uses an argument. Dates, times and selects are counted as 'argument'; only number
 * and plural are told apart from it.
 */
type Kind = 'argument' | 'number' | 'plural' | 'tag';

/**
 * What must survive translation. An argument maps to a set because one message can use it in
 * several ways, for instance as a plural and again as a plain value. Tags are kept as a list, so
 * repeated ones count.
 */
interface Shape {
  kinds: Map<string, Set<Kind>>;
  tags: string[];
  plurals: { argument: string; options: Record<string, MessageFormatElement[]> }[];
}

/**
 * Collects everything into the one shape passed down the recursion, so arguments inside plural
 * branches and tags count for the whole message. Literal text and # leave no trace here; hasPound
 * looks for # later.
 */
function shapeOf(elements: MessageFormatElement[], shape: Shape = emptyShape()): Shape {
  const note = (name: string, kind: Kind) =>
    shape.kinds.set(name, (shape.kinds.get(name) ?? new Set()).add(kind));
  for (const el of elements) {
    if (el.type === TYPE.argument) note(el.value, 'argument');
    else if (el.type === TYPE.number) note(el.value, 'number');
    else if (el.type === TYPE.date || el.type === TYPE.time || el.type === TYPE.select)
      note(el.value, 'argument');
    else if (el.type === TYPE.plural) {
      // The argument is noted once as a plural, then its branches are searched as well, since a
      // branch may hold arguments or tags of its own.
      note(el.value, 'plural');
      // Drops the parser's wrapper around each branch, leaving selector to elements, such as one
      // and other to their element lists.
      const options = Object.fromEntries(Object.entries(el.options).map(([s, o]) => [s, o.value]));
      shape.plurals.push({ argument: el.value, options });
      for (const option of Object.values(options)) shapeOf(option, shape);
    } else if (el.type === TYPE.tag) {
      // The tag's children are read twice: first into a fresh shape, to learn which arguments sit
      // inside this tag, then into the shared one. An {email} wrapped in b is recorded as
      // "b(email)", so moving the argument out of the tag shows up as a tag difference.
      const inner = shapeOf(el.children, emptyShape());
      shape.tags.push(`${el.value}(${[...inner.kinds.keys()].sort().join(',')})`);
      shapeOf(el.children, shape);
    }
  }
  return shape;
}

function emptyShape(): Shape {
  return { kinds: new Map(), tags: [], plurals: [] };
}

/**
 * Looks through tags but not into a nested plural, because a # there stands for the inner plural's
 * count, not for this one's.
 */
function hasPound(elements: MessageFormatElement[]): boolean {
  return elements.some(
    (el) => el.type === TYPE.pound || (el.type === TYPE.tag && hasPound(el.children)),
  );
}

/**
 * Sorted at both levels, so a translation may reorder its arguments freely. Days as a plural and
 * hours as a plain value give "days:plural hours:argument".
 */
function describeKinds(kinds: Map<string, Set<Kind>>): string {
  return [...kinds.entries()]
    .map(([name, set]) => `${name}:${[...set].sort().join('|')}`)
    .sort()
    .join(' ');
}

/** Problems of one catalog's form: its keys against English's, and each text it holds. */
function formProblems(catalog: Tree, rules: Rules): string[] {
  const problems: string[] = [];

  // Moves through the catalog and English side by side. Only keys the catalog holds are visited,
  // so a missing key is no problem here; keySetProblems reports those.
  const walk = (tree: Tree, base: Tree, prefix: string) => {
    const order = Object.keys(base);
    let last = -1;
    for (const [key, value] of Object.entries(tree)) {
      const path = `${prefix}${key}`;
      // Object.hasOwn keeps an inherited name such as "constructor" from passing as an English
      // key. An unknown key is reported once and nothing below it is visited, as there is no
      // English text to compare with.
      if (!Object.hasOwn(base, key)) {
        problems.push(`${path}: not in English`);
        continue;
      }
      const index = order.indexOf(key);
      if (index < last) problems.push(`${path}: out of English order`);
      // Keeping the highest index seen means one misplaced key does not lower the bar for the
      // next. With cart before home, cart raises last, home falls below it and is reported, and
      // last stays at cart.
      last = Math.max(last, index);
      const from = base[key];
      // Catches a group where English has a text, the reverse, and values that are neither, such
      // as null or a number. The two branches after it can therefore rely on matching kinds.
      if (isGroup(from) !== isGroup(value) || (!isGroup(value) && typeof value !== 'string'))
        problems.push(`${path}: ${isGroup(value) ? 'a group' : 'not a group'} unlike English`);
      else if (isGroup(value) && isGroup(from)) walk(value, from, `${path}.`);
      else textProblems(path, value as string, from as string);
    }
  };

  // Adds the problems of a single text. An empty or unparsable text ends the check early, while
  // the other faults accumulate, so one run shows them together.
  const textProblems = (key: string, text: string, english: string) => {
    const report = (what: string) => problems.push(`${key}: ${what}`);
    if (text.length === 0) return report('empty');
    // Includes the Unicode line and paragraph separators, which are easy to overlook in an editor.
    if (/[\r\n\u2028\u2029]/.test(text)) report('line break');
    // The list separator is the one English text that ends in a blank; its translation may too.
    if (text !== text.trim() && english === english.trim()) report('leading or trailing blank');
    // The Cf category covers direction marks and also the zero-width joiner and non-joiner, so a
    // text that needs one must have its key listed in formatChars.
    if (/\p{Cf}/u.test(text) && !rules.formatChars?.includes(key)) report('formatting character');
    // An ASCII apostrophe directly before a syntax character can start quoted text in ICU
    // messages, which would print a placeholder literally. The typographic apostrophe, as in the
    // Igbo "n’ụgbọ", is not matched.
    if (/'['{}#|<]/.test(text)) report('apostrophe quoting');
    if (rules.english.includes(key) && text !== english) report('differs from English');
    // With an explicit list, a key named in neither english nor translated may equal the English
    // text or differ from it. With 'rest' there is no such middle ground.
    const translated =
      rules.translated === 'rest' ? !rules.english.includes(key) : rules.translated.includes(key);
    if (translated && text === english) report('left in English');
    const fixed = rules.exact?.[key];
    if (fixed !== undefined && text !== fixed) report(`not ${JSON.stringify(fixed)}`);
    for (const [where, word] of rules.contains ?? []) {
      // Splitting on a word that occurs once gives two pieces; one piece means it is absent, three
      // or more that it is repeated.
      if (where === key && text.split(word).length !== 2) report(`not holding "${word}" once`);
    }

    let mine: Shape;
    try {
      // Only the translation's parse is caught. An English text that fails to parse throws below
      // and fails the test outright, since it leaves nothing to compare against.
      mine = shapeOf(parse(text));
    } catch {
      return report('does not parse');
    }
    const theirs = shapeOf(parse(english));

    // English's plurals set what each argument must be here.
    const expected = new Map<string, Set<Kind>>();
    // Starts from English's kinds and changes only arguments whose plural the rules forbid.
    // Bengali's countdown gets null from selectors, so English's days:plural becomes an expected
    // days:argument.
    for (const [name, kinds] of theirs.kinds) {
      const plural = theirs.plurals.find((p) => p.argument === name);
      const wanted = plural ? rules.selectors(key, name, Object.keys(plural.options)) : undefined;
      expected.set(name, wanted === null ? new Set(['argument']) : kinds);
    }
    if (describeKinds(mine.kinds) !== describeKinds(expected))
      report(`arguments ${describeKinds(mine.kinds)}, expected ${describeKinds(expected)}`);
    // Sorting makes tag order irrelevant but keeps the number of occurrences significant.
    if (mine.tags.sort().join() !== theirs.tags.sort().join())
      report(`tags [${mine.tags.join()}], expected [${theirs.tags.join()}]`);

    for (const { argument, options } of mine.plurals) {
      const plural = theirs.plurals.find((p) => p.argument === argument);
      // A plural on an argument that is not plural in English, or must be plain here, already
      // shows up in the comparison of kinds, so both cases are skipped to avoid a second report.
      if (!plural) continue;
      const wanted = rules.selectors(key, argument, Object.keys(plural.options));
      if (wanted === null) continue;
      // Selectors are compared as a sorted set in both directions: too few and too many are
      // equally wrong, and an exact match such as =1 counts as a selector of its own.
      const carried = Object.keys(options).sort().join(' ');
      if (carried !== [...wanted].sort().join(' '))
        report(`${argument} carries ${carried}, expected ${[...wanted].sort().join(' ')}`);
      for (const [selector, branch] of Object.entries(options)) {
        // Asked per branch, because a language can treat its selectors differently; Arabic forbids
        // # in one and two but needs it in few.
        const rule = rules.pound(selector);
        if (rule === 'always' && !hasPound(branch)) report(`${argument} ${selector} lacks #`);
        if (rule === 'never' && hasPound(branch)) report(`${argument} ${selector} shows #`);
      }
    }
  };

  // Runs only now because walk calls textProblems, a const that must be assigned before the first
  // text is reached.
  walk(catalog, EN, '');
  return problems;
}

/** Problems of the catalog's key set against the one agreed for its language. */
function keySetProblems(catalog: Tree, rules: Rules): string[] {
  const held = leaves(catalog).map(([key]) => key);
  // Looks at top-level groups only. A group whose nested groups hold no text also counts as empty,
  // since leaves finds nothing in it.
  const empty = Object.entries(catalog)
    .filter(([, value]) => isGroup(value) && leaves(value).length === 0)
    .map(([key]) => key);
  // Both directions are checked, so adding or dropping a text needs a matching change to the
  // agreed set. Rules without emptyGroups allow none, and any empty top-level group is then
  // reported.
  return [
    ...rules.held.filter((key) => !held.includes(key)).map((key) => `${key}: missing`),
    ...held.filter((key) => !rules.held.includes(key)).map((key) => `${key}: not agreed`),
    ...(rules.emptyGroups ?? [])
      .filter((g) => !empty.includes(g))
      .map((g) => `${g}: no empty group`),
    ...empty.filter((g) => !rules.emptyGroups?.includes(g)).map((g) => `${g}: empty group`),
  ];
}

// ---- Partial languages -----------------------------------------------------------------------

const PARTIAL = [
  'es',
  'fr',
  'de',
  'tr',
  'hi',
  'nl',
  'zh',
  'ja',
  'zu',
  'xh',
  'af',
  'sw',
  'ha',
  'yo',
  'ig',
];

// x: translated, E: the English text, -: not held. Columns in the order of PARTIAL.
const PARTIAL_KEYS: readonly (readonly [string, string])[] = [
  ['common.retry', 'xxxxxxxxxxxxxxx'],
  ['common.viewAll', 'xxxxxxxxxxx--xx'],
  ['common.loadMore', 'xxxxxxxxxxxxxxx'],
  ['common.switchTheme', 'EEEEEEEEEEEEEEE'],
  ['tabs.home', 'xxxxxxxxxxx--xx'],
  ['tabs.categories', 'xxxxxxxxxxx--xx'],
  ['tabs.cart', 'xxxxxxxxxxx--xx'],
  ['tabs.account', 'xxxxx-xxxxx--xx'],
  ['catalog.empty', 'xxxxxxxxxxx--xx'],
  ['catalog.sponsored', 'xxxxxxxxxxxxxxx'],
  ['catalog.outOfStock', 'xxxxxxxxxxx--xx'],
  ['catalog.priceOnRequest', 'xxxxxxxxxxxxxxx'],
  ['product.addToCart', 'xxxxxxxxxxx--xx'],
  ['product.addedToCart', '---x-x--xxxxxxx'],
  ['product.chooseOptions', '---x-----------'],
  ['product.description', 'x-xxxxxxxxx--xx'],
  ['product.addToWishlist', '---x----xxx--xx'],
  ['product.removeFromWishlist', '---x----xxx--xx'],
  ['cart.empty', '---x----xxx--xx'],
  ['cart.startShopping', '---x----xxx--xx'],
  ['auth.signIn', 'xxxxxxxxxxx--xx'],
  ['auth.email', 'x-xxxxxxxxx--x-'],
  ['auth.password', 'xxxxxxxxxxx--xx'],
  ['auth.errors.invalidCredentials', 'xxxxxxxxxxxxxxx'],
  ['auth.errors.invalidCredentialsWithAttempts', 'xxxxxxxxxxxxxxx'],
  ['auth.errors.accountLocked', 'xxxxxxxxxxxxxxx'],
  ['auth.errors.accountLockedUnknown', 'xxxxxxxxxxxxxxx'],
  ['auth.errors.durationMinutes', 'x-xxxxxxxxxxxxx'],
  ['auth.errors.durationSeconds', 'xxxxxxxxxxxxxxx'],
  ['auth.errors.tooManyRequests', 'xxxxxxxxxxxxxxx'],
  ['account.profile', 'xxxxx-xxxxx--xx'],
  ['profile.name', 'xx-xxxxxxxxxxxx'],
  ['settings.language', 'xxxxxxxxxxxxxxx'],
  ['notFound.title', 'xxxxxxxxxxx--xx'],
  ['notFound.home', '---x----xxx--xx'],
  ['errors.generic', 'xxxxxxxxxxx--xx'],
  ['errors.network', 'xxxxxxxxxxx--xx'],
  ['errors.code.RATE_LIMIT_EXCEEDED', 'xxxxxxxxxxxxxxx'],
];

/**
 * A cross-check on PARTIAL_KEYS: a mark lost or added by mistake changes a count. Namespaces are
 * counted from held texts, so an empty cart group is not included; German has 9 because it also
 * holds no profile text.
 */
const PARTIAL_SIZES: Record<string, [texts: number, namespaces: number]> = {
  es: [31, 10],
  fr: [28, 10],
  de: [30, 9],
  tr: [38, 11],
  hi: [31, 10],
  nl: [30, 9],
  zh: [31, 10],
  ja: [31, 10],
  zu: [37, 11],
  xh: [37, 11],
  af: [37, 11],
  sw: [16, 7],
  ha: [16, 7],
  yo: [37, 11],
  ig: [36, 11],
};

/**
 * These are the partial languages with no cart text in the table. Once one of them gains a cart
 * text, it must leave this list, because its group is no longer empty.
 */
const WITH_EMPTY_CART = ['es', 'fr', 'de', 'hi', 'nl', 'zh', 'ja', 'sw', 'ha'];

/**
 * Builds the rules for one language from its column in the table. Dutch is at index 5, where the
 * tabs.account row has "-", so that key is not held and the app shows the English text.
 */
function partialRules(tag: string): Rules {
  const column = PARTIAL.indexOf(tag);
  // An index outside the row falls back to "-", so an unlisted tag or a row that is too short
  // means "not held" instead of an error.
  const marked = (marks: string) =>
    PARTIAL_KEYS.filter(([, row]) => marks.includes(row[column] ?? '-')).map(([key]) => key);
  // Only Chinese and Japanese are written with other alone. Yoruba and Igbo also have a single
  // plural category, yet their catalogs carry both branches and are held to that.
  const single = tag === 'zh' || tag === 'ja';
  return {
    held: marked('xE'),
    emptyGroups: WITH_EMPTY_CART.includes(tag) ? ['cart'] : [],
    english: marked('E'),
    translated: 'rest',
    // English's own selectors are ignored here, as the partial languages follow one fixed pair or
    // the single form.
    selectors: () => (single ? ['other'] : ['one', 'other']),
    pound: () => 'always',
  };
}

// ---- Full languages --------------------------------------------------------------------------

const LACKING_IN_BN_AR = [
  'tabs.menu',
  'tabs.products',
  'tabs.notifications',
  'auth.phone',
  'auth.country',
  'auth.searchCountry',
  'auth.phoneHint',
  'auth.validation.phoneInvalid',
  'profile.gradient',
  'profile.gradientChoose',
  'profile.gradientNote',
  'profile.gradientDefault',
  'profile.gradientOcean',
  'profile.gradientSunset',
  'profile.gradientForest',
  'profile.gradientBerry',
  'settings.gradientNote',
  'settings.updateCode',
  'settings.checkForUpdate',
  'settings.upToDate',
  'settings.updateAvailable',
  'settings.downloadUpdate',
  'settings.updateReady',
  'settings.installRestart',
  'settings.updateError',
  ...ENGLISH_KEYS.filter((key) => key.startsWith('updates.')),
];

/**
 * Texts that the full languages must take over character for character, unless a language passes
 * an override. The key-set test makes sure each name exists in English.
 */
const NEUTRAL = [
  'common.positionCount',
  'catalog.countMore',
  'catalog.labelWithCount',
  'catalog.separator',
  'catalog.reviewCount',
  'browse.searchTitle',
  'browse.priceRange',
  'product.pictureOf',
  'reviews.morePhotos',
  'fields.requiredMark',
  'coupons.ticketLabel',
  'chat.moreOptions',
  'reviewWrite.counter',
  'returns.previewLine',
  'content.blog.tag',
];

/**
 * Reads the expected texts from English at load time, so a change to one of them reaches these
 * rules by itself. Overrides are spread last and win.
 */
const neutralTexts = (overrides: Record<string, string> = {}) => ({
  ...Object.fromEntries(NEUTRAL.map((key) => [key, textAt(key) ?? ''])),
  ...overrides,
});

/**
 * Taken from between the first pair of curly quotes in the English hint, so translations must show
 * the same value as English without it being repeated here.
 */
const SAMPLE_PASSWORD = /“(.+?)”/.exec(textAt('auth.mockHint') ?? '')?.[1] ?? '';

/**
 * Pairs of key and word that must stay in Latin script exactly once per text. The PDF hint is
 * required only where withPdf is true, which is for Arabic and Urdu but not for Bengali.
 */
const LATIN = (withPdf: boolean): [string, string][] => [
  ...[
    'auth.continueWithGoogle',
    'auth.errors.googleFailed',
    'auth.errors.googleNoAccount',
    'auth.errors.googleShoppersOnly',
    'auth.errors.googleUnavailable',
  ].map((k): [string, string] => [k, 'Google']),
  ...['businessApp.title', 'businessApp.body', 'businessApp.get'].map((k): [string, string] => [
    k,
    'Norvane Business',
  ]),
  ['auth.mockHint', SAMPLE_PASSWORD],
  ['auth.passwordRules.uppercase', '(A–Z)'],
  ...(withPdf ? [['chat.attachFileHint', 'PDF'] as [string, string]] : []),
];

/**
 * The full set of plural categories used by Intl.PluralRules.
 */
const SIX = ['zero', 'one', 'two', 'few', 'many', 'other'];
/**
 * Selectors agreed for each Arabic plural, since they vary by message: some use =0 in place of
 * zero, and others leave out categories. 'english' keeps the selectors of the English message. A
 * new plural text in Arabic needs an entry here.
 */
const ARABIC_SELECTORS: Record<string, readonly string[] | 'english'> = {
  ...Object.fromEntries(
    [
      'home.countdown.endsIn',
      'product.sellerProducts',
      'reviews.count',
      'reviews.averageLabel',
      'reviews.stars',
      'reviews.starsLabel',
      'auth.resendIn',
      'auth.passwordRules.maxLength',
      'collections.productCount',
      'collections.cardLabel',
      'search.productCount',
      'search.unitsSold',
      'orders.items',
      'orders.moreItems',
      'reviewWrite.star',
      'myReviews.rated',
    ].map((key) => [key, SIX]),
  ),
  ...Object.fromEntries(
    [
      'tabs.withItems',
      'catalog.ratingLabel',
      'cart.itemCount',
      'auth.passwordRules.minLength',
      'trackOrder.rateLimitedBody',
      'returns.requestedBody',
      'compare.entryCount',
    ].map((key) => [key, ['one', 'two', 'few', 'many', 'other']]),
  ),
  'browse.filterLabel': ['=0', 'one', 'two', 'few', 'many', 'other'],
  'product.reviews': ['=0', 'one', 'two', 'few', 'many', 'other'],
  'auth.errors.durationMinutes': ['one', 'two', 'few', 'other'],
  'auth.errors.durationSeconds': ['one', 'two', 'few', 'other'],
  'auth.errors.invalidCredentialsWithAttempts': ['one', 'other'],
  'notifications.bellLabel': 'english',
  'chat.buttonLabel': 'english',
  'chat.unreadLabel': 'english',
};

/**
 * Bengali and Arabic hold the English keys without the lacking ones, 1104 - 37 = 1067 texts; Urdu
 * holds all 1104. None of them names emptyGroups, so a group without texts is a problem in these
 * catalogs.
 */
const FULL_RULES: Record<'bn' | 'ar' | 'ur', Rules> = {
  bn: {
    held: ENGLISH_KEYS.filter((key) => !LACKING_IN_BN_AR.includes(key)),
    english: ['common.switchTheme', 'auth.emailPlaceholder'],
    translated: ['auth.passwordPlaceholder', 'profile.birthdayPlaceholder'],
    exact: neutralTexts(),
    contains: LATIN(false),
    // The countdown names days, hours and minutes with one word form each.
    selectors: (key, _argument, english) => (key === 'home.countdown.endsIn' ? null : english),
    // A branch may show the count through # or word it differently; both pass.
    pound: () => 'free',
  },
  ar: {
    held: ENGLISH_KEYS.filter((key) => !LACKING_IN_BN_AR.includes(key)),
    english: ['auth.emailPlaceholder'],
    translated: ['common.switchTheme', 'auth.passwordPlaceholder', 'profile.birthdayPlaceholder'],
    exact: neutralTexts({
      'catalog.labelWithCount': '{label}، {count, number}',
      'catalog.separator': '، ',
      'browse.searchTitle': '«{q}»',
      'coupons.ticketLabel': '{code}، {state}',
    }),
    // The left-to-right mark keeps the plus sign in front of the calling code.
    contains: [...LATIN(true), ['profile.phoneHint', '\u200E+880']],
    formatChars: ['profile.phoneHint'],
    // A key without an entry gets the selector "(no rule)", which no message carries, so the
    // plural is reported until someone decides on its forms.
    selectors: (key, _argument, english) => {
      const wanted = ARABIC_SELECTORS[key];
      return wanted === undefined ? ['(no rule)'] : wanted === 'english' ? english : wanted;
    },
    // Singular and dual nouns carry the count themselves.
    pound: (selector) =>
      selector === 'one' || selector === 'two'
        ? 'never'
        : ['few', 'many', 'other'].includes(selector)
          ? 'always'
          : 'free',
  },
  ur: {
    held: ENGLISH_KEYS,
    english: ['auth.emailPlaceholder', 'auth.passwordPlaceholder', 'profile.birthdayPlaceholder'],
    translated: ['common.switchTheme'],
    exact: neutralTexts(),
    contains: LATIN(true),
    // Urdu must carry exactly the selectors of the English message, including any exact matches
    // such as =0.
    selectors: (_key, _argument, english) => english,
    pound: () => 'free',
  },
};

function rulesOf(tag: string): Rules {
  return tag === 'bn' || tag === 'ar' || tag === 'ur' ? FULL_RULES[tag] : partialRules(tag);
}

/**
 * Loads through the same lazy loaders that the index exports. It is called inside the tests, so a
 * catalog that fails to load fails its own tests and not the whole run.
 */
function catalogOf(tag: string): Tree {
  const load = CATALOG_LOADERS[tag];
  if (!load) throw new Error(`no catalog for ${tag}`);
  return load() as Tree;
}

// ---- Tests -----------------------------------------------------------------------------------

describe('the agreed key sets', () => {
  it('name only English texts', () => {
    // A renamed or removed English key would otherwise stay in these lists unnoticed, as nothing
    // else looks each name up.
    const listed = [...PARTIAL_KEYS.map(([key]) => key), ...LACKING_IN_BN_AR, ...NEUTRAL];
    expect(listed.filter((key) => textAt(key) === undefined)).toEqual([]);
    expect(LACKING_IN_BN_AR).toHaveLength(37);
    // Adding an English text fails here first. The text then has to be added to Urdu, and either
    // to Bengali and Arabic or to LACKING_IN_BN_AR.
    expect(ENGLISH_KEYS).toHaveLength(1104);
  });

  it.each(PARTIAL)('%s: the table gives the agreed number of texts and namespaces', (tag) => {
    // Reads the table alone, without loading a catalog, so a failure here points to the table or
    // the sizes and not to a translation.
    const held = partialRules(tag).held;
    const namespaces = new Set(held.map((key) => key.split('.')[0]));
    expect([held.length, namespaces.size]).toEqual(PARTIAL_SIZES[tag]);
  });

  it('cover every language with a catalog', () => {
    // A new loader also needs a place in PARTIAL or in the full rules; without it the catalog
    // would go unchecked by the tests below.
    expect(Object.keys(CATALOG_LOADERS).sort()).toEqual([...PARTIAL, 'bn', 'ar', 'ur'].sort());
  });
});

describe.each([...PARTIAL, 'bn', 'ar', 'ur'])('catalog %s', (tag) => {
  it('keeps the form of English in every text it holds', () => {
    expect(formProblems(catalogOf(tag), rulesOf(tag))).toEqual([]);
  });

  it('holds exactly the agreed keys', () => {
    expect(keySetProblems(catalogOf(tag), rulesOf(tag))).toEqual([]);
  });
});

describe('the checks', () => {
  // A small stand-in catalog with its own rules, so each planted fault shows what it reports.
  const rules: Rules = {
    held: ['common.retry', 'auth.errors.durationSeconds', 'auth.errors.accountLocked'],
    emptyGroups: ['cart'],
    english: ['common.retry'],
    translated: 'rest',
    exact: { 'catalog.separator': ', ' },
    contains: [['auth.continueWithGoogle', 'Google']],
    // Fixed to one and other whatever English has, like the rules of most partial languages.
    selectors: () => ['one', 'other'],
    pound: () => 'always',
  };
  // Sound under the rules above: retry equals the English text, cart is empty as agreed, and the
  // keys stand in English order. The cases below each change one thing in it.
  const good = {
    common: { retry: 'Try again' },
    cart: {},
    auth: {
      errors: {
        accountLocked: 'Konto gesperrt für {duration}.',
        durationSeconds: '{count, plural, one {# Sekunde} other {# Sekunden}}',
      },
    },
  };
  // Builds the nested group from the inside out, so 'tabs.home' with 'Start' becomes { tabs: {
  // home: 'Start' } }. The whole namespace in good is replaced, which is harmless here because
  // formProblems does not ask for missing keys.
  const withText = (key: string, text: string): Tree => {
    const [ns, ...rest] = key.split('.');
    const deep = rest.reduceRight<unknown>((inner, name) => ({ [name]: inner }), text);
    return { ...good, [ns ?? '']: deep };
  };

  it('find nothing wrong in a sound catalog', () => {
    expect([...formProblems(good, rules), ...keySetProblems(good, rules)]).toEqual([]);
  });

  it.each<[string, Tree, string]>([
    ['a key English lacks', { ...good, tabs: { basket: 'Korb' } }, 'tabs.basket: not in English'],
    [
      'a group for a text',
      { ...good, tabs: { home: { a: 'b' } } },
      'tabs.home: a group unlike English',
    ],
    [
      'a text for a group',
      { ...good, shell: { destinations: 'Ziele' } },
      'shell.destinations: not a group unlike English',
    ],
    [
      'English order broken',
      { ...good, tabs: { cart: 'Korb', home: 'Start' } },
      'tabs.home: out of English order',
    ],
    ['an empty text', withText('tabs.home', ''), 'tabs.home: empty'],
    ['a line break', withText('tabs.home', 'Start\nseite'), 'tabs.home: line break'],
    ['a trailing blank', withText('tabs.home', 'Start '), 'tabs.home: leading or trailing blank'],
    [
      'a formatting character',
      withText('tabs.home', '\u200EStart'),
      'tabs.home: formatting character',
    ],
    [
      'apostrophe quoting',
      withText('orders.number', "Bestellung '#'{number}"),
      'orders.number: apostrophe quoting',
    ],
    [
      'a text that does not parse',
      withText('common.version', 'Version {version'),
      'common.version: does not parse',
    ],
    [
      'a renamed argument',
      withText('common.version', 'Version {v}'),
      'common.version: arguments v:argument, expected version:argument',
    ],
    [
      'an added argument',
      withText('common.version', 'Version {version} {build}'),
      'common.version: arguments build:argument version:argument, expected version:argument',
    ],
    [
      'a number made plain',
      withText('catalog.reviewCount', '({count})'),
      'catalog.reviewCount: arguments count:argument, expected count:number',
    ],
    [
      'a lost rich tag',
      withText('auth.checkEmailBody', 'Link an {email} gesendet.'),
      'auth.checkEmailBody: tags [], expected [b(email)]',
    ],
    [
      'a missing selector',
      withText('auth.errors.durationSeconds', '{count, plural, other {# Sekunden}}'),
      'auth.errors.durationSeconds: count carries other, expected one other',
    ],
    [
      'an extra selector',
      withText(
        'auth.errors.durationSeconds',
        '{count, plural, =1 {eine Sekunde} one {# Sekunde} other {# Sekunden}}',
      ),
      'auth.errors.durationSeconds: count carries =1 one other, expected one other',
    ],
    [
      'a branch without #',
      withText(
        'auth.errors.durationSeconds',
        '{count, plural, one {eine Sekunde} other {# Sekunden}}',
      ),
      'auth.errors.durationSeconds: count one lacks #',
    ],
    [
      'an English text left untranslated',
      withText('auth.errors.accountLocked', textAt('auth.errors.accountLocked') ?? ''),
      'auth.errors.accountLocked: left in English',
    ],
    [
      'a text meant to stay English translated',
      { ...good, common: { retry: 'Nochmal' } },
      'common.retry: differs from English',
    ],
    ['a fixed pattern changed', withText('catalog.separator', '; '), 'catalog.separator: not ", "'],
    [
      'a kept word lost',
      withText('auth.continueWithGoogle', 'Weiter mit Gugel'),
      'auth.continueWithGoogle: not holding "Google" once',
    ],
  ])('report %s', (_fault, catalog, problem) => {
    // toContain, not toEqual, because a planted fault can bring others along: tabs appended after
    // auth is also out of English order.
    expect(formProblems(catalog, rules)).toContain(problem);
  });

  it.each<[string, Tree, string]>([
    ['a missing key', { ...good, common: {} }, 'common.retry: missing'],
    ['a key not agreed', { ...good, tabs: { home: 'Start' } }, 'tabs.home: not agreed'],
    ['a missing empty group', { common: good.common, auth: good.auth }, 'cart: no empty group'],
    ['an empty group not agreed', { ...good, tabs: {} }, 'tabs: empty group'],
  ])('report %s in the key set', (_fault, catalog, problem) => {
    // Again only the planted problem is looked for. These cases cover the four kinds of message
    // that keySetProblems can return.
    expect(keySetProblems(catalog, rules)).toContain(problem);
  });

  it('hold Arabic to its own plural forms', () => {
    const ar = FULL_RULES.ar;
    // Wraps an Arabic text as tabs.withItems, whose agreed selectors are one, two, few, many and
    // other.
    const english = (text: string) => formProblems({ tabs: { withItems: text } }, ar);
    expect(
      english(
        '{label}، {count, plural, one {عنصر واحد} two {عنصران} few {# عناصر} many {# عنصرًا} other {# عنصر}}',
      ),
    ).toEqual([]);
    // Two faults at once: three selectors are missing, and one shows # although the Arabic
    // singular carries its own count. The # in other is required, so it is not reported.
    expect(english('{label}، {count, plural, one {# عنصر} other {# عنصر}}')).toEqual([
      'tabs.withItems: count carries one other, expected few many one other two',
      'tabs.withItems: count one shows #',
    ]);
    // Outside a plural, # is ordinary text, so the rules about # in branches do not touch it.
    expect(formProblems({ orders: { number: 'طلب #{number}' } }, ar)).toEqual([]);
    // Bengali's countdown drops its plurals for plain numbers, and must.
    expect(
      formProblems(
        {
          home: {
            countdown: { endsIn: '{days, plural, one {# দিন} other {# দিন}} {hours} {minutes}' },
          },
        },
        FULL_RULES.bn,
      ),
    ).toEqual([
      'home.countdown.endsIn: arguments days:plural hours:argument minutes:argument, expected days:argument hours:argument minutes:argument',
    ]);
  });
});
