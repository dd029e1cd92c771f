/** The platform's layout-direction flag and app reload. */
export interface DirectionPlatform {
  /** The right-to-left flag the app started with. */
  isRtl(): boolean;
  /** Asks for this direction from the next start on. */
  force(rtl: boolean): void;
  reload(reason: string): Promise<void>;
}
