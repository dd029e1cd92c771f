import { isApiError } from '@/core/errors';

/** How long a first start waits for the store's configuration before it offers a retry. */
export const CONFIG_WAIT_MS = 10_000;

/**
 * What the gate draws. "refused" is a first start whose version the store turns away: with no
 * configuration to open on, the shopper is offered the update instead of a retry loop.
 */
export type GateState = 'maintenance' | 'refused' | 'pending' | 'unavailable' | 'open';

export interface GateInputs {
  maintenance: Record<string, unknown> | null;
  hasConfig: boolean;
  failed: boolean;
  timedOut: boolean;
  /** The store refused this app version (426 or "APP_UPDATE_REQUIRED") on any call. */
  updateRefused: boolean;
}

/** First match wins; maintenance shows even before any configuration arrived. */
export function decideGate(inputs: GateInputs): GateState {
  if (inputs.maintenance !== null) return 'maintenance';
  if (inputs.hasConfig) return 'open';
  if (inputs.updateRefused) return 'refused';
  if (!inputs.failed && !inputs.timedOut) return 'pending';
  return 'unavailable';
}

export function isUpdateRefusal(error: unknown): boolean {
  return isApiError(error) && (error.status === 426 || error.code === 'APP_UPDATE_REQUIRED');
}

function isWebAddress(value: unknown): value is string {
  return typeof value === 'string' && /^https?:\/\/\S+$/i.test(value.trim());
}

/**
 * The store link when the refusal came before any configuration: the refusal's own link when it
 * names a web address, else the app's listing.
 */
export function refusedStoreUrl(error: unknown, fallback: string | undefined): string | undefined {
  const link = isApiError(error) ? error.details?.storeUrl : undefined;
  return isWebAddress(link) ? link.trim() : fallback;
}

export interface MaintenanceTexts {
  title: string;
  body: string;
}

function nonEmpty(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** The store's own title and message when it sent them; each falls back on its own. */
export function maintenanceTexts(
  details: Record<string, unknown>,
  defaults: MaintenanceTexts,
): MaintenanceTexts {
  return {
    title: nonEmpty(details.title) ? details.title : defaults.title,
    body: nonEmpty(details.message) ? details.message : defaults.body,
  };
}
