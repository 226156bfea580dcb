export const MIC_PERMISSION_USER_MESSAGE = 'Необходим е достъп до микрофона. Разрешете го от настройките на телефона.';

const PERMISSION_FAILURE = /permission denied|notallowederror|mic_permission_denied|notallowed/i;
const BENIGN_SERVER_ERROR = /cancellation failed|response_cancel_not_active|input_audio_buffer_commit_empty/i;

/** The text of a failure: an error's message, a text as it is, else its message field or the value itself. */
export function failureText(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  if (typeof failure === 'string') return failure;
  if (failure === null || failure === undefined) return '';
  const message = typeof failure === 'object' ? (failure as { message?: unknown }).message : undefined;
  return message === null || message === undefined ? String(failure) : String(message);
}

/** What the agent is told of a failed connect. */
export function mapRealtimeConnectionError(failure: unknown): string {
  const text = failureText(failure);
  if (PERMISSION_FAILURE.test(text)) return MIC_PERMISSION_USER_MESSAGE;
  return text.trim() || 'Connection failed';
}

/** Provider errors that belong to the cancel-and-create exchange and mean nothing to the agent. */
export function isBenignRealtimeServerError(message: string): boolean {
  return BENIGN_SERVER_ERROR.test(message);
}
