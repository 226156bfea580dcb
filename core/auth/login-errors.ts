import { NO_CONNECTION_MESSAGE, readableMessage } from '@/ui/errors';

const CONNECTION_ERROR = 'Възникна грешка при свързване със сървъра';

const SECURE_CONNECTION = ['ssl', 'cert', 'trust anchor', 'certpath', 'handshake'];
// "failed to fetch" is how a browser says what the phone calls "network request failed".
const NO_CONNECTION = ['network request failed', 'failed to fetch', 'failed to connect', 'timed out', 'timeout', 'unreachable', 'unknownhost'];

/** The Bulgarian text for a sign-in that could not reach the server. */
export function mapLoginNetworkError(error: unknown): string {
  const text = (error instanceof Error ? `${error.name} ${error.message}` : error == null ? '' : String(error)).toLowerCase();
  if (SECURE_CONNECTION.some((word) => text.includes(word))) {
    return 'Сигурната връзка със сървъра беше отказана. Проверете интернет и опитайте отново.';
  }
  if (NO_CONNECTION.some((word) => text.includes(word))) {
    return NO_CONNECTION_MESSAGE;
  }
  return CONNECTION_ERROR;
}

/**
 * The Bulgarian text for a refused sign-in: the server's own text, "Данните са грешни" when it sent
 * none, and for a refusal of a gateway, a proxy or a rate limiter in its place ("HTTP 429") the text
 * of a failed connection, which does not tell the agent that her password is wrong.
 */
export function mapLoginRefusal(error: string | undefined): string {
  if (!error) return 'Данните са грешни';
  return readableMessage(error) || CONNECTION_ERROR;
}
