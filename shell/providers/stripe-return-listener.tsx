/** Hands card-payment return links to the payment sheet; listens to nothing until card payments exist. */
export function StripeReturnListener() {
  return null;
}
