/**
 * Texts for three states that stand in for the store: unreachable, update needed, and maintenance.
 * Only the update state has button labels.
 */
export const gate = {
  unavailableTitle: "We can't reach the store",
  unavailableBody: 'Check your connection and try again.',
  updateTitle: 'Update the app',
  updateBody: 'This version is no longer supported. Update the app to keep shopping.',
  updateAction: 'Update',
  updateLater: 'Not now',
  maintenanceTitle: "We'll be back soon",
  maintenanceBody: 'The store is closed for maintenance. Please try again later.',
} as const;
