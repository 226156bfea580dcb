/*
 * Pins both ends of the request that drops cached rights: the query built from the flag, and how
 * the reply becomes a boolean.
 */
import { json, scriptFetch } from '@/testing/fetch';

import { getApiBaseUrl } from '../api/base-url';

import { invalidatePermissions } from './api';

describe('invalidatePermissions', () => {
  it.each([
    ['only this agent by default', undefined, 'wholeTenant=false'],
    ['the whole agency on request', true, 'wholeTenant=true'],
  ])('drops the cached rights of %s', async (_name, wholeTenant, query) => {
    const { requests } = scriptFetch(() => json(200, { success: true }));
    // Passing undefined triggers the parameter's default of false, so the query still names the
    // flag.
    await invalidatePermissions(wholeTenant);
    expect(requests[0]).toMatchObject({ method: 'POST', url: `${getApiBaseUrl()}mobile/auth/permissions/invalidate?${query}`, body: '{}' });
  });

  it.each([
    ['a confirmed drop', () => json(200, { success: true, data: null }), true],
    ['an empty reply', () => new Response(null, { status: 200 }), true],
    ['a refusal in the envelope', () => json(200, { success: false }), false],
    ['a success that is not exactly true', () => json(200, { success: 'true' }), false],
  ])('reports %s', async (_name, responder, dropped) => {
    scriptFetch(responder);
    // The comparison is with true itself, so the text 'true' counts as a refusal, while a 200
    // without a body counts as done.
    expect(await invalidatePermissions()).toBe(dropped);
  });
});
