import { RestartLanding } from './navigation/restart-landing';
import { PushService } from './push/push-service';
import { OfflineBanner } from './offline-banner/offline-banner';
import { ScriptUpdatePrompt } from './ota/script-update-prompt';
import { UpdateCheck } from './ota/update-check';
import { UpdateToast } from './ota/update-toast';

/** Keeps its place among the services; it asks for nothing yet. */
export function RatingPrompt() {
  return null;
}

/** App-wide services without a route; they run only while the gate is open. */
export function ShellServices() {
  return (
    <>
      <RestartLanding />
      <PushService />
      <OfflineBanner />
      <UpdateCheck />
      <ScriptUpdatePrompt />
      <UpdateToast />
      <RatingPrompt />
    </>
  );
}
