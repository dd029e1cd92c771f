export { reportError } from './report-error';
export { SessionSync } from './session-sync';
export { useSessionSync } from './use-session-sync';
