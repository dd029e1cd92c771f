export { APP_REVISION } from '@/shell/ota';
export { AppVersion, InfoRow, UpdateActions } from './components/app-version';
export { updateActionView, updateCodeOf, updateLine, useUpdateActions } from './use-update-actions';
export type { UpdateActionState } from './use-update-actions';
