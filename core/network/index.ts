export {
  isOffline,
  isOfflineState,
  refreshOffline,
  subscribeToNetwork,
  useIsOffline,
} from './state';
export {
  SAFE_METHODS,
  TRANSFER_TIMEOUT_MS,
  downloadBinary,
  postFile,
  refusalOf,
  transport,
} from './transport';
export type { DownloadOptions, PostFileOptions } from './transport';
export type { LocalFile } from './file-types';
