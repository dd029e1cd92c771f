import type { FakeCatalog } from './fake-catalog';

/** A detail record the fake answers with its validator, or a refusal by status. */
export type FakeDetail = { data: unknown; etag: string } | { status: number };

const API = '/api/mobile/shop/v1/en';

/**
 * The catalog fake with detail pages and lists in front of it: paths found in `details`
 * answer from there (304 for their validator), every other path goes to the catalog fake.
 * All requests land in the catalog fake's log.
 */
export function withPages(catalog: FakeCatalog, details: Map<string, FakeDetail>) {
  let held: (() => void)[] = [];
  const fetch = async (input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> => {
    const request = new Request(input, init);
    const url = new URL(request.url);
    const path = url.pathname.startsWith(API) ? url.pathname.slice(API.length) : url.pathname;
    const detail = details.get(path);
    if (!detail) return catalog.fetch(input, init);
    const etag = request.headers.get('if-none-match') ?? undefined;
    const query = Object.fromEntries(url.searchParams);
    catalog.sent.push(etag ? { path, query, etag } : { path, query });
    if (catalog.state.holding.has(path)) await new Promise<void>((resolve) => held.push(resolve));
    if ('status' in detail) {
      return Response.json(
        {
          success: false,
          code: detail.status === 404 ? 'NOT_FOUND' : 'INTERNAL_ERROR',
          message: '',
        },
        { status: detail.status },
      );
    }
    if (etag === detail.etag) return new Response(null, { status: 304 });
    return Response.json({ success: true, data: detail.data }, { headers: { etag: detail.etag } });
  };
  /** Lets the held detail answers go. */
  const release = () => {
    const waiting = held;
    held = [];
    waiting.forEach((resolve) => resolve());
  };
  return { fetch, release };
}
