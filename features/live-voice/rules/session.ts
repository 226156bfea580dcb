/** Silence after the session starts, and after the latest live event, before the automatic pause. */
export const LIVE_ANDROID_INITIAL_SILENCE_PAUSE_MS = 10_000;
export const LIVE_ANDROID_POST_TURN_PAUSE_MS = 10_000;
/** The same silences on every other platform (the browser). */
export const LIVE_INITIAL_SILENCE_PAUSE_MS = 10_000;
export const LIVE_POST_TURN_PAUSE_MS = 10_000;

export type LivePause = 'initial-silence' | 'post-turn';

/** How long the silence of the pause lasts on the platform before the session pauses itself. */
export function livePauseMs(pause: LivePause, os: string): number {
  if (os === 'android') return pause === 'initial-silence' ? LIVE_ANDROID_INITIAL_SILENCE_PAUSE_MS : LIVE_ANDROID_POST_TURN_PAUSE_MS;
  return pause === 'initial-silence' ? LIVE_INITIAL_SILENCE_PAUSE_MS : LIVE_POST_TURN_PAUSE_MS;
}

export type LiveDisconnectReason = 'disabled-or-stopped' | 'ai-voice-active';

export interface LiveDisconnectInput {
  enabled: boolean;
  requestedActive: boolean;
  transportRequested: boolean;
  aiVoiceOpen: boolean;
}

/** Why the live connection may not run now, or null when it may. */
export function liveDisconnectReason(input: LiveDisconnectInput): LiveDisconnectReason | null {
  if (!input.enabled || !input.requestedActive || !input.transportRequested) return 'disabled-or-stopped';
  if (input.aiVoiceOpen) return 'ai-voice-active';
  return null;
}

export type LiveTraceOutcome = { success: true } | { success: false; errorCode: string };

const REJECTED_STATUSES = new Set(['rejected', 'failed', 'error', 'cancelled']);

const isFilled = (value: unknown) => value !== undefined && value !== null && value !== '';

/** How a tool's answer is traced on the server. */
export function liveToolTraceOutcome(result: unknown): LiveTraceOutcome {
  if (typeof result !== 'object' || result === null) return { success: false, errorCode: 'LIVE_TOOL_INVALID_RESULT' };
  const record = result as Record<string, unknown>;
  const rejected = record.success === false || isFilled(record.error) || (typeof record.status === 'string' && REJECTED_STATUSES.has(record.status));
  if (!rejected) return { success: true };
  const ownCode = typeof record.errorCode === 'string' && record.errorCode.length > 0 ? record.errorCode : null;
  return { success: false, errorCode: ownCode ?? 'LIVE_TOOL_REJECTED' };
}

/** "m:ss" of the time left, seconds rounded up, never below 0:00. */
export function formatRemainingTime(ms: number): string {
  const seconds = Number.isFinite(ms) && ms > 0 ? Math.ceil(ms / 1000) : 0;
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}
