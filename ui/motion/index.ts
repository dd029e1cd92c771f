export {
  screenEntrance,
  useFirstMomentOver,
  useGridReveal,
  useReduceMotion,
  useReveal,
} from './hooks';
export type { GridReveal, RevealCardSource, RevealFor } from './hooks';
export { Reveal, RevealCard } from './reveal';
export type { RevealCardProps, RevealProps } from './reveal';
export {
  ENTRANCE_KEYFRAMES,
  EXIT_FADE_MS,
  FIRST_MOMENT_MS,
  GRID_BLIND_MS,
  GRID_STEPS,
  GRID_VISIBILITY,
  LAYOUT_MOVE_MS,
  LIST_STEPS,
  STACK_ANIMATION,
  cardRevealAt,
  createRevealLog,
  isSeen,
  markBlindIfUnseen,
  markSeen,
  revealAt,
  tabAnimation,
} from './rules';
export type { CardReveal, CardRevealContext, EntranceStep, RevealLog, TabAnimation } from './rules';
