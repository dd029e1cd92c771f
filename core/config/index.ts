export { getConfig } from './get-config';
export type { GetConfigOptions } from './get-config';
export { useConfig } from './use-config';
