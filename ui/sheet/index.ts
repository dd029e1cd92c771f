export { BottomFade, SHEET_MOTION, Sheet, SheetActions, SheetPanel, SheetStage } from './sheet';
export type { SheetPanelProps, SheetProps, SheetSize, SheetStageProps } from './sheet';
export { SheetScroll, hideKeyboard, useKeyboardHeight } from './keyboard-scroll';
export type { SheetScrollProps } from './keyboard-scroll';
