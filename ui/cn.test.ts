/*
 * Pins down how class lists are joined and which of two conflicting classes survives, above all
 * for the kit's own names.
 */
import { COLOR_TOKENS } from '@/ui/theme';

import { cn } from './cn';

describe('cn', () => {
  it.each([
    ['later padding wins', ['px-4', 'px-6'], 'px-6'],
    ['no shadow removes a kit shadow', ['shadow-button', 'shadow-none'], 'shadow-none'],
    ['false adds nothing', ['opacity-40', false], 'opacity-40'],
    ['a token colour replaces another', ['text-foreground', 'text-muted'], 'text-muted'],
    [
      'size and colour of text both stay',
      ['text-[15px] text-foreground', 'text-muted'],
      'text-[15px] text-muted',
    ],
    [
      'border width and colour both stay',
      ['border-1.5 border-accent', 'border-danger'],
      'border-1.5 border-danger',
    ],
    ['the sheet radius is a radius', ['rounded-md', 'rounded-sheet'], 'rounded-sheet'],
    [
      'modifiers keep their own slot',
      ['opacity-40 active:opacity-90', 'opacity-100'],
      'active:opacity-90 opacity-100',
    ],
    ['records and nested arrays', [{ a: true, b: false }, ['c', ['d', null]]], 'a c d'],
    ['unknown classes stay in order', ['foo', 'bar baz'], 'foo bar baz'],
  ])('%s', (_name, inputs, expected) => {
    // Compares the exact string, so the order of the surviving classes counts as well.
    expect(cn(...(inputs as Parameters<typeof cn>))).toBe(expected);
  });

  it('knows every colour token as a colour', () => {
    for (const token of COLOR_TOKENS) {
      // A token the merger did not know would leave both classes in the result. For the surface
      // token itself, the duplicate must shrink to one.
      expect(cn('bg-surface', `bg-${token}`)).toBe(`bg-${token}`);
    }
  });
});
