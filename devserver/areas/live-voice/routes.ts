/*
 * Answers the app's live voice requests: opening and ending a call, reporting tool runs, reading
 * usage, adding minutes and fetching a voice sample. The state they share is the user's usage
 * record in ctx.data: a session end adds time and cost to it, an allowance raises its limit, and
 * opening a session reads it to decide on a refusal. The report handlers check the body's fields
 * first, so a rejected report adds no time, cost or log entry.
 */
import { randomUUID } from 'node:crypto';

import { bodyOf, type Body } from '../../kit/body';
import type { DevData } from '../../kit/data';
import { badRequest, jsonResponse } from '../../kit/envelope';
import { reply, type Ctx, type Router } from '../../kit/router';
import { signedInUserId } from '../../kit/session';

import { liveCallsOf } from './calls';
import { LIVE_USD_PER_MINUTE, type LiveUsage } from './seed';

const LIVE = 'mobile/ai-assistant/live';
const DAILY_LIMIT = 'Достигнахте дневния лимит за GPT Live.';
/**
 * A template for users without a record; usageOf copies it, because the handlers change records in
 * place.
 */
const FREE_USAGE: LiveUsage = {
  dailyDurationMs: 0,
  dailyLimitMinutes: 30,
  extraDailyMinutes: 0,
  dailyBilledCostUsd: 0,
  monthlyBilledCostUsd: 0,
  totalBilledCostUsd: 0,
};
// MPEG-1 layer III, 128 kbit/s, 44.1 kHz, mono: a frame is 417 bytes, and all zeros after the
// header is silence. Forty frames are about a second.
const FRAME_HEADER = [0xff, 0xfb, 0x90, 0xc4];
/**
 * 144 × 128,000 / 44,100 is about 417.96, cut to 417 for a frame without a padding byte.
 */
const FRAME_BYTES = 417;
const SAMPLE_FRAMES = 40;

/** What every voice sample sounds like here: a second of silence. */
export function silentMp3(): Uint8Array<ArrayBuffer> {
  // A new array is zero-filled, so only the headers need writing: the second one starts at byte
  // 417, and the whole sample is 16,680 bytes.
  const bytes = new Uint8Array(FRAME_BYTES * SAMPLE_FRAMES);
  for (let frame = 0; frame < SAMPLE_FRAMES; frame += 1) bytes.set(FRAME_HEADER, frame * FRAME_BYTES);
  return bytes;
}

function usageOf(ctx: Ctx): LiveUsage {
  const userId = signedInUserId(ctx);
  // The record is stored on the user's first request and returned itself, not as a copy, so what a
  // handler adds to it lasts.
  ctx.data.liveUsage[userId] ??= { ...FREE_USAGE };
  return ctx.data.liveUsage[userId];
}

/**
 * With 30 minutes, 5 extra and 125,000 ms used, 2,100,000 - 125,000 leaves 1,975,000 ms. Use
 * beyond the limit shows as 0, not as a negative rest.
 */
function statsOf(usage: LiveUsage) {
  const limitMinutes = usage.dailyLimitMinutes + usage.extraDailyMinutes;
  return {
    dailyDurationMs: usage.dailyDurationMs,
    effectiveDailyLimitMinutes: limitMinutes,
    dailyBilledCostUsd: usage.dailyBilledCostUsd,
    monthlyBilledCostUsd: usage.monthlyBilledCostUsd,
    totalBilledCostUsd: usage.totalBilledCostUsd,
    remainingDailyMs: Math.max(0, limitMinutes * 60_000 - usage.dailyDurationMs),
    extraDailyMinutes: usage.extraDailyMinutes,
  };
}

function text(body: Body, key: string): string {
  const value = body[key];
  if (typeof value !== 'string') throw badRequest(`Липсва поле ${key}.`, 'VALIDATION_FAILED');
  return value;
}

/**
 * Zero passes; fractions, negative numbers and numeric strings do not.
 */
function whole(body: Body, key: string): number {
  const value = body[key];
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) throw badRequest(`Невалидно поле ${key}.`, 'VALIDATION_FAILED');
  return value;
}

async function openSession(ctx: Ctx) {
  const usage = usageOf(ctx);
  const body = bodyOf(ctx);
  if (text(body, 'provider') !== 'openai') throw badRequest('Неподдържан доставчик.', 'VALIDATION_FAILED');
  const sdp = text(body, 'sdp');
  if (!sdp.startsWith('v=0')) throw badRequest('Липсва SDP оферта.', 'VALIDATION_FAILED');
  // These two values go no further; the calls only demand that the fields are strings.
  text(body, 'voice');
  text(body, 'voiceStyle');
  if (typeof body.speed !== 'number') throw badRequest('Невалидно поле speed.', 'VALIDATION_FAILED');
  const calls = liveCallsOf(ctx.data);
  // The refusal comes before answerOffer, so no call opens. It is a 200 with success false, which
  // the client tells apart by errorCode, not by status.
  if (calls.control.refuseSessions || statsOf(usage).remainingDailyMs <= 0) {
    return reply(jsonResponse(200, { success: false, error: DAILY_LIMIT, errorCode: 'LIVE_DAILY_LIMIT' }));
  }
  const sessionId = `live_${randomUUID()}`;
  const answer = await ctx.answerOffer(sdp, calls.binding(sessionId));
  return { provider: 'openai', model: 'gpt-live-1', sdp: answer, sessionId, backendModel: 'gpt-live-orchestrator' };
}

function endSession(ctx: Ctx) {
  const usage = usageOf(ctx);
  const body = bodyOf(ctx);
  text(body, 'sessionId');
  text(body, 'reason');
  const durationMs = whole(body, 'durationMs');
  // Billed by the exact part of a minute: 90,000 ms is 1.5 minutes, so 0.09 USD.
  const cost = (durationMs / 60_000) * LIVE_USD_PER_MINUTE;
  usage.dailyDurationMs += durationMs;
  usage.dailyBilledCostUsd += cost;
  usage.monthlyBilledCostUsd += cost;
  usage.totalBilledCostUsd += cost;
  ctx.data.liveSessionEnds.push({ userId: signedInUserId(ctx), body });
  return null;
}

function recordToolRun(ctx: Ctx) {
  const body = bodyOf(ctx);
  text(body, 'historySessionGuid');
  text(body, 'callId');
  text(body, 'toolName');
  if (typeof body.success !== 'boolean') throw badRequest('Невалидно поле success.', 'VALIDATION_FAILED');
  ctx.data.liveToolRuns.push({ userId: signedInUserId(ctx), body });
  return null;
}

function voicePreview(ctx: Ctx) {
  signedInUserId(ctx);
  const body = bodyOf(ctx);
  text(body, 'voice');
  text(body, 'voiceStyle');
  if (body.provider !== 'openai' || typeof body.speed !== 'number') throw badRequest('Невалидна заявка за мостра.', 'VALIDATION_FAILED');
  return reply({
    status: 200,
    headers: { 'Content-Type': 'audio/mpeg', 'Content-Disposition': `attachment; filename="${text(body, 'voice')}.mp3"` },
    body: silentMp3(),
  });
}

export function registerLiveVoice(router: Router<DevData>): void {
  router.add('POST', `${LIVE}/session`, openSession);
  router.add('POST', `${LIVE}/session/end`, endSession);
  router.add('POST', `${LIVE}/tool-execution`, recordToolRun);
  router.add('GET', `${LIVE}/usage`, (ctx) => statsOf(usageOf(ctx)));
  router.add('POST', `${LIVE}/allowance`, (ctx) => {
    const usage = usageOf(ctx);
    // Allowances add up, five minutes for each request, and the reply already counts the new ones.
    usage.extraDailyMinutes += 5;
    return statsOf(usage);
  });
  router.add('POST', `${LIVE}/voice-preview`, voicePreview);
}
