export { EdgeFade } from './edge-fade';
export type { EdgeFadeProps } from './edge-fade';
export { Icon } from './icon';
export type { IconProps } from './icon';
export { ICON_GLYPHS } from './glyphs';
export type { IconName } from './glyphs';
