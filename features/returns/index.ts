export { createReturn, getMyReturn, getMyReturns, getReturnOptions, previewReturn } from './api';
export {
  RETURNS_PAGE_SIZE,
  useMyReturn,
  useMyReturns,
  useReturnOptions,
  useReturnPreview,
} from './use-returns';
export { useSubmitReturn, type ReturnSubmitter } from './use-submit-return';
export {
  RETURN_NOTE_MAX,
  clampQuantity,
  describeRefusal,
  previewRequest,
  returnableLines,
  returnableOf,
  selectedLines,
  setQuantity,
  toggleLine,
} from './return-rules';
export type { ReturnRefusal, ReturnSelection } from './return-rules';
export { ContactStore } from './components/contact-store';
export { ReturnCard } from './components/return-card';
export { ReturnForm } from './components/return-form';
export { ReturnsMade } from './components/returns-made';
export { LabelPill, Panel, RefundRows, Row } from './components/views';
