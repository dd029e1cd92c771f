export interface PushTarget {
  url: string | null;
  notificationId: string | null;
}

function text(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  return trimmed === '' ? null : trimmed;
}

/** The two fields of a push payload that the app reads; anything else is ignored. */
export function readPushTarget(data: unknown): PushTarget {
  const record = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
  return { url: text(record.url), notificationId: text(record.notificationId) };
}
