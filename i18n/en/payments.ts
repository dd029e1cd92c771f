/**
 * Texts for choosing a payment method and for how the payment ends. The keys under `reason` are
 * upper-case codes, so a code can pick its sentence directly, and renaming a key breaks that
 * match. `paid` thanks for money already received, while `placed` says payment is due on arrival.
 * The bodies under `failed` share one title but say different things about the money: `soldOut`
 * and `returned` tell of a payment being sent back, `notPaid` and `sheet` of no charge at all.
 * Using one for the other would misinform the shopper. `pending` asks for a short wait, and
 * `stuck` adds a manual check.
 */
export const payments = {
  title: 'Payment',
  cod: 'Cash on delivery',
  codNote: 'Pay in cash when your order arrives. The courier collects the total.',
  card: 'Card',
  cardNote: "You'll enter your card on the next step.",
  unavailable: 'Not available for this order.',
  reason: {
    DISABLED: "The store isn't taking this payment method right now.",
    NOT_CONFIGURED: "The store hasn't set this payment method up yet.",
    DIGITAL_ITEMS: 'Not available when your order has digital items.',
    BELOW_MINIMUM: 'Your order is below the minimum for this payment method.',
    ABOVE_MAXIMUM: 'Your order is above the maximum for this payment method.',
  },
  paid: {
    title: 'Payment Successful!',
    text: 'Thank you for your purchase.',
  },
  placed: {
    title: 'Order placed',
    text: "Thank you for your order. You'll pay when it arrives.",
  },
  orderNumber: 'Your order number is {number}.',
  viewOrder: 'View Order',
  continueShopping: 'Continue Shopping',
  guestNote:
    'Keep this number. If you have an account with the email you gave at checkout, sign in to see your order.',
  pending: {
    title: 'Confirming your payment',
    text: 'Your bank is still processing it. Keep the app open: this usually takes a few seconds.',
  },
  stuck: {
    title: 'Still waiting for your bank',
    text: "We haven't heard back yet. Your payment is safe, and we'll confirm it as soon as we know.",
    check: 'Check again',
  },
  failed: {
    title: 'Payment unsuccessful',
    soldOut:
      'Something in your order sold out while you were paying, so the order was cancelled and your payment is being refunded.',
    returned:
      "We couldn't turn your payment into an order, so it was sent back to you. Nothing was ordered.",
    notPaid: "Your payment didn't go through, and you weren't charged.",
    sheet: "Your payment didn't go through, and you weren't charged.",
    unsupported:
      "Paying by card isn't available in this version of the app. Choose another payment method.",
  },
  chooseAnother: 'Choose another method',
} as const;
