export { CaptchaFrame } from './captcha-frame';
export type { CaptchaFrameProps } from './captcha-frame';
export { CaptchaGate } from './captcha-gate';
export type { CaptchaGateProps } from './captcha-gate';
export {
  CAPTCHA_FRAME_HEIGHT,
  CAPTCHA_TOKEN_MAX,
  captchaUrl,
  parseCaptchaMessage,
  parseOrigin,
  sameOrigin,
} from './captcha-rules';
export type { CaptchaSignal } from './captcha-rules';
export { CaptchaSheet } from './captcha-sheet';
export type { CaptchaSheetProps } from './captcha-sheet';
export { isCaptchaRefusal, useTokenRefusal } from './token-refusal';
