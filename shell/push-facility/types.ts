/** How a push that arrives while the app is in front is shown. */
export interface ForegroundPresentation {
  showBanner: boolean;
  showInList: boolean;
  playSound: boolean;
  setBadge: boolean;
}

/** A tap on a notification, as the app reads it. */
export interface PushResponse {
  /** The notification request's id; the same tap can arrive twice. */
  identifier: string;
  /** True for a tap on the notification itself, false for one of its action buttons. */
  isDefaultAction: boolean;
  /** The notification's content data. */
  data: unknown;
}

export type PushPermission = 'granted' | 'undetermined' | 'denied';

/** The platform's push service as the app uses it; the stand-in implements the same shape. */
export interface PushFacility {
  /** The build's push project id, or null when the build names none. */
  projectId: string | null;
  /** Installs the foreground presentation, or removes it with null. */
  setForegroundPresentation(presentation: ForegroundPresentation | null): void;
  /** The tap that started or woke the app, kept by the platform. */
  getLastResponse(): PushResponse | null;
  clearLastResponse(): void;
  onResponse(listener: (response: PushResponse) => void): () => void;
  /** Fails when the launcher refused the number. */
  setBadge(count: number): Promise<void>;
  getPermission(): Promise<PushPermission>;
  /** Asks the shopper; answers whether pushes are now allowed. */
  requestPermission(): Promise<boolean>;
  /** This installation's push token for the project. */
  getToken(projectId: string): Promise<string>;
  /** The platform's device token changed; the listener gets the new device token. */
  onTokenChange(listener: (deviceToken: string) => void): () => void;
  /** Creates or updates the Android channel. */
  ensureChannel(id: string, name: string): Promise<void>;
  /** Opens this app's page in the phone's settings. */
  openSettings(): Promise<void>;
}
