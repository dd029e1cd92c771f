export { FormError } from './form-error';
export { meetsPolicy, usePasswordChecklist, usePasswordPolicy } from './password-policy';
export { sessionEnded, untilSignedIn } from '../session-end';
export { useKeepOnSessionEnd, useKeptDraft } from './use-kept-draft';
