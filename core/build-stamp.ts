/** What the build step records about the sources the app was built from. */
export interface BuildStamp {
  /** Repository name and 8-hex-digit commit, joined by "@". */
  source: string;
  /** 16 hex digits; changes with the sources. */
  hash: string;
  files: number;
}

export { BUILD_STAMP } from './build-stamp.generated';
