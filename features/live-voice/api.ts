/*
 * Wraps the live voice endpoints of the assistant: opening a session, reporting its end and its
 * tool runs, reading or extending the daily allowance, and fetching a voice sample. The JSON calls
 * go through apiRequest, whose envelope can report a refusal without rejecting, so the session and
 * usage calls check it and throw. An error thrown by the request layer passes through unchanged,
 * which leaves callers with more than one error type to expect.
 */
import { apiRequest, downloadBinary, isRecord, readNumber } from '@/core';

const LIVE = 'mobile/ai-assistant/live';

export interface LiveSessionRequest {
  provider: 'openai';
  sdp: string;
  currentScreen: string;
  uiContext: string;
  voice: string;
  speed: number;
  voiceStyle: string;
}

export interface LiveSessionReply {
  provider: 'openai';
  model: 'gpt-live-1';
  sdp: string;
  sessionId: string;
  backendModel: string;
}

export interface LiveSessionEndRecord {
  provider: 'openai';
  audioInputTokens: number;
  audioOutputTokens: number;
  textInputTokens: number;
  textOutputTokens: number;
  sessionId: string;
  historySessionGuid?: string;
  durationMs: number;
  reason: string;
  backendPromptTokens: number;
  backendCompletionTokens: number;
  backendToolCallCount: number;
}

export interface LiveToolExecutionRecord {
  historySessionGuid: string;
  callId: string;
  toolName: string;
  argumentsJson: string;
  success: boolean;
  errorCode?: string;
  retryable?: boolean;
  durationMs: number;
}

/**
 * Units are mixed: durations are in milliseconds, limits in minutes. A 30-minute limit with
 * 125,000 ms used leaves 1,675,000 ms.
 */
export interface LiveUsageStats {
  dailyDurationMs: number;
  effectiveDailyLimitMinutes: number;
  dailyBilledCostUsd: number;
  monthlyBilledCostUsd: number;
  totalBilledCostUsd: number;
  remainingDailyMs: number;
  extraDailyMinutes: number;
}

export interface LiveVoicePreviewRequest {
  voice: string;
  speed: number;
  voiceStyle: string;
  /**
   * Accepted from callers but without effect, since the download overwrites it with 'openai'.
   */
  provider?: string;
}

/** A refused session; `code` is the server's error code, "LIVE_DAILY_LIMIT" beyond the day's limit. */
export class LiveSessionError extends Error {
  constructor(
    message: string,
    readonly code: string | null,
  ) {
    super(message);
    this.name = 'LiveSessionError';
  }
}

const NOT_LIVE = 'Сървърът не върна GPT Live сесия.';
const CANNOT_START = 'Гласовото управление не може да се стартира.';

function isLiveReply(data: unknown): data is LiveSessionReply {
  // The cast just lets the fields be read. Null or undefined data fails the first comparison
  // through `?.`, so the later plain accesses are not reached.
  const reply = data as Partial<LiveSessionReply> | null;
  return reply?.provider === 'openai' && reply.model === 'gpt-live-1' && typeof reply.sdp === 'string' && reply.sdp.length > 0;
}

/** Opens a live session: the offer goes up, the server's answer comes back. */
export async function createLiveVoiceSession(request: LiveSessionRequest): Promise<LiveSessionReply> {
  // `provider` comes after the spread so that it wins over whatever the request carries at run
  // time.
  const envelope = await apiRequest({ path: `${LIVE}/session`, body: { ...request, provider: 'openai' } });
  if (envelope.success && envelope.data) {
    // A success with the wrong content is a plain Error, as there is no server code to pass on; a
    // success with no data at all falls through to the LiveSessionError below.
    if (!isLiveReply(envelope.data)) throw new Error(NOT_LIVE);
    return envelope.data;
  }
  // `||` lets an empty error text fall back to the standard message too, and a missing code
  // becomes null.
  throw new LiveSessionError(envelope.error || CANNOT_START, envelope.errorCode ?? null);
}

export async function recordLiveVoiceSessionEnd(record: LiveSessionEndRecord): Promise<void> {
  // The envelope is not looked at: a refusal inside it goes unnoticed by the caller, while a
  // rejected request still rejects here. The tool record below behaves the same way.
  await apiRequest({ path: `${LIVE}/session/end`, body: record });
}

export async function recordLiveToolExecution(record: LiveToolExecutionRecord): Promise<void> {
  await apiRequest({ path: `${LIVE}/tool-execution`, body: record });
}

/** The usage figures as numbers: a field that is no number (nor numeric text) reads 0. */
export function readLiveUsageStats(data: unknown): LiveUsageStats | null {
  // Null means there are no figures at all, which usageCall turns into an error; zeros would look
  // like a genuine unused day.
  if (!isRecord(data)) return null;
  return {
    dailyDurationMs: readNumber(data, 'dailyDurationMs'),
    effectiveDailyLimitMinutes: readNumber(data, 'effectiveDailyLimitMinutes'),
    dailyBilledCostUsd: readNumber(data, 'dailyBilledCostUsd'),
    monthlyBilledCostUsd: readNumber(data, 'monthlyBilledCostUsd'),
    totalBilledCostUsd: readNumber(data, 'totalBilledCostUsd'),
    remainingDailyMs: readNumber(data, 'remainingDailyMs'),
    extraDailyMinutes: readNumber(data, 'extraDailyMinutes'),
  };
}

async function usageCall(path: string, method: 'GET' | 'POST', fallback: string): Promise<LiveUsageStats> {
  const envelope = await apiRequest({ path: `${LIVE}/${path}`, method });
  // A refusal and a success with unreadable data both become null, so they share the throw below,
  // with the server's text first and the fallback after it.
  const usage = envelope.success ? readLiveUsageStats(envelope.data) : null;
  if (usage) return usage;
  throw new Error(envelope.error || fallback);
}

export function getLiveUsageStats(): Promise<LiveUsageStats> {
  return usageCall('usage', 'GET', 'Статистиката за Live не може да се зареди.');
}

/** Adds five minutes to today's limit; the server decides how many additions it allows. */
export function addFiveLiveMinutes(): Promise<LiveUsageStats> {
  // The reply carries the updated figures, so a caller need not ask for the usage again.
  return usageCall('allowance', 'POST', 'Допълнителните минути не могат да се добавят.');
}

/** The MP3 of a voice sample. */
export async function downloadLiveVoicePreview(request: LiveVoicePreviewRequest): Promise<Uint8Array> {
  const { bytes } = await downloadBinary({
    path: `${LIVE}/voice-preview`,
    method: 'POST',
    body: { ...request, provider: 'openai' },
    background: true,
  });
  return bytes;
}
