import type { FakeAnswer } from '@/core/api/test-support/fake-api';

import type { FakeCatalog } from './fake-catalog';

/** A detail record the fake answers with its validator, or a refusal by status. */
export type FakeDetail = { data: unknown; etag: string } | { status: number };

function detailAnswer(detail: FakeDetail): FakeAnswer {
  if ('data' in detail) return detail;
  return { status: detail.status, code: detail.status === 404 ? 'NOT_FOUND' : 'INTERNAL_ERROR' };
}

/**
 * The catalog fake with detail pages and lists in front of it: paths found in `details`
 * answer from there (304 for their validator), every other path goes to the catalog fake.
 * All requests land in the catalog fake's log.
 */
export function withPages(catalog: FakeCatalog, details: Map<string, FakeDetail>) {
  catalog.api.on('*', (call) => {
    const detail = details.get(call.path);
    return detail ? detailAnswer(detail) : catalog.answer(call);
  });
  return { fetch: catalog.fetch, release: catalog.release };
}
