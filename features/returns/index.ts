export { createReturn, getMyReturn, getMyReturns, getReturnOptions, previewReturn } from './api';
export {
  RETURNS_PAGE_SIZE,
  useMyReturn,
  useMyReturns,
  useReturnOptions,
  useReturnPreview,
  useSubmitReturn,
} from './queries';
export type { ReturnSubmitter } from './queries';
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
} from './rules';
export type { ReturnRefusal, ReturnSelection } from './rules';
export { ContactStore } from './components/contact-store';
export {
  RequestReturnScreen,
  ReturnOptionsGate,
  ReturnRequest,
} from './components/request-return-screen';
export { ReturnCard } from './components/return-card';
export { ReturnForm } from './components/return-form';
export { ReturnDetailView, ReturnScreen } from './components/return-screen';
export { ReturnList, ReturnsScreen } from './components/returns-screen';
export { ReturnsMade } from './components/returns-made';
export { LabelPill, Panel, RefundRows, Row } from './components/views';
