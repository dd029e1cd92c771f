export { APP_REVISION } from '@/shell/ota';
export { AppVersion, InfoRow, UpdateActions } from './app-version';
export { updateActionView, updateCodeOf, updateLine, useUpdateActions } from './update-actions';
export type { UpdateActionState } from './update-actions';
export {
  LanguageList,
  LanguageRow,
  LanguageScreen,
  Section,
  SettingsScreen,
  ThemePicker,
} from './settings-screen';
