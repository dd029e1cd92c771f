export { getPreferences, updatePreferences } from './api';
export { PreferenceGroups } from './components/preference-groups';
export { usePreferences, useTogglePreference } from './use-preferences';
export type { PreferenceChange } from './use-preferences';
