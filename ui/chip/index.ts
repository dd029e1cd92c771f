export { Chip } from './chip';
export type { ChipProps } from './chip';
export { CHIP_KINDS, chipLook } from './rules';
export type { ChipKind, ChipLook, ChipLookInput } from './rules';
