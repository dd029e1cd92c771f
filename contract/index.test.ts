/*
 * Checks that the index module passes on the runtime exports of the contract units, with no clash,
 * no loss and no extra. UNITS pairs each imported unit with a label, and the first test builds a
 * map from export name to unit and compares it with the index both ways. Types leave no trace at
 * runtime, so a schema and its type of the same name count once.
 */
import * as addresses from './addresses';
import * as appLinks from './app-links';
import * as cart from './cart';
import * as catalog from './catalog';
import * as chat from './chat';
import * as checkout from './checkout';
import * as common from './common';
import * as compare from './compare';
import * as config from './config';
import * as content from './content';
import * as coupons from './coupons';
import * as devices from './devices';
import * as home from './home';
import * as contract from './index';
import * as me from './me';
import * as myReviews from './my-reviews';
import * as notifications from './notifications';
import * as orders from './orders';
import * as preferences from './preferences';
import * as quotes from './quotes';
import * as read from './read';
import * as returns from './returns';
import * as searchStart from './search-start';
import * as storeCredit from './store-credit';
import * as uploads from './uploads';
import * as wishlist from './wishlist';

/**
 * A new unit has to be added here too, or its names in the index show up as extras.
 */
const UNITS: Record<string, Record<string, unknown>> = {
  addresses,
  cart,
  catalog,
  chat,
  checkout,
  common,
  compare,
  config,
  content,
  coupons,
  devices,
  home,
  appLinks,
  me,
  notifications,
  orders,
  preferences,
  quotes,
  read,
  returns,
  myReviews,
  searchStart,
  storeCredit,
  uploads,
  wishlist,
};

// Shared helpers beside the records: the home block filter, the app link matcher and the readers
// of lists as sent.
const HELPERS = [
  'parseHomeBlocks',
  'holdsHomeBlocks',
  'holdsCart',
  'matchAppLinkPattern',
  'isAnswerRecord',
  'readList',
  'readTexts',
  'hasTextId',
  'readPageItems',
  'isImageSet',
  'readNumber',
];

describe('the gathering unit', () => {
  it('passes on every name of every unit, none given by two units', () => {
    const owner = new Map<string, string>();
    const shared: string[] = [];
    for (const [unit, names] of Object.entries(UNITS)) {
      for (const name of Object.keys(names)) {
        // Looked up before the set below; the other way round each name would find itself and be
        // reported as shared.
        if (owner.has(name)) shared.push(`${name}: ${owner.get(name)} and ${unit}`);
        owner.set(name, unit);
      }
    }
    // `export *` silently leaves out a name that two units give.
    expect(shared).toEqual([]);
    const gathered: Record<string, unknown> = { ...contract };
    // Compares by identity, so a name that exists in the index but is bound to another value is
    // caught as well.
    const differs = [...owner].filter(([name, unit]) => gathered[name] !== UNITS[unit]![name]);
    expect(differs).toEqual([]);
    expect(Object.keys(gathered).sort()).toEqual([...owner.keys()].sort());
  });

  it('holds the 329 names of the contract, beside the shared helpers', () => {
    const names = Object.keys(contract);
    // filter keeps the order of HELPERS, so the lists match exactly when no helper is missing.
    expect(HELPERS.filter((name) => names.includes(name))).toEqual(HELPERS);
    // With the 11 helpers the index holds 340 names. A new schema or constant raises 329, while a
    // new helper goes into HELPERS and leaves it unchanged.
    expect(names.length - HELPERS.length).toBe(329);
  });
});
