import { RestartLanding } from './navigation';
import { OfflineBanner } from './offline-banner';
import { ScriptUpdatePrompt, UpdateCheck, UpdateToast } from './ota';
import { PushService } from './push';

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
