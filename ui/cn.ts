import { extendTailwindMerge } from 'tailwind-merge';

import { COLOR_TOKENS } from './theme/token-names';

export type ClassInput =
  | string
  | false
  | null
  | undefined
  | Readonly<Record<string, boolean | null | undefined>>
  | readonly ClassInput[];

// The merger must know the kit's own names, or "text-muted" would not replace "text-foreground"
// and "shadow-none" would not remove "shadow-button".
const merge = extendTailwindMerge({
  extend: {
    theme: {
      colors: [...COLOR_TOKENS],
      borderRadius: ['sheet'],
    },
    classGroups: {
      shadow: [{ shadow: ['float', 'bar', 'button', 'card'] }],
    },
  },
});

function flatten(input: ClassInput, into: string[]): void {
  if (!input) return;
  if (typeof input === 'string') {
    for (const name of input.split(/\s+/)) if (name) into.push(name);
  } else if (Array.isArray(input)) {
    for (const item of input as readonly ClassInput[]) flatten(item, into);
  } else {
    for (const [name, on] of Object.entries(input)) if (on === true) flatten(name, into);
  }
}

/** Joins class lists; of two classes for the same style property, the later one stays. */
export function cn(...inputs: ClassInput[]): string {
  const names: string[] = [];
  flatten(inputs, names);
  return merge(names.join(' '));
}
