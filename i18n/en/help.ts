/**
 * Texts for a help page: shortcut labels, a set of questions and a closing pointer to the help
 * centre. Each entry in `questions` pairs a `q` with its `a`, so a new question needs both. The
 * answers quote labels the shopper is to look for, such as "Track an order", which is also the
 * text of `actions.track`, or "Request return". When such a label is reworded, the answer that
 * quotes it has to change too, or it sends people to a name they can't find.
 */
export const help = {
  header: 'Help',
  title: 'How can we help?',
  intro: 'Find quick answers below, or get in touch with the store.',
  actions: {
    track: 'Track an order',
    message: 'Message the store',
    contact: 'Contact us',
    returnPolicy: 'Return policy',
  },
  questionsTitle: 'Common questions',
  questions: {
    track: {
      q: 'Where is my order?',
      a: 'Signed in, open Account, then Order History, and choose the order to follow it. Without an account, use Track an order with your order number and the email you ordered with.',
    },
    payment: {
      q: 'How can I pay?',
      a: 'Checkout shows the ways this store takes payment, such as cash on delivery or a card. Choose one before you place your order.',
    },
    delivery: {
      q: 'How long does delivery take?',
      a: 'Each delivery option at checkout shows how many days it takes. Once your parcel ships, you can follow it from the order.',
    },
    cancel: {
      q: 'Can I change or cancel my order?',
      a: 'You can cancel an order from its page until it ships. For any other change, message the store.',
    },
    returns: {
      q: 'How do I return something?',
      a: 'Open a delivered order and choose Request return. Pick the items and a reason, and the store lets you know what happens next.',
    },
    account: {
      q: 'How do I change my password or details?',
      a: 'Open Account, then Profile, to change your details. Your password and sign-in settings are under Security.',
    },
  },
  moreTitle: 'Need more help?',
  moreBody: 'The store’s help centre has answers to everything else.',
  moreAction: 'Visit the help centre',
} as const;
