export { useAppBadge } from './badge';
export { useNotificationOpener } from './opener';
export { FOREGROUND_PRESENTATION, PushService } from './push-service';
export { readPushTarget } from './target';
export type { PushTarget } from './target';
export type {
  ForegroundPresentation,
  PushFacility,
  PushPermission,
  PushResponse,
} from '@/shell/push-facility';
