/*
 * Table tests for the two text functions that shape a failure for the agent. One turns whatever
 * was thrown into a line to show, the other picks out provider messages that the screens drop.
 */
import { isBenignRealtimeServerError, mapRealtimeConnectionError, MIC_PERMISSION_USER_MESSAGE } from './errors';

describe('what the agent is told of a failed connect', () => {
  it.each<[string, unknown, string]>([
    ['a permission failure in any letter case', new Error('Permission Denied by the system'), MIC_PERMISSION_USER_MESSAGE],
    ['the browser’s refusal by name', 'NotAllowedError: the request is not allowed', MIC_PERMISSION_USER_MESSAGE],
    ['the microphone code', { message: 'MIC_PERMISSION_DENIED' }, MIC_PERMISSION_USER_MESSAGE],
    ['any other failure: its message, trimmed', new Error('  OpenAI SDP error (500): busy '), 'OpenAI SDP error (500): busy'],
    ['an empty message', new Error(''), 'Connection failed'],
    ['nothing at all', undefined, 'Connection failed'],
    ['a value without a message', 503, '503'],
  ])('%s', (_name, failure, expected) => {
    // The value 503 has no message field, so String gives "503"; undefined gives an empty text,
    // which ends in the fixed wording.
    expect(mapRealtimeConnectionError(failure)).toBe(expected);
  });
});

describe('provider errors that the screens ignore', () => {
  it.each([
    ['a failed cancellation', 'Cancellation failed: no active response found', true],
    ['a cancel with no response', 'response_cancel_not_active', true],
    ['an empty commit', 'Error committing input audio buffer: INPUT_AUDIO_BUFFER_COMMIT_EMPTY', true],
    ['a real failure', 'Rate limit reached', false],
  ])('%s', (_name, message, benign) => {
    // The pattern is searched anywhere in the message and ignores letter case, hence the
    // upper-case row.
    expect(isBenignRealtimeServerError(message)).toBe(benign);
  });
});
