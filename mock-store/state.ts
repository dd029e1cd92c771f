import type {
  Address,
  ChatConversation,
  ChatMessage,
  NotificationItem,
  Preferences,
} from '@/contract';

import type { SignInRecord } from './auth-guards';
import { CheckoutBook } from './routes/checkout-book';
import { OrderBook } from './routes/order-book';
import { ReturnBook } from './routes/return-book';
import type { TrackGuesses, TrackLimit } from './routes/track';
import type { CaptchaScript } from './routes/captcha';
import type { Fixtures } from './fixtures';
import type { LoggedRequest } from './requests';
import type { SwitchState } from './switches';

export type StoreData = Fixtures;

export interface StoredLine {
  productId: string;
  variantId?: string;
  quantity: number;
}

/** An e-mail the store would have sent; tests follow its link through the control route. */
export interface SentMail {
  kind: 'verification' | 'password-reset';
  to: string;
  url: string;
  token: string;
  sentAt: string;
}

/** A message sent through the contact form, under the Idempotency-Key it came with. */
export interface StoredContactMessage {
  key: string;
  /** The request body as JSON text, to tell a replay from another message under the same key. */
  body: string;
  userId?: string;
  conversationId?: string;
}

/** A file a shopper uploaded; only that shopper may name it in later requests. */
export interface StoredUpload {
  userId: string;
  mimeType: string;
  bytes: ArrayBuffer;
}

/** A conversation a shopper started about a product; its first message is the question. */
export interface StoredConversation {
  id: string;
  userId: string;
  productId?: string;
  vendorId?: string;
  variantId?: string;
  message: string;
  clientMessageId: string;
  createdAt: string;
}

/** One conversation as the store keeps it: its record and its messages, oldest first. */
export interface StoredThread {
  conversation: ChatConversation;
  messages: ChatMessage[];
}

/** What a shopper's record holds beyond the authentication tables. */
export interface StoredProfile {
  phone?: string;
  birthday?: string;
  gender?: string;
}

/** The authentication endpoint's tables, kept by the memory adapter. */
export type AuthTables = Record<string, Record<string, unknown>[]>;

const AUTH_TABLES = ['user', 'session', 'account', 'verification', 'twoFactor'] as const;

/**
 * The mutable store behind one server. Handlers change `data` freely; `reset()` brings back
 * a fresh copy of the fixtures and forgets carts, mail, requests, uploads, accounts, sign-in counts and switches, so every test
 * starts from the same store.
 */
export class StoreState {
  data: StoreData;
  /** Guest carts by cart token. */
  guestCarts = new Map<string, StoredLine[]>();
  /** Shoppers' carts by user id. */
  userCarts = new Map<string, StoredLine[]>();
  /** Each shopper's notifications, copied from the fixtures on first use. */
  notifications = new Map<string, NotificationItem[]>();
  /** Each shopper's address book in the store's order, copied from the fixtures on first use. */
  addresses = new Map<string, Address[]>();
  /** Counts the ids of new addresses, so none is used twice. */
  addressCount = 0;
  mail: SentMail[] = [];
  /** Store API requests, oldest first. */
  requests: LoggedRequest[] = [];
  /** Uploaded files by upload id. */
  uploads = new Map<string, StoredUpload>();
  switches: SwitchState = {};
  /** Failed password sign-ins by lower-cased address. */
  signIns = new Map<string, SignInRecord>();
  /** Profile fields by user id. */
  profiles = new Map<string, StoredProfile>();
  /** Staff accounts: they sign in, but the app may not delete them. */
  staffUserIds = new Set<string>();
  /** Push devices by token. */
  devices = new Map<string, { userId: string; platform: 'ios' | 'android'; locale: string }>();
  /** Each shopper's notification preferences, copied from the store's defaults on first use. */
  preferences = new Map<string, Preferences>();
  /** Wishlisted product ids by user id. */
  wishlists = new Map<string, Set<string>>();
  /** Conversations the shoppers started, oldest first. */
  conversations: StoredConversation[] = [];
  /** Each shopper's conversations with their messages, seeded from the fixtures on first use. */
  chatThreads = new Map<string, StoredThread[]>();
  /** Contact-form messages, oldest first. */
  contactMessages: StoredContactMessage[] = [];
  /** Placed orders, card payments and the checkout's armed answers. */
  checkout = new CheckoutBook();
  /** Each shopper's orders, as cancels left them. */
  orderBook = new OrderBook();
  /** Returns made, their kept answers and armed refusals. */
  returns = new ReturnBook();
  /** 429 answers armed for the next guest lookups. */
  trackLimits: TrackLimit[] = [];
  /** Wrong contacts given per guest order number, for the lookup's own limit. */
  trackGuesses: TrackGuesses = new Map();
  /** What the captcha page posts; its default script when unset. */
  captcha: CaptchaScript | undefined;
  // One object for the life of the server: the adapter holds on to it, so reset empties it in place.
  readonly authTables: AuthTables = Object.fromEntries(AUTH_TABLES.map((name) => [name, []]));

  constructor(private readonly fixtures: Fixtures) {
    this.data = structuredClone(fixtures);
  }

  reset(): void {
    this.data = structuredClone(this.fixtures);
    this.guestCarts.clear();
    this.userCarts.clear();
    this.notifications.clear();
    this.addresses.clear();
    this.addressCount = 0;
    this.mail = [];
    this.requests = [];
    this.uploads.clear();
    this.switches = {};
    this.signIns.clear();
    this.profiles.clear();
    this.staffUserIds.clear();
    this.devices.clear();
    this.preferences.clear();
    this.wishlists.clear();
    this.conversations = [];
    this.chatThreads.clear();
    this.contactMessages = [];
    this.checkout = new CheckoutBook();
    this.orderBook.clear();
    this.returns.clear();
    this.trackLimits = [];
    this.trackGuesses.clear();
    this.captcha = undefined;
    for (const rows of Object.values(this.authTables)) rows.length = 0;
  }

  /** The store's languages as the fixtures have them, for switching them back. */
  get fixtureLocale(): StoreData['config']['locale'] {
    return structuredClone(this.fixtures.config.locale);
  }

  /** The feature flags as the fixtures have them, for switching them back. */
  get fixtureFeatures(): StoreData['config']['features'] {
    return structuredClone(this.fixtures.config.features);
  }

  /** The store's identity as the fixtures have it, for switching its website address back. */
  get fixtureStore(): StoreData['config']['store'] {
    return structuredClone(this.fixtures.config.store);
  }

  notificationsOf(userId: string): NotificationItem[] {
    let list = this.notifications.get(userId);
    if (!list) {
      list = structuredClone(this.data.notifications);
      this.notifications.set(userId, list);
    }
    return list;
  }

  addressesOf(userId: string): Address[] {
    let book = this.addresses.get(userId);
    if (!book) {
      book = structuredClone(this.data.addresses);
      this.addresses.set(userId, book);
    }
    return book;
  }

  preferencesOf(userId: string, defaults: Preferences): Preferences {
    let record = this.preferences.get(userId);
    if (!record) {
      record = structuredClone(defaults);
      this.preferences.set(userId, record);
    }
    return record;
  }
}
