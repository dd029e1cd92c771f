export { OfflineBanner, OfflineRoom } from './offline-banner';
