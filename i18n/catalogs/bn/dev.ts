/*
 * Bengali label that marks sample data.
 */
import type { Translation } from '../types';

export const dev: NonNullable<Translation['dev']> = {
  mock: 'নমুনা ডেটা',
};
