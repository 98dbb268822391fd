/** The longest any request of the app waits for its whole answer. */
export const REQUEST_TIME_LIMIT_MS = 20_000;

/**
 * An answer read to its end: a peer that stops halfway counts as no answer. `retryAfter` is its
 * `Retry-After` header, when it has one.
 */
export type BoundedAnswer = {
  status: number;
  ok: boolean;
  url: string;
  body: string;
  retryAfter: string | null;
};

/**
 * `fetch` with an end: without the whole answer within 20 s, the request is aborted and fails
 * with an error that names it. The platform's own networking sets no limit.
 */
export async function boundedFetch(
  url: string,
  init: RequestInit & { method: string },
): Promise<BoundedAnswer> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIME_LIMIT_MS);
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    const body = await response.text();
    const { status, ok, headers } = response;
    return { status, ok, url: response.url || url, body, retryAfter: headers.get('Retry-After') };
  } catch (error) {
    if (!controller.signal.aborted) throw error;
    throw new Error(`${init.method} ${url}: no answer within ${REQUEST_TIME_LIMIT_MS / 1000} s`);
  } finally {
    clearTimeout(timer);
  }
}
