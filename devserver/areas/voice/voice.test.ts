/*
 * Drives the voice-search calls through the dev server's own fetch, from sign-in to the parsed
 * reply. Before each test a new server is created and Maria signed in, and `call` is bound to that
 * server and token. Outcomes written to `server.data` therefore last for one test only. The
 * expected filters and drafts follow from the fixed sentence or from the transcript sent.
 */
import { createDevServerFetch } from '../../fetch';
import { MARIA } from '../../seed';
import { createDevServer, type DevServer } from '../../server';
import { loginToken } from '../../testing';

import { VOICE_TRANSCRIPT } from './routes';

const BASE = 'https://api.tervalo.example/api/';
const DEVICE = 'device-1';
/**
 * Sixteen characters of the base64 alphabet, so it passes the format checks; beyond that only its
 * not being empty matters.
 */
const CLIP = 'AAAAGGZ0eXBNNEEg';

let server: DevServer;
let call: (path: string, body: unknown, signedIn?: boolean) => Promise<{ status: number; json: unknown }>;

beforeEach(async () => {
  server = createDevServer();
  const fetch = createDevServerFetch(server);
  const token = await loginToken(fetch, MARIA.email, DEVICE);
  call = async (path, body, signedIn = true) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json', 'X-Device-Id': DEVICE };
    if (signedIn) headers.Authorization = `Bearer ${token}`;
    const res = await fetch(`${BASE}mobile/voice-search/${path}`, { method: 'POST', headers, body: JSON.stringify(body) });
    const text = await res.text();
    // An empty reply becomes null, because `JSON.parse` throws on an empty string.
    return { status: res.status, json: text === '' ? null : JSON.parse(text) };
  };
});

describe('voice-search stand-in', () => {
  it('is refused without a session', async () => {
    // The clip is a valid one, so the refusal can only come from the missing token.
    expect((await call('transcribe', { audio: CLIP }, false)).status).toBe(401);
  });

  // The bodies differ because each call requires its own fields: `transcribe` reads only the
  // audio, the other two need `mimeType` as well.
  it.each([
    ['transcribe', { audio: CLIP, encoding: '', sampleRateHertz: 0 }],
    ['transcribe-whisper', { audio: CLIP, mimeType: 'audio/webm', language: 'bg' }],
    ['gemini-analyze', { audio: CLIP, mimeType: 'audio/aac', context: 'dictation' }],
  ])('hears the fixed sentence in any clip: %s', async (path, body) => {
    const { json } = await call(path, body);
    // A partial match, since `gemini-analyze` also returns a filter and a region.
    expect(json).toMatchObject({ success: true, data: { transcript: VOICE_TRANSCRIPT } });
  });

  // Both rows carry `mimeType`, which this call checks before the audio; without it the error
  // would name that field instead.
  it.each([
    ['no clip', { mimeType: 'audio/aac' }, 'Липсва поле audio.'],
    ['a clip that is not base64', { audio: 'не е запис', mimeType: 'audio/aac' }, 'Аудио записът не е в base64.'],
  ])('refuses %s', async (_name, body, error) => {
    expect(await call('transcribe-whisper', body)).toEqual({ status: 400, json: expect.objectContaining({ error }) });
  });

  it('hears silence in an empty clip', async () => {
    const { json } = await call('gemini-analyze', { audio: '', mimeType: 'audio/aac' });
    // The filter has to be fully empty, without the "sell" that the estate rules give to any other
    // text.
    expect(json).toEqual({ success: true, data: { transcript: ' ', filter: {}, regionId: 0 } });
  });

  it('derives the estate filter from the text', async () => {
    const { json } = await call('analyze', { transcript: VOICE_TRANSCRIPT });
    // "тристаен" gives type 3, "Лозенец" district 101 and with it region 1, "до 150000 евро" the
    // price; with no "наем" in the sentence the deal is a sale.
    expect(json).toEqual({
      success: true,
      data: {
        transcript: VOICE_TRANSCRIPT,
        filter: { dealType: 'sell', types: [3], region: 1, subRegions: [101], priceTo: 150000 },
        regionId: 1,
      },
    });
  });

  // The expected filters are complete, so a row also fails when a rule reads too much, such as an
  // area taken for a price. The last column is `regionId`: 1 only where a Sofia district is named.
  it.each([
    [
      'a wish to buy in a district this month, active only',
      'Моите активни запитвания за тристаен в Младост до 200 000 евро от този месец',
      { dealType: 'buy', types: [3], region: 1, subRegions: [102], priceTo: 200000, period: 'this_month', onlyActive: true },
      1,
    ],
    ['a rent of last week', 'наем двустаен от миналата седмица', { dealType: 'rent', types: [2], period: 'last_week' }, 0],
    ['an inquiry by its number', 'запитване номер 42', { dealType: 'buy', inquiryNo: 42 }, 0],
    [
      'both bounds of price and area, a status and a client',
      'Клиентът Иван Петров търси от 100 000 до 200 000 евро, от 60 до 90 кв.м, статус резервиран',
      { dealType: 'buy', priceFrom: 100000, priceTo: 200000, surfaceFrom: 60, surfaceTo: 90, status: ['резервиран'], contactValue: 'Иван Петров' },
      0,
    ],
    ['lower bounds alone', 'над 80 кв.м от 90000 евро', { dealType: 'buy', priceFrom: 90000, surfaceFrom: 80 }, 0],
  ])('reads an inquiry query: %s', async (_name, transcript, filter, regionId) => {
    const { json } = await call('analyze', { transcript, context: 'inquiry' });
    expect(json).toEqual({ success: true, data: { transcript, filter, regionId } });
  });

  it('drafts a call task for tomorrow at noon with the phone heard', async () => {
    // Half an hour before midnight on 31 March, as months count from 0. "утре" must then carry
    // over into April, and the result doesn't depend on the day of the run.
    jest.useFakeTimers({ now: new Date(2025, 2, 31, 23, 30) });
    try {
      // The "-complete" ending must not change the type: the draft still gets the call's task type
      // and the phone.
      const { json } = await call('gemini-event-draft', { audio: CLIP, mimeType: 'audio/aac', context: 'event-call-complete' });
      expect(json).toMatchObject({
        data: {
          draft: {
            subject: 'Среща за оглед',
            cDate: '2025-04-01T12:00:00',
            dueDate: '2025-04-01T13:00:00',
            taskTypeID1: 401,
            phone: '0888123456',
          },
        },
      });
    } finally {
      // In `finally`, so that a failed expectation doesn't leave the frozen clock to later tests.
      jest.useRealTimers();
    }
  });

  it('refuses an event draft with an unknown context', async () => {
    // Clip and `mimeType` are valid, which leaves the context as the only reason for the 400.
    const { status } = await call('gemini-event-draft', { audio: CLIP, mimeType: 'audio/aac', context: 'event-party' });
    expect(status).toBe(400);
  });

  it('drafts a contact with the name and phone heard', async () => {
    const { json } = await call('gemini-contact-draft', { audio: CLIP, mimeType: 'audio/aac', context: 'contact' });
    expect(json).toMatchObject({
      data: { draft: { name: 'Иван Петров', communications: [{ type: 'phone', subType: 'mobile', value: '0888123456' }] } },
    });
  });

  describe('outcomes set in the data', () => {
    // `as const` at the end of the table keeps each `kind` a literal type; widened to string, the
    // outcomes would not fit `VoiceSearchOutcome`.
    it.each([
      [
        'an error reply',
        { kind: 'error', status: 502, error: 'Gemini is not configured' },
        502,
        { success: false, error: 'Gemini is not configured' },
      ],
      ['an unsuccessful 200 without text', { kind: 'error', status: 200 }, 200, { success: false }],
      ['an empty 200', { kind: 'no-data' }, 200, null],
      ['nothing recognised', { kind: 'silence' }, 200, { success: true, data: { transcript: ' ', draft: {} } }],
    ] as const)('answer with %s', async (_name, outcome, status, json) => {
      // The key is the last segment of the call's path. The valid clip and `mimeType` matter even
      // here, as the body is checked before the outcome is applied.
      server.data.voiceSearchOutcomes['gemini-contact-draft'] = outcome;
      expect(await call('gemini-contact-draft', { audio: CLIP, mimeType: 'audio/aac', context: 'contact' })).toEqual({ status, json });
    });

    it('leave the other calls alone', async () => {
      server.data.voiceSearchOutcomes['gemini-analyze'] = { kind: 'error', status: 500, error: 'Gemini failed' };
      // The error is set for `gemini-analyze` alone, so another call must still answer 200.
      expect((await call('transcribe-whisper', { audio: CLIP, mimeType: 'audio/aac' })).status).toBe(200);
    });
  });
});
