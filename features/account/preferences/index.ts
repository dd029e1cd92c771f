export { getPreferences, updatePreferences } from './api';
export { PreferenceGroups } from './preference-groups';
export { PreferencesScreen } from './preferences-screen';
export { usePreferences, useTogglePreference } from './use-preferences';
export type { PreferenceChange } from './use-preferences';
