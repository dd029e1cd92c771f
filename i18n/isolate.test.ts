/*
 * Checks how a sentence is cut around the one value set into it, and which direction marks are put
 * around text. Real catalog sentences in four languages go through `askIn` into `aroundValue`,
 * covering a name at the end, at the start and joined to a suffix.
 */
import { createTranslator } from 'use-intl';

import { chat as arChat } from './catalogs/ar/chat';
import { chat as bnChat } from './catalogs/bn/chat';
import { chat as urChat } from './catalogs/ur/chat';
import { chat } from './en/chat';
import { aroundValue, inDirection, isolate } from './isolate';

// The catalogs' own sentence, filled as the screens fill it.
const askIn = (locale: string, messages: { askSeller?: string }) => {
  // A catalog of one message is enough, since only `chat.askSeller` is read.
  const t = createTranslator({
    locale,
    messages: { chat: { askSeller: messages.askSeller ?? '' } },
  });
  return (seller: string) => t('chat.askSeller', { seller });
};

describe('aroundValue', () => {
  const NAME = 'Harbour Homeware';

  it.each([
    ['English, the name after a spaced word', askIn('en', chat), ['Ask', true, false, '']],
    ['Arabic, the same order read right to left', askIn('ar', arChat), ['اسأل', true, false, '']],
    ['Urdu, the name first', askIn('ur', urChat), ['', false, true, 'سے پوچھیں']],
    [
      'Bengali, a suffix joined to the name',
      askIn('bn', bnChat),
      ['', false, false, '-কে জিজ্ঞেস করুন'],
    ],
  ])('%s', (_name, fill, [before, spaceBefore, spaceAfter, after]) => {
    // In English the part before the name ends in a space: that sets `spaceBefore`, then trimming
    // leaves "Ask". Bengali has no space before its suffix, so both flags stay false.
    expect(aroundValue(fill, NAME)).toEqual({
      text: fill(NAME),
      before,
      spaceBefore,
      value: NAME,
      spaceAfter,
      after,
    });
  });

  it('keeps a name that holds the words of the sentence whole', () => {
    // The cut is found with a placeholder, not by searching for words, so the "Ask" inside the
    // name can't shift it.
    const parts = aroundValue(askIn('en', chat), 'Ask Me Anything');
    expect([parts.before, parts.value, parts.after]).toEqual(['Ask', 'Ask Me Anything', '']);
  });

  it('shows a translation that leaves the value out as it stands', () => {
    const parts = aroundValue(() => 'Ask the shop', NAME);
    expect(parts).toMatchObject({ text: 'Ask the shop', before: 'Ask the shop', value: '' });
  });
});

describe('direction marks', () => {
  it('isolates a value and leads a line with the interface direction', () => {
    expect(isolate('BDT 100')).toBe('\u2068BDT 100\u2069');
    expect(inDirection('BDT 100 – BDT 900', true)).toBe('\u200FBDT 100 – BDT 900');
    expect(inDirection('BDT 100 – BDT 900', false)).toBe('\u200EBDT 100 – BDT 900');
  });
});
