/*
 * Fixes how two event calls read the server's envelope by replacing fetch with canned bodies and
 * checking both the result and the request sent. Missing or malformed data becomes a zero count or
 * an empty page instead of an error, and the success flag does not decide the result.
 */
import { getApiBaseUrl } from '@/core';

import { getEventsByPage, getPendingMeetingCount } from './api';

/**
 * A new Response is made on each call because a body can be read only once.
 */
function serverSends(body: string) {
  return jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(async () => new Response(body, { status: 200, headers: { 'Content-Type': 'application/json' } }));
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe('getPendingMeetingCount', () => {
  // Only a whole, non-negative number is taken as the count: 2.5, -2 and the text '4' all give 0.
  // The last case gives 2 although success is false, so the flag is not consulted.
  it.each([
    ['a count', { success: true, data: { count: 3 } }, 3],
    ['no pending meetings', { success: true, data: { count: 0 } }, 0],
    ['data without a count', { success: true, data: {} }, 0],
    ['null data', { success: true, data: null }, 0],
    ['no data', { success: true }, 0],
    ['a count of null', { success: true, data: { count: null } }, 0],
    ['a negative count', { success: true, data: { count: -2 } }, 0],
    ['a fraction', { success: true, data: { count: 2.5 } }, 0],
    ['a count as text', { success: true, data: { count: '4' } }, 0],
    ['data that is a bare number', { success: true, data: 5 }, 0],
    ['a refusal that still carries a count', { success: false, data: { count: 2 } }, 2],
  ])('reads %s', async (_name, envelope, count) => {
    const fetch = serverSends(JSON.stringify(envelope));
    expect(await getPendingMeetingCount()).toBe(count);
    expect(fetch).toHaveBeenCalledWith(`${getApiBaseUrl()}mobile/event/pending-count`, expect.objectContaining({ method: 'GET', body: undefined }));
  });

  it('reads an empty reply as no pending meetings', async () => {
    // An empty string is not valid JSON, even under a JSON content type, so this case must be
    // handled before or around the parsing.
    serverSends('');
    expect(await getPendingMeetingCount()).toBe(0);
  });
});

describe('getEventsByPage', () => {
  const filter = { currentPage: 1, itemsPerPage: 200, sortBy: 'CDate', sortDesc: false, staticFilter: 1 } as const;

  it('posts the filter unchanged and gives the page, whatever `success` says', async () => {
    const page = { list: [{ id: 7, subject: 'Оглед' }], currentPage: 1, totalPages: 1, totalItems: 1 };
    const fetch = serverSends(JSON.stringify({ success: false, data: page }));
    expect(await getEventsByPage(filter)).toEqual(page);
    // The body is compared as a string, so the order of the filter's keys matters as well as their
    // values.
    expect(fetch).toHaveBeenCalledWith(
      `${getApiBaseUrl()}mobile/event/list`,
      expect.objectContaining({ method: 'POST', body: JSON.stringify(filter) }),
    );
  });

  it.each([
    ['no data', { success: true }],
    ['null data', { success: true, data: null }],
  ])('reads %s as an empty page', async (_name, envelope) => {
    serverSends(JSON.stringify(envelope));
    // The empty page keeps currentPage at 1 but has totalPages at 0, so a caller cannot assume
    // that the current page lies within the total.
    expect(await getEventsByPage(filter)).toEqual({ list: [], currentPage: 1, totalPages: 0, totalItems: 0 });
  });
});
