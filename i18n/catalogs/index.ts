import type { Translation } from './types';

export type { Translation } from './types';

/* eslint-disable @typescript-eslint/no-require-imports -- a catalog is evaluated only when its
   language is first asked for; languages never used cost no start-up time. */

/** Lazy loaders of the translated catalogs; English is the base and has none. */
export const CATALOG_LOADERS: Readonly<Record<string, () => Translation>> = {
  bn: () => require('./bn').bn,
  ar: () => require('./ar').ar,
  ur: () => require('./ur').ur,
  es: () => require('./es').es,
  fr: () => require('./fr').fr,
  de: () => require('./de').de,
  tr: () => require('./tr').tr,
  hi: () => require('./hi').hi,
  nl: () => require('./nl').nl,
  zh: () => require('./zh').zh,
  ja: () => require('./ja').ja,
  zu: () => require('./zu').zu,
  xh: () => require('./xh').xh,
  af: () => require('./af').af,
  sw: () => require('./sw').sw,
  ha: () => require('./ha').ha,
  yo: () => require('./yo').yo,
  ig: () => require('./ig').ig,
};

/* eslint-enable @typescript-eslint/no-require-imports */
