/*
 * Runs one safe write against a scripted fetch and checks both ends of it: the request carries the
 * caller's header, the contract header and the body as JSON text, and the reply envelope comes
 * back whole.
 */
import { json, scriptFetch } from '@/testing/fetch';

import { safeWriteRequest } from './request';

describe('safeWriteRequest', () => {
  it('declares the write contract beside the caller’s own headers and hands the envelope back', async () => {
    const { requests } = scriptFetch(() => json(200, { success: true, data: { id: 3 } }));
    const reply = await safeWriteRequest({ path: 'mobile/inquiry/create', body: { a: 1 }, extraHeaders: { 'X-Trace': 't' } });
    expect(reply).toEqual({ success: true, data: { id: 3 } });
    expect(requests[0].headers).toMatchObject({ 'X-Trace': 't', 'X-TV-Write-Contract': '2' });
    expect(requests[0].body).toBe('{"a":1}');
  });
});
