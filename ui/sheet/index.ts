export { BottomFade, SHEET_MOTION, Sheet, SheetActions, SheetPanel, SheetStage } from './sheet';
export type { SheetPanelProps, SheetProps, SheetSize, SheetStageProps } from './sheet';
export { hideKeyboard, useKeyboardHeight } from './keyboard-scroll';
