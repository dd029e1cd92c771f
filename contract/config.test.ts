/*
 * Tests the store configuration schema by damaging one complete sample and parsing it. Two
 * outcomes are kept apart: a brand colour of the wrong type is read as no colour, while other bad
 * or missing required values fail the whole record. Every test takes its own copy from
 * sampleConfig, so edits made in one case cannot leak into the next.
 */
import { Config } from './config';

/**
 * A function, so logo, logoDark and icon are separate objects. With one shared object, deleting
 * logoDark.full would damage all three and report three paths where one is expected.
 */
const image = () => ({ thumb: 't.png', card: 'c.png', full: 'f.png' });

/**
 * The loose return type lets the tests delete members and assign wrong values without casts. The
 * empty ios record is part of the sample, as a release needs none of its members.
 */
function sampleConfig(): Record<string, any> {
  return {
    store: {
      name: 'Harbour Goods',
      logo: image(),
      logoDark: image(),
      icon: image(),
      websiteUrl: 'https://shop.example.test',
    },
    locale: {
      current: 'en',
      default: 'en',
      languages: [
        { code: 'en', name: 'English', nativeName: 'English', direction: 'ltr' },
        { code: 'ar', name: 'Arabic', nativeName: 'العربية', direction: 'rtl' },
      ],
    },
    currency: { code: 'EUR' },
    theme: {
      mode: 'light',
      brand: {
        light: { primary: '#1d4ed8', primaryForeground: '#ffffff' },
        dark: { primary: '#93c5fd', primaryForeground: '#0b1220' },
      },
    },
    features: {
      multiVendor: true,
      wishlist: true,
      reviews: true,
      guestCheckout: false,
      quotes: false,
      preOrders: false,
    },
    app: {
      ios: {},
      android: {
        minVersion: '1.0.0',
        latestVersion: '1.2.0',
        storeUrl: 'https://play.example.test',
      },
    },
    pages: {
      privacyPolicyUrl: 'https://shop.example.test/privacy',
      termsUrl: 'https://shop.example.test/terms',
      accountDeletionUrl: 'https://shop.example.test/delete-account',
    },
    auth: {
      passwordPolicy: {
        minLength: 8,
        maxLength: 128,
        requireUppercase: true,
        requireNumber: true,
        requireSpecialCharacter: false,
      },
      emailVerificationRequired: true,
      google: { webClientId: 'client-1.apps.example.test' },
    },
  };
}

describe('Config', () => {
  it('reads a full configuration', () => {
    expect(Config.parse(sampleConfig())).toEqual(sampleConfig());
  });

  it('accepts a configuration without any optional member', () => {
    const config = sampleConfig();
    delete config.store.logo;
    delete config.store.logoDark;
    delete config.store.icon;
    delete config.pages.privacyPolicyUrl;
    delete config.pages.termsUrl;
    delete config.auth.google;
    // Emptied, not deleted: the android record itself is required, only its members are optional.
    config.app.android = {};
    expect(Config.safeParse(config).success).toBe(true);
  });

  // The expected value is a fresh sample without the additions, so any extra key that survived the
  // parse would break the equality.
  it('drops unknown keys at every depth', () => {
    const config = sampleConfig();
    config.extra = 1;
    config.store.slogan = 'x';
    config.locale.languages[1].flag = '🇪🇬';
    config.theme.brand.dark.accent = '#f00';
    config.auth.passwordPolicy.historyDepth = 3;
    expect(Config.parse(config)).toEqual(sampleConfig());
  });

  // None of these is undefined, so they get past the presence check in the schema and are then
  // turned into undefined. One light and one dark member are set, to cover both records.
  it.each<[string, unknown]>([
    ['a number', 0x1d4ed8],
    ['null', null],
    ['a record', { r: 29, g: 78, b: 216 }],
    ['a list', ['#1d4ed8']],
  ])(
    'keeps the configuration when a brand colour is %s, and reads that colour as none',
    (_name, colour) => {
      const config = sampleConfig();
      config.theme.brand.light.primary = colour;
      config.theme.brand.dark.primaryForeground = colour;
      const parsed = Config.parse(config);
      expect(parsed.theme.brand.light.primary).toBeUndefined();
      expect(parsed.theme.brand.dark.primaryForeground).toBeUndefined();
      // The parsed colours are undefined while these keys are deleted. toEqual treats the two as
      // equal; toStrictEqual would not.
      const rest = sampleConfig();
      delete rest.theme.brand.light.primary;
      delete rest.theme.brand.dark.primaryForeground;
      expect(parsed).toEqual(rest);
    },
  );

  // Each row holds a name, a function that damages the config in place, and the path of the only
  // issue expected. Null fails for the logo and the google record because optional accepts
  // undefined alone. A deleted brand colour fails too, unlike one of the wrong type, since the
  // member must be present.
  it.each<[string, (config: Record<string, any>) => void, (string | number)[]]>([
    ['an optional logo is null', (c) => (c.store.logo = null), ['store', 'logo']],
    ['the google record is null', (c) => (c.auth.google = null), ['auth', 'google']],
    [
      'a language direction is in capitals',
      (c) => (c.locale.languages[1].direction = 'RTL'),
      ['locale', 'languages', 1, 'direction'],
    ],
    ['the theme mode is "system"', (c) => (c.theme.mode = 'system'), ['theme', 'mode']],
    [
      'a feature switch is missing',
      (c) => delete c.features.guestCheckout,
      ['features', 'guestCheckout'],
    ],
    [
      'the dark brand colours lack a member',
      (c) => delete c.theme.brand.dark.primaryForeground,
      ['theme', 'brand', 'dark', 'primaryForeground'],
    ],
    ['the logo lacks a size', (c) => delete c.store.logoDark.full, ['store', 'logoDark', 'full']],
    [
      'the password policy length is fractional',
      (c) => (c.auth.passwordPolicy.minLength = 7.5),
      ['auth', 'passwordPolicy', 'minLength'],
    ],
    ['the ios release is missing', (c) => delete c.app.ios, ['app', 'ios']],
    [
      'the account-deletion link is missing',
      (c) => delete c.pages.accountDeletionUrl,
      ['pages', 'accountDeletionUrl'],
    ],
  ])('fails the whole record when %s', (_name, damage, path) => {
    const config = sampleConfig();
    damage(config);
    const result = Config.safeParse(config);
    expect(result.success).toBe(false);
    // Comparing the full list of paths also proves that the damage raised no second issue
    // elsewhere.
    expect(result.error?.issues.map((issue) => issue.path)).toEqual([path]);
  });
});
