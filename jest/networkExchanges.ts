// The system's networking for the app under Jest: Node's own fetch (kept by environment.js),
// so requests reach the fakes in dev/ over real HTTP. It counts the requests out that can be
// aborted (the app's bounded requests, each of which holds a time-limit timer), reading each
// answer whole before handing it on, so that a test can tell an app that waits on a timer from
// one whose request is still out.
const nodeFetch = (globalThis as unknown as { __nodeFetch: typeof fetch }).__nodeFetch;

let open = 0;

/** Abortable requests whose answer has not been read to its end, nor failed. */
export function abortableRequestsOut(): number {
  return open;
}

const NULL_BODY_STATUSES = [101, 204, 205, 304];

async function readWhole(response: Response): Promise<Response> {
  const body = await response.arrayBuffer();
  const read = new Response(NULL_BODY_STATUSES.includes(response.status) ? null : body, {
    status: response.status,
    statusText: response.statusText,
    headers: response.headers,
  });
  Object.defineProperty(read, 'url', { value: response.url });
  return read;
}

export const countingFetch: typeof fetch = async (input, init) => {
  if (!init?.signal) return nodeFetch(input, init);
  open += 1;
  try {
    return await readWhole(await nodeFetch(input, init));
  } finally {
    open -= 1;
  }
};
