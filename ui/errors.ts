/** What the agent reads when the server cannot be reached (the hyphen in "Wi‑Fi" does not break). */
export const NO_CONNECTION_MESSAGE = 'Няма връзка със сървъра. Проверете интернет (Wi\u2011Fi/мобилни данни) и опитайте отново.';

/** What the agent reads when a failure brings no text that may be shown. */
export const GENERIC_ERROR_MESSAGE = 'Възникна неочаквана грешка.';

// How the platforms word a request that found no connection: the phone, Chromium, Firefox, Safari.
const CONNECTION_FAILED = /network request failed|failed to fetch|networkerror|load failed|network connection was lost/i;
const CYRILLIC = /[\u0400-\u04FF]/;

const fieldOf = (error: unknown, name: 'name' | 'message'): string => {
  const value = typeof error === 'object' && error !== null ? (error as Record<string, unknown>)[name] : undefined;
  return typeof value === 'string' ? value : '';
};

/** A request that never reached the server: the connection failed before any reply came back. */
export function isConnectionFailure(error: unknown): boolean {
  return fieldOf(error, 'name') === 'TypeError' && CONNECTION_FAILED.test(fieldOf(error, 'message'));
}

/** Code loaded on demand (the browser's chunk of a heavy library) that did not come: the page is offline. */
export function isModuleLoadFailure(error: unknown): boolean {
  return fieldOf(error, 'name') === 'AsyncRequireError';
}

/** A request that was given up before its reply came. */
export function isAbortError(error: unknown): boolean {
  return fieldOf(error, 'name') === 'AbortError';
}

/**
 * A failure's own message when it is one that the agent can read: ours and the server's are in
 * Bulgarian, while the platform's, a library's and the client's "HTTP 500" are not; else "".
 */
export function readableMessage(error: unknown): string {
  const message = (typeof error === 'string' ? error : fieldOf(error, 'message')).trim();
  return CYRILLIC.test(message) ? message : '';
}

/**
 * The one text with which a screen tells the agent of any failure: a request that got no reply, or
 * code that could not be loaded, reads as no connection (a time-out says so itself), a readable message as itself, anything else
 * (English of the platform or a library, a bare status, what is no error) as `fallback`.
 */
export function agentErrorText(error: unknown, fallback: string = GENERIC_ERROR_MESSAGE): string {
  if (isConnectionFailure(error) || isAbortError(error) || isModuleLoadFailure(error)) return NO_CONNECTION_MESSAGE;
  return readableMessage(error) || fallback;
}
