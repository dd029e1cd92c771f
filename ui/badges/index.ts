export { CountBadge, DiscountPill, IconCircle, STATUS_TONE_LOOK, StatusBadge } from './badges';
export type {
  CountBadgeProps,
  CountBadgeTone,
  DiscountPillProps,
  IconCircleProps,
  IconCircleTone,
  StatusBadgeProps,
} from './badges';
export { BADGE_MAX, STATUS_TONES, badgeCount, describeStatus } from './rules';
export type { BadgeCount, KnownStatus, StatusDescription, StatusTone } from './rules';
