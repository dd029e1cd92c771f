/** An error as the payment SDK reports it: a code that tells cancelling apart, and its text. */
export interface SdkError {
  code: string;
  message: string;
}

/** The settings handed to the payment sheet. */
export interface SheetParams {
  paymentIntentClientSecret: string;
  merchantDisplayName: string;
  returnURL: string;
  defaultBillingDetails: { name?: string; email?: string; phone?: string };
  applePay?: { merchantCountryCode: string };
  googlePay?: { merchantCountryCode: string; testEnv?: boolean };
  customerId?: string;
  customerSessionClientSecret?: string;
  customerEphemeralKeySecret?: string;
}

/** What the app uses of the payment SDK. */
export interface StripeSdk {
  initStripe(params: { publishableKey: string; urlScheme: string }): Promise<void>;
  initPaymentSheet(params: SheetParams): Promise<{ error?: SdkError | undefined }>;
  presentPaymentSheet(): Promise<{ error?: SdkError | undefined }>;
  handleURLCallback(url: string): Promise<boolean>;
  /** The code the sheet reports when the shopper closes it. */
  canceledCode: string;
}

/** The SDK, or none when the build has no payment sheet. */
export type LoadStripeSdk = () => StripeSdk | undefined;
