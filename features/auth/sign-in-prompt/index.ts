export { GuestPrompt, SignInPrompt, SignedInOnly } from './components/sign-in-prompt';
export type { GuestPromptProps } from './components/sign-in-prompt';
