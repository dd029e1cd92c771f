export { CaptchaFrame } from './components/captcha-frame';
export type { CaptchaFrameProps } from './components/captcha-frame';
export { CaptchaGate } from './components/captcha-gate';
export type { CaptchaGateProps } from './components/captcha-gate';
export {
  CAPTCHA_FRAME_HEIGHT,
  CAPTCHA_TOKEN_MAX,
  captchaUrl,
  parseCaptchaMessage,
  parseOrigin,
  sameOrigin,
} from './captcha-rules';
export type { CaptchaSignal } from './captcha-rules';
export { CaptchaSheet } from './components/captcha-sheet';
export type { CaptchaSheetProps } from './components/captcha-sheet';
export { isCaptchaRefusal, useTokenRefusal } from './use-token-refusal';
