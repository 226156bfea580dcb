/*
 * Sets each AI header through its setter, sends requests through a scripted fetch and inspects the
 * headers that were recorded. Both headers run through one table, so they must obey the same rules
 * for trimming, clearing and sign-out.
 */
import { apiRequest, downloadBinary, runSignOutResets, uploadFile } from '@/core';
import { json, scriptFetch } from '@/testing/fetch';

import { getAiChatSessionId, getGeminiModelOverride, setAiChatSessionId, setGeminiModelOverride } from './headers';

const ok = () => json(200, { success: true });
const file = { uri: 'file:///clip.m4a', name: 'clip.m4a', type: 'audio/m4a' };

// The values live in a module-level store and would otherwise ride into the next test.
afterEach(() => {
  setGeminiModelOverride(null);
  setAiChatSessionId(null);
});

describe.each([
  ['the model override', 'X-Gemini-Model', setGeminiModelOverride, getGeminiModelOverride],
  ['the AI conversation', 'X-Ai-Session-Id', setAiChatSessionId, getAiChatSessionId],
])('%s', (_name, header, set, get) => {
  // One JSON call, one download and one upload cover the three request functions, and each uses up
  // one scripted reply.
  it('rides trimmed on every request of every kind while it is set', async () => {
    set('  ai-7 ');
    const { requests } = scriptFetch(ok, ok, ok);
    await apiRequest({ path: 'mobile/contact/list' });
    await downloadBinary({ path: 'mobile/estate/pdf' });
    await uploadFile({ path: 'mobile/voice-search/transcribe', file });
    expect(get()).toBe('ai-7');
    expect(requests.map((request) => request.headers[header])).toEqual(['ai-7', 'ai-7', 'ai-7']);
  });

  it.each([
    ['null', null],
    ['nothing', undefined],
    ['an empty text', ''],
    ['a blank text', ' \t '],
  ])('is cleared by %s', async (_case, value) => {
    // A value is set first, so the test proves clearing and not merely an empty start.
    set('ai-7');
    set(value);
    const { requests } = scriptFetch(ok);
    await apiRequest({ path: 'x' });
    expect(get()).toBeNull();
    // The header must be missing altogether, not sent empty.
    expect(requests[0].headerNames).not.toContain(header);
  });

  it('is forgotten at sign-out', async () => {
    set('ai-7');
    await runSignOutResets();
    const { requests } = scriptFetch(ok);
    await apiRequest({ path: 'x' });
    expect(get()).toBeNull();
    expect(requests[0].headerNames).not.toContain(header);
  });
});
