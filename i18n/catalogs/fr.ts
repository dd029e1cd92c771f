import type { Translation } from './types';

// Texts laid over English; whatever is missing here shows in English.
export const fr: Translation = {};
