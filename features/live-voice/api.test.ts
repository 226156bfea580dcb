/*
 * Checks the live voice calls from two sides. Most cases talk to the in-process test server as a
 * signed-in agent and inspect the requests it received; the others script a fixed fetch reply to
 * produce envelopes the app has to refuse. Together they pin which error type, message and code a
 * caller gets, that the provider sent is openai, and how untidy usage figures are turned into
 * numbers.
 */
import { ApiError } from '@/core';
import { ELENA, MARIA } from '@/devserver/seed';
import { requestsTo, testServer } from '@/devserver/testing';
import { json, scriptFetch } from '@/testing/fetch';
import { signInTestAgent } from '@/testing/session';

import {
  addFiveLiveMinutes,
  createLiveVoiceSession,
  downloadLiveVoicePreview,
  getLiveUsageStats,
  LiveSessionError,
  readLiveUsageStats,
  type LiveSessionRequest,
} from './api';

const REQUEST: LiveSessionRequest = {
  provider: 'openai',
  sdp: 'v=0\r\no=- 1 1 IN IP4 127.0.0.1\r\n',
  currentScreen: '/',
  uiContext: 'screen=/',
  voice: 'marin',
  speed: 1,
  voiceStyle: 'professional',
};

const ANSWER = 'v=0\r\ns=answer\r\n';
const LIVE = 'mobile/ai-assistant/live';

beforeEach(async () => {
  // The realtime side answers with a fixed SDP, so a reply can be compared exactly; null after
  // each case removes the answerer again.
  await signInTestAgent();
  testServer.realtime.setAnswerer(async () => ANSWER);
});
afterEach(() => testServer.realtime.setAnswerer(null));

describe('createLiveVoiceSession', () => {
  it("sends openai whatever the caller names, and gives the server's answer", async () => {
    // The cast gets a wrong provider past the type checker; the body must still equal REQUEST,
    // whose provider is 'openai'.
    const reply = await createLiveVoiceSession({ ...REQUEST, provider: 'gemini' as 'openai' });
    expect(requestsTo(`${LIVE}/session`)[0].body).toEqual(REQUEST);
    expect(reply).toMatchObject({ provider: 'openai', model: 'gpt-live-1', sdp: ANSWER });
    expect(reply.sessionId).toMatch(/^live_/);
  });

  it('a refused session carries the daily-limit code', async () => {
    testServer.liveVoice.refuseSessions = true;
    // Turns the rejection into a value so that its class and its fields can both be checked. Had
    // the call succeeded, the reply would land here and fail the instance check.
    const failure = await createLiveVoiceSession(REQUEST).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(LiveSessionError);
    expect(failure).toMatchObject({ message: 'Достигнахте дневния лимит за GPT Live.', code: 'LIVE_DAILY_LIMIT' });
  });

  it('an agent with no time left is refused', async () => {
    // Replaces the agent signed in by beforeEach with one whose allowance is used up.
    await signInTestAgent(ELENA.email);
    await expect(createLiveVoiceSession(REQUEST)).rejects.toMatchObject({ code: 'LIVE_DAILY_LIMIT' });
  });
});

describe('replies that the app refuses', () => {
  // The first two envelopes claim success but carry no usable session, so they end in a plain
  // error without a code. The third is a refusal, so it keeps its code and takes the fallback text
  // because the server sent none.
  it.each([
    [
      'an empty answer SDP',
      { success: true, data: { provider: 'openai', model: 'gpt-live-1', sdp: '' } },
      'Сървърът не върна GPT Live сесия.',
      undefined,
    ],
    ['another model', { success: true, data: { provider: 'openai', model: 'gpt-4o', sdp: ANSWER } }, 'Сървърът не върна GPT Live сесия.', undefined],
    [
      'a refusal without a text',
      { success: false, errorCode: 'LIVE_DAILY_LIMIT' },
      'Гласовото управление не може да се стартира.',
      'LIVE_DAILY_LIMIT',
    ],
  ])('%s', async (_name, envelope, message, code) => {
    // Status 200 matters: the refusal then sits in the envelope and is handled by the function
    // under test, not by the request layer.
    scriptFetch(() => json(200, envelope));
    const failure = (await createLiveVoiceSession(REQUEST).catch((error: unknown) => error)) as Error & { code?: string | null };
    expect(failure.message).toBe(message);
    expect(failure.code ?? undefined).toBe(code);
  });

  it('an error status reaches the caller as the API error, without a code', async () => {
    // With status 429 the request itself rejects, so no LiveSessionError is made: the server's
    // code is found under `errorCode`, and a caller that looks for `code` finds nothing.
    scriptFetch(() => json(429, { success: false, error: 'Дневният лимит е достигнат.', errorCode: 'LIVE_DAILY_LIMIT' }));
    const failure = await createLiveVoiceSession(REQUEST).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ errorCode: 'LIVE_DAILY_LIMIT' });
    expect(failure).not.toHaveProperty('code');
  });

  // Success without data counts as a failure and uses the fallback text; a text from the server
  // wins over the fallback.
  it.each([
    ['usage without data', () => getLiveUsageStats(), { success: true }, 'Статистиката за Live не може да се зареди.'],
    ['usage refused with a text', () => getLiveUsageStats(), { success: false, error: 'Няма достъп.' }, 'Няма достъп.'],
    ['an allowance refused', () => addFiveLiveMinutes(), { success: false }, 'Допълнителните минути не могат да се добавят.'],
  ])('%s', async (_name, call, envelope, message) => {
    scriptFetch(() => json(200, envelope));
    await expect(call()).rejects.toThrow(message);
  });
});

describe('usage', () => {
  it("reads the agent's day and adds five minutes with an empty body", async () => {
    const before = await getLiveUsageStats();
    // The remaining time is the limit less the time used: 30 × 60,000 − 125,000 = 1,675,000 ms.
    expect(before).toEqual({
      dailyDurationMs: 125_000,
      effectiveDailyLimitMinutes: 30,
      dailyBilledCostUsd: 0.125,
      monthlyBilledCostUsd: 3.42,
      totalBilledCostUsd: 17.8,
      remainingDailyMs: 30 * 60_000 - 125_000,
      extraDailyMinutes: 0,
    });
    const after = await addFiveLiveMinutes();
    expect(requestsTo(`${LIVE}/allowance`)[0].body).toEqual({});
    // Five minutes are 300,000 ms, so the limit goes from 30 to 35 and the remaining time from
    // 1,675,000 to 1,975,000 ms.
    expect(after).toMatchObject({ effectiveDailyLimitMinutes: 35, extraDailyMinutes: 5, remainingDailyMs: before.remainingDailyMs + 300_000 });
    expect(testServer.data.liveUsage[MARIA.userId].extraDailyMinutes).toBe(5);
  });
});

it('a voice sample is downloaded as a background request, with openai named', async () => {
  const bytes = await downloadLiveVoicePreview({ voice: 'cedar', speed: 1.25, voiceStyle: 'warm', provider: 'gemini' });
  const [request] = requestsTo(`${LIVE}/voice-preview`);
  expect(request.body).toEqual({ voice: 'cedar', speed: 1.25, voiceStyle: 'warm', provider: 'openai' });
  // The call's `background` flag has to reach the server as this header.
  expect(request.headers['x-no-token-rotation']).toBe('1');
  // The slice is spread into a plain array because Jest does not treat a typed array as equal to
  // one.
  expect([...bytes.slice(0, 3)]).toEqual([0xff, 0xfb, 0x90]);
});

describe('readLiveUsageStats', () => {
  const GOOD = {
    dailyDurationMs: 125_000,
    effectiveDailyLimitMinutes: 30,
    dailyBilledCostUsd: 0.13,
    monthlyBilledCostUsd: 3.42,
    totalBilledCostUsd: 17.8,
    remainingDailyMs: 1_675_000,
    extraDailyMinutes: 0,
  };

  // Each row spoils one field of GOOD and expects the other six unchanged: '35' is read as 35,
  // while an object, a list, null or a word becomes 0.
  it.each([
    ['a limit that is an object', { effectiveDailyLimitMinutes: { value: 30 } }, { effectiveDailyLimitMinutes: 0 }],
    ['a limit as numeric text', { effectiveDailyLimitMinutes: '35' }, { effectiveDailyLimitMinutes: 35 }],
    ['a cost that is a list', { dailyBilledCostUsd: [0.13] }, { dailyBilledCostUsd: 0 }],
    ['a duration that is null', { dailyDurationMs: null }, { dailyDurationMs: 0 }],
    ['added minutes that are text', { extraDailyMinutes: 'пет' }, { extraDailyMinutes: 0 }],
  ])('%s reads as a number', (_name, change, expected) => {
    expect(readLiveUsageStats({ ...GOOD, ...change })).toEqual({ ...GOOD, ...expected });
  });

  // A list is refused even though it holds a valid record, and null is given instead of figures
  // that are all zero.
  it.each([
    ['null', null],
    ['a list', [GOOD]],
    ['text', 'usage'],
  ])('%s is no usage', (_name, data) => {
    expect(readLiveUsageStats(data)).toBeNull();
  });
});
