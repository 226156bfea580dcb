/*
 * Checks what `scrubEvent` leaves of an outgoing event. One case passes an event filled with
 * request details, extras and breadcrumb data and compares the whole result, so a field that slips
 * through fails the test. The other passes an event with neither request nor breadcrumbs, where
 * only the extras have to go.
 */
import { scrubEvent } from './scrub';

describe('scrubEvent', () => {
  it('keeps of an event only what names no person: the method, the address without its query, our breadcrumb fields', () => {
    const event = {
      message: 'ApiError',
      request: {
        url: 'https://api.tervalo.example/api/mobile/contact/search?phone=0888123456#top',
        method: 'POST',
        headers: { Authorization: 'Bearer tok-1', 'X-Device-Id': 'device-1' },
        cookies: { session: 'abc' },
        data: { name: 'Иван Петров', egn: '7501010000' },
        query_string: 'phone=0888123456',
        env: { REMOTE_ADDR: '10.0.0.7' },
      },
      extra: { route: '/contacts/12', typed: 'Иван' },
      breadcrumbs: [
        {
          category: 'api',
          message: 'POST mobile/contact/search -> 500',
          data: {
            method: 'POST',
            path: 'mobile/contact/search?phone=0888123456',
            status: 500,
            durationMs: 12,
            correlationId: 'c-1',
            errorCode: 'X',
            response: '{"error":"Иван Петров вече съществува"}',
            phone: '0888123456',
          },
        },
        { category: 'api', message: 'GET x -> 200' },
      ],
    };

    // Both the request address and the breadcrumb's `path` are cut at the first '?' or '#', so
    // 'mobile/contact/search?phone=…' becomes 'mobile/contact/search'. `response` and `phone`
    // disappear because they are not among the allowed breadcrumb fields. The second breadcrumb
    // had no data, and its `data` is set to undefined, which `toEqual` treats like an absent key.
    expect(scrubEvent(event)).toEqual({
      message: 'ApiError',
      request: { url: 'https://api.tervalo.example/api/mobile/contact/search', method: 'POST' },
      breadcrumbs: [
        {
          category: 'api',
          message: 'POST mobile/contact/search -> 500',
          data: { method: 'POST', path: 'mobile/contact/search', status: 500, durationMs: 12, correlationId: 'c-1', errorCode: 'X' },
        },
        { category: 'api', message: 'GET x -> 200', data: undefined },
      ],
    });
  });

  it('leaves an event without a request or breadcrumbs as it is, extras aside', () => {
    // The extras are deleted whether or not there is a request, while the request and breadcrumb
    // steps are skipped when those parts are absent, so no empty `request` or `breadcrumbs` is
    // added.
    expect(scrubEvent({ message: 'x', extra: { a: 1 } })).toEqual({ message: 'x' });
  });
});
