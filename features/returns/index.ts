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
