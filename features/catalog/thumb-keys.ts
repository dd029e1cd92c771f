import type { ThumbKeys } from './thumb-keys-types';

// The device delivers "increment" and "decrement" as accessibility actions; nothing to add.
export const thumbKeys: ThumbKeys = () => ({});
