// The browser has no payment sheet: the scripted stand-in answers instead.
export { loadStripeSdk } from './stripe-sdk-stand-in';
