// What the app's frame mounts of card payment: the listener that hands a bank's return link to
// the payment sheet. The sheet itself loads on the first payment, not from here.
export { StripeReturnListener } from './components/stripe-return-listener';
