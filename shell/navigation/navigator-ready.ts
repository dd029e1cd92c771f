import { useRootNavigationState } from 'expo-router';

/** Whether the root navigator has set up its state, so a link can be opened. */
export function useNavigatorReady(): boolean {
  try {
    // Always called, and it only reads context, so the try changes no order of hooks.
    // eslint-disable-next-line react-hooks/rules-of-hooks
    return Boolean(useRootNavigationState()?.key);
  } catch {
    // Rendered outside the router: there is nothing to navigate yet.
    return false;
  }
}
