import { RestartLanding } from './navigation';
import { OfflineBanner } from './offline-banner';
import { PushService } from './push';
import { UpdateCheck } from './ota/update-check';
import { UpdatePrompt } from './ota/update-prompt';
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
      <UpdatePrompt />
      <UpdateToast />
      <RatingPrompt />
    </>
  );
}
