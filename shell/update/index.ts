export { StoreUpdatePrompt, openStoreListing } from './store-update-prompt';
export { isBelowMinimum } from './versions';
