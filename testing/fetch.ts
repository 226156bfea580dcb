/** A fetch that answers from a script, recording every request, for the API client's tests. */
export interface RecordedRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  headerNames: string[];
  body: RequestInit['body'];
  signal: AbortSignal | null;
}

type Responder = (request: RecordedRequest) => Response | Promise<Response>;

export function json(status: number, body: unknown, headers: Record<string, string> = {}): Response {
  return new Response(body === undefined ? null : JSON.stringify(body), {
    status,
    headers: { 'Content-Type': 'application/json', ...headers },
  });
}

export function scriptFetch(...responders: Responder[]) {
  const requests: RecordedRequest[] = [];
  const queue = [...responders];
  const fetchImpl = jest.fn(async (url: string, init: RequestInit = {}) => {
    const headers = { ...(init.headers as Record<string, string>) };
    const request: RecordedRequest = {
      url,
      method: init.method ?? 'GET',
      headers,
      headerNames: Object.keys(headers),
      body: init.body,
      signal: init.signal ?? null,
    };
    requests.push(request);
    const next = queue.shift();
    if (!next) throw new Error(`No scripted reply for ${request.method} ${url}`);
    return next(request);
  });
  globalThis.fetch = fetchImpl as unknown as typeof fetch;
  return { requests, fetch: fetchImpl };
}

/**
 * Every request whose address ends with `/path` (only the first `times` of them, when named) is
 * refused with `status` and an unsuccessful reply that says `error`, never reaching the server behind
 * the current global fetch; other requests pass through. A test puts the server back by installing its
 * fetch again.
 */
export function failRequestsTo(path: string, status: number, error: string, times = Number.POSITIVE_INFINITY) {
  const inner = globalThis.fetch;
  let left = times;
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    if (left <= 0 || !String(input instanceof Request ? input.url : input).endsWith(`/${path}`)) return inner(input, init);
    left -= 1;
    return json(status, { success: false, error });
  }) as typeof fetch;
}
