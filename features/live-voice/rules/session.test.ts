/*
 * Tables for the pure rules of a live session: whether it may be connected, how long a silence
 * lasts before the pause, how a tool's answer is traced and how the remaining time reads. None of
 * them keeps state, so each row stands alone and the rows mainly pin precedence and odd input.
 */
import {
  formatRemainingTime,
  LIVE_ANDROID_INITIAL_SILENCE_PAUSE_MS,
  LIVE_ANDROID_POST_TURN_PAUSE_MS,
  LIVE_INITIAL_SILENCE_PAUSE_MS,
  LIVE_POST_TURN_PAUSE_MS,
  liveDisconnectReason,
  livePauseMs,
  liveToolTraceOutcome,
} from './session';

describe('liveDisconnectReason', () => {
  // The one combination that allows the connection; each row below changes it to bring out one
  // reason.
  const running = { enabled: true, requestedActive: true, transportRequested: true, aiVoiceOpen: false };
  // In the second row two reasons apply at once, and 'disabled-or-stopped' wins because the
  // switches are tested before the chat voice.
  it.each([
    ['running', running, null],
    ['the flag off, even with the chat voice open', { ...running, enabled: false, aiVoiceOpen: true }, 'disabled-or-stopped'],
    ['not requested', { ...running, requestedActive: false }, 'disabled-or-stopped'],
    ['paused (no transport)', { ...running, transportRequested: false }, 'disabled-or-stopped'],
    ['the chat voice open', { ...running, aiVoiceOpen: true }, 'ai-voice-active'],
  ])('%s', (_name, input, expected) => {
    expect(liveDisconnectReason(input)).toBe(expected);
  });
});

describe('livePauseMs', () => {
  // Each row is checked twice: the function must return the named constant, and the constant must
  // be 10 seconds. The const assertion keeps the pause names as literals, which livePauseMs
  // requires.
  it.each([
    ['the phone, after the start', 'initial-silence', 'android', LIVE_ANDROID_INITIAL_SILENCE_PAUSE_MS, 10_000],
    ['the phone, after a turn', 'post-turn', 'android', LIVE_ANDROID_POST_TURN_PAUSE_MS, 10_000],
    ['the browser, after the start', 'initial-silence', 'web', LIVE_INITIAL_SILENCE_PAUSE_MS, 10_000],
    ['the browser, after a turn', 'post-turn', 'web', LIVE_POST_TURN_PAUSE_MS, 10_000],
  ] as const)('%s', (_name, pause, os, constant, ms) => {
    expect(livePauseMs(pause, os)).toBe(constant);
    expect(constant).toBe(ms);
  });
});

describe('liveToolTraceOutcome', () => {
  // An empty error text counts as no error, while a filled one rejects even a completed status. A
  // tool's own code is kept unless it is empty, in which case LIVE_TOOL_REJECTED stands in.
  // Anything that is not an object is invalid before its fields are looked at.
  it.each([
    ['applied', { status: 'applied' }, { success: true }],
    ['completed with an empty error', { status: 'completed', error: '' }, { success: true }],
    ['rejected with an error text', { status: 'rejected', error: 'Невалиден раздел.' }, { success: false, errorCode: 'LIVE_TOOL_REJECTED' }],
    ['success false with its own code', { success: false, errorCode: 'NO_PHONE' }, { success: false, errorCode: 'NO_PHONE' }],
    ['an error on a completed status', { status: 'completed', error: 'x' }, { success: false, errorCode: 'LIVE_TOOL_REJECTED' }],
    ['cancelled, empty own code', { status: 'cancelled', errorCode: '' }, { success: false, errorCode: 'LIVE_TOOL_REJECTED' }],
    ['a text', 'done', { success: false, errorCode: 'LIVE_TOOL_INVALID_RESULT' }],
    ['a number', 3, { success: false, errorCode: 'LIVE_TOOL_INVALID_RESULT' }],
    ['nothing', undefined, { success: false, errorCode: 'LIVE_TOOL_INVALID_RESULT' }],
  ])('%s', (_name, result, expected) => {
    expect(liveToolTraceOutcome(result)).toEqual(expected);
  });
});

describe('formatRemainingTime', () => {
  // Seconds round up, so 9001 ms becomes 9.001 s and reads 0:10; the display reaches 0:00 only
  // when no time is left. Minutes do not roll over into hours, hence 60:00, and NaN or a negative
  // time counts as zero.
  it.each([
    [9001, '0:10'],
    [10_000, '0:10'],
    [0, '0:00'],
    [-5000, '0:00'],
    [61_000, '1:01'],
    [3_600_000, '60:00'],
    [Number.NaN, '0:00'],
  ])('%d ms reads %s', (ms, expected) => {
    expect(formatRemainingTime(ms)).toBe(expected);
  });
});
