export { CheckoutResultRecord, readResult } from './read-result';
export {
  PAYMENT_CHECK_LATER_S,
  PAYMENT_CHECK_MAX_ASKS,
  PAYMENT_CHECK_PAUSES,
  PaymentCheck,
  pauseAfterAsks,
  usePaymentOutcome,
} from './use-payment-outcome';
export type { PaymentOutcome, PaymentPoll } from './use-payment-outcome';
